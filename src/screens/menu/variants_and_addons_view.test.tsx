/*
 * Plays taps on the size and add-on sheet and checks what the customer sees and what the opener
 * gets back. Each test opens the sheet over a one-page navigator with open(), drives it with
 * play() or direct clicks, and reads the step, the price, the tile titles and the ticks from the
 * rendered page. The promise returned by open() settles only when the sheet closes, so tests of a
 * result await it after the last tap. Refusals show up in the shared toasts array, which is
 * emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider, MultiBlocProvider } from '../../platform/bloc';
import type { ConnectivityKind } from '../../platform/connectivity/connectivity';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_view';
import { Product, ProductAddonsGroup } from '../../view_models/product';
import { CustomToast } from '../../widgets/custom_toast';
import { MAXIMUM_LIMIT_MESSAGE } from '../../widgets/variant_addon_viewmodel';
import { ConnectionCheckerCubit } from '../common/connection_checker_cubit';
import {
  SELECT_VARIANT_MESSAGE,
  showVariantsAndAddons,
  type VariantsAndAddonsResult,
} from './variants_and_addons_view';

const addon = (id: number, name: string, price: number, vegetarian = true) =>
  Product.create({ id, name, price, vegetarian, addons: [] });
/**
 * Three add-ons with a maximum of two, so a third tick has to be refused. Egg is the only one that
 * is not vegetarian, which makes it the row that veg-only hides.
 */
const extras = () =>
  ProductAddonsGroup.create(
    'Extras',
    [addon(21, 'Ginger', 20), addon(22, 'Elaichi', 30), addon(23, 'Egg', 25, false)],
    2,
  );
const syrups = () => ProductAddonsGroup.create('Syrups', [addon(31, 'Honey', 15)], 1);
const size = (id: number, name: string, price: number, groups: ProductAddonsGroup[] = []) =>
  Product.create({ id, name, price, addons: [], addonsGroup: groups });

/** Two sizes, the large one with two groups; the product itself has none. */
const chai = (ownGroups: ProductAddonsGroup[] = []) =>
  Product.create({
    id: 10,
    name: 'Masala Chai',
    price: 99,
    addons: [],
    addonsGroup: ownGroups,
    variants: [size(11, 'Regular', 99), size(12, 'Large', 139, [extras(), syrups()])],
  });
/**
 * No sizes, and Syrups stands before Extras, the reverse of the large chai. Ticking Ginger,
 * Elaichi and then Honey must therefore give the ids 31, 21, 22: group order, not tap order.
 */
const sandwich = () =>
  Product.create({ id: 40, name: 'Sandwich', price: 120, addons: [], addonsGroup: [syrups(), extras()] });

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // The toast is replaced by a recorder, so tests can compare the messages in order and no real
  // toast is drawn.
  vi.spyOn(CustomToast, 'error').mockImplementation((_, message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function open(product: Product, isVegOnly = false) {
  const navigator = new AppNavigator([{ name: '/menu', component: () => <p>menu</p> }]);
  navigator.start('/menu');
  const connection = new ConnectionCheckerCubit({ onConnectivityChanged: new Subject<ConnectivityKind>() });
  render(
    <MultiBlocProvider providers={[lazyProvider(ConnectionCheckerCubit, () => connection)]}>
      <NavigatorHost navigator={navigator} transitionMs={0} />
    </MultiBlocProvider>,
  );
  // The real promise is assigned inside the act callback, where TypeScript does not follow the
  // assignment, so the variable needs a starting value.
  let result: Promise<VariantsAndAddonsResult | null> = Promise.resolve(null);
  act(() => {
    result = showVariantsAndAddons(product, isVegOnly, navigator);
  });
  return { navigator, result };
}

const step = () => screen.getByText(/^STEP /).textContent;
const price = () => screen.getByTestId('sheet_price').textContent;
/**
 * Takes the first row whose text contains the name. With 'Large' and 'Egg Large' both listed,
 * 'Large' finds whichever comes first, so a test must list the plain one before the other.
 */
const size$ = (name: string) =>
  screen.getAllByTestId('variant_row').find((row) => row.textContent?.includes(name))!;
const row = (name: string) => screen.getAllByTestId('addon_row').find((r) => r.textContent?.includes(name))!;
const tiles = () =>
  screen.queryAllByTestId('addon_group_tile').map((tile) => tile.querySelector('button')?.textContent);
const isTicked = (name: string) => (within(row(name)).getByRole('checkbox') as HTMLInputElement).checked;

/** Plays the taps: "size:Large", "tick:Ginger", "next", "back", "modify". */
function play(taps: readonly string[]) {
  // A tap without a colon leaves name undefined, which the buttons do not need. Both 'size' and
  // 'tick' are toggles: the same tap played twice takes the choice back.
  for (const tap of taps) {
    const [what, name] = tap.split(':');
    if (what === 'size') fireEvent.click(size$(name));
    else if (what === 'tick') fireEvent.click(within(row(name)).getByRole('checkbox'));
    else if (what === 'next') fireEvent.click(screen.getByTestId('next_button'));
    else if (what === 'back') fireEvent.click(screen.getByTestId('sheet_back_button'));
    else if (what === 'modify') fireEvent.click(screen.getByTestId('modify_button'));
  }
}

/**
 * Cuts products down to ids so a whole result compares as plain data, for example [true, true,
 * [21, 22, 31], 12]. A null result stays null, which keeps a dismissed sheet distinct from one
 * finished with nothing chosen.
 */
const ids = (result: VariantsAndAddonsResult | null) =>
  result === null ? null : [result[0], result[1], result[2].map((p) => p.id), result[3]?.id ?? null];

describe('VariantsAndAddons results', () => {
  it.each([
    [
      'a size with add-ons',
      chai,
      ['size:Large', 'next', 'tick:Ginger', 'tick:Elaichi', 'tick:Honey', 'next'],
      [true, true, [21, 22, 31], 12],
    ],
    ['a size without add-ons', chai, ['size:Regular', 'next'], [false, true, [], 11]],
    ['a size whose add-ons are left unticked', chai, ['size:Large', 'next', 'next'], [false, true, [], 12]],
    [
      'add-ons without sizes, in group order, one beyond a maximum refused',
      sandwich,
      ['tick:Ginger', 'tick:Elaichi', 'tick:Egg', 'tick:Honey', 'next'],
      [true, false, [31, 21, 22], null],
    ],
    ['nothing on a product without sizes', sandwich, ['next'], [false, false, [], null]],
    [
      'a size with add-ons of a product with groups of its own, at once',
      () => chai([syrups()]),
      ['size:Large', 'next'],
      [false, true, [], 12],
    ],
    ['back on step 1', chai, ['size:Large', 'back'], null],
    ['back on step 2 and again on step 1', chai, ['size:Large', 'next', 'back', 'back'], null],
  ])('%s', async (_, product, taps, expected) => {
    const { result, navigator } = open(product());
    play(taps);
    await expect(result.then(ids)).resolves.toEqual(expected);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page']);
  });
});

describe('VariantsAndAddons steps and prices', () => {
  it.each([
    ['with add-on groups, on step 1 of 2', size(12, 'Large', 139, [extras()]), 'STEP 1 of 2'],
    ['without any, on step 1 of 1', size(11, 'Regular', 99), 'STEP 1 of 1'],
  ])('chooses a single size by itself: %s', (_, only, header) => {
    open(Product.create({ id: 10, name: 'Chai', price: 80, addons: [], addonsGroup: [], variants: [only] }));
    // The price is the size's, 139 or 99, not the product's 80: proof that the size was chosen
    // without a tap.
    expect([step(), price()]).toEqual([header, `₹${only.price.toFixed(2)}`]);
    expect(within(size$(only.name)).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });

  it('opens two sizes unchosen at the product price, asks for one, and a second tap unchooses it to ₹0.00', async () => {
    const { result } = open(chai());
    expect([step(), price()]).toEqual(['STEP 1 of 1', '₹99.00']);
    expect(size$('Large')).toHaveTextContent('₹139.0');
    play(['next']);
    expect(toasts).toEqual([SELECT_VARIANT_MESSAGE]);
    play(['size:Large']);
    expect([step(), price()]).toEqual(['STEP 1 of 2', '₹139.00']);
    // The second tap on Large clears the choice, so Next is refused again and the sheet is still
    // on step 1, where back closes it with null.
    play(['size:Large', 'next']);
    expect(price()).toBe('₹0.00');
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    expect(toasts).toEqual([SELECT_VARIANT_MESSAGE, SELECT_VARIANT_MESSAGE]);
    play(['back']);
    await expect(result).resolves.toBeNull();
  });

  it('counts ticks in the tile titles, refuses one beyond a maximum, and adds and takes off add-on prices', () => {
    open(chai());
    play(['size:Large', 'next']);
    expect(step()).toBe('STEP 2 of 2');
    // The digit after the group name is the add-on page's index, 1 here because the size page
    // comes first; a product without sizes shows 0.
    expect(tiles()).toEqual(['Extras 1 (Selected:  0/2)', 'Syrups 1 (Selected:  0/1)']);
    expect(row('Ginger')).toHaveTextContent('₹20.0');
    play(['tick:Ginger', 'tick:Elaichi', 'tick:Egg']);
    expect(toasts).toEqual([MAXIMUM_LIMIT_MESSAGE]);
    // 139 + 20 + 30 = 189. The refused Egg neither adds its 25 nor raises the count; taking Ginger
    // off then leaves 169.
    expect([isTicked('Egg'), price(), tiles()[0]]).toEqual([false, '₹189.00', 'Extras 1 (Selected:  2/2)']);
    play(['tick:Ginger']);
    expect(price()).toBe('₹169.00');
  });

  it('keeps the size and the ticks on the way back; choosing another size after MODIFY clears the ticks', () => {
    open(chai());
    play(['size:Large', 'next', 'tick:Ginger', 'back']);
    expect([step(), price()]).toEqual(['STEP 1 of 2', '₹159.00']);
    expect(within(size$('Large')).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    play(['next']);
    expect(isTicked('Ginger')).toBe(true);
    // MODIFY goes back to step 1. Going to Regular and returning to Large sets the price afresh to
    // 139, so Ginger's 20 is gone together with its tick.
    play(['modify', 'size:Regular', 'size:Large', 'next']);
    expect([isTicked('Ginger'), price()]).toEqual([false, '₹139.00']);
  });

  it('hides non-vegetarian add-on rows when veg-only, keeping the group maximum; sizes are never hidden', () => {
    open(
      Product.copyWith(chai(), {
        variants: [
          size(12, 'Large', 139, [extras()]),
          Product.copyWith(size(13, 'Egg Large', 150), { vegetarian: false }),
        ],
      }),
      true,
    );
    expect(screen.getAllByTestId('variant_row')).toHaveLength(2);
    play(['size:Large', 'next']);
    expect(screen.getAllByTestId('addon_row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('Ginger'),
      expect.stringContaining('Elaichi'),
    ]);
    expect(tiles()).toEqual(['Extras 1 (Selected:  0/2)']);
  });

  it('folds a group tile away and back open', () => {
    open(sandwich());
    // Index 1 is Extras, since the sandwich lists Syrups first; folding it takes Ginger out of the
    // page.
    const head = screen.getAllByTestId('addon_group_tile')[1].querySelector('button')!;
    expect(tiles()).toEqual(['Syrups 0 (Selected:  0/1)', 'Extras 0 (Selected:  0/2)']);
    fireEvent.click(head);
    expect(screen.queryByText('Ginger')).toBeNull();
    fireEvent.click(head);
    expect(row('Ginger')).toBeDefined();
  });
});
