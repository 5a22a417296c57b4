/*
 * Checks what happens to the cart events, the menu row and the analytics when a product is added,
 * removed or personalised from the menu, the carousel, the details sheet or the search. A helper
 * builds the actions over a small category and replaces their surroundings with recorders; its
 * send function answers add and remove events at once, as the menu's controller would, with the
 * quantity moved by one. A test therefore calls a handler and reads the sent events, the tracked
 * lines and the row that the answer left behind. The last group runs the same handlers with the
 * search's callback supplied, which changes what is refreshed and reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { Category } from '../../view_models/menu';
import type { PersonaliseChaiArgumentWrapper } from '../../view_models/personalise_chai_argument_wrapper';
import { Product, ProductAddonsGroup } from '../../view_models/product';
import type { ProductDetailsActions } from '../../widgets/product_details_bottom_sheet';
import {
  AddProductEvent,
  AddProductWithAddonEvent,
  type MenuBlocEvent,
  RefreshProductsEvent,
  RemoveProductEvent,
  RemoveProductWithAddons,
} from './bloc/menu_bloc';
import {
  CUSTOMISABLE_PRODUCT_TEXT,
  MenuProductActions,
  MULTIPLE_CUSTOMISATIONS_TEXT,
  type RemoveRule,
  removeRule,
} from './menu_product_actions';
import type { VariantsAndAddonsResult } from './variants_and_addons_view';

const addon = (id: number, name: string, quantity = 0) => Product.create({ id, name, price: 10, quantity });
/**
 * Groups are given ready-made add-ons, so a test can make one empty or put some of its add-ons in
 * the cart.
 */
const group = (name: string, addons: Product[]) => ProductAddonsGroup.create(name, addons, 2);
const size = (id: number, name: string, fields: Parameters<typeof Product.create>[0] = {}) =>
  Product.create({ id, name, price: 139, ...fields });

const samosa = (fields: Parameters<typeof Product.create>[0] = {}) =>
  Product.create({ id: 1, name: 'Samosa', price: 69, ...fields });
/**
 * The product with sizes: Regular has no add-ons and Large has one group. Fields passed in replace
 * these defaults, the list of sizes included.
 */
const chai = (fields: Parameters<typeof Product.create>[0] = {}) =>
  Product.create({
    id: 2,
    name: 'Masala Chai',
    price: 99,
    variants: [
      size(21, 'Regular'),
      size(22, 'Large', { addonsGroup: [group('Extras', [addon(31, 'Elaichi')])] }),
    ],
    ...fields,
  });
/**
 * Add-ons directly on the product and no sizes, the counterpart to the chai, whose add-ons hang on
 * a size.
 */
const bun = (fields: Parameters<typeof Product.create>[0] = {}) =>
  Product.create({
    id: 3,
    name: 'Bun Maska',
    price: 59,
    addonsGroup: [group('Extras', [addon(32, 'Cheese')])],
    ...fields,
  });
/**
 * The two flags go together: the remove table below shows that a product with the first alone is
 * treated as plain.
 */
const customisable = { isCustomizable: true, displayOnNative: true };

/**
 * What the surroundings answer in one test. Left out, stock is sufficient, the sheet and the
 * personalisation screen return null, and the menu's own rules apply.
 */
interface Options {
  readonly outOfStock?: boolean;
  readonly sheet?: VariantsAndAddonsResult | null;
  readonly personalised?: unknown;
  /** The search's rules, reporting sheet adds here. */
  readonly onSheetAdd?: (updated: Product) => void;
}

/** Actions over a category holding `product`; the controller's answer moves the quantity by one. */
function actionsFor(product: Product, options: Options = {}) {
  const sent: MenuBlocEvent[] = [];
  const tracked: string[] = [];
  const toasts: string[] = [];
  const dialogs: string[] = [];
  const opened: PersonaliseChaiArgumentWrapper[] = [];
  // Another product fills index 0, so the one under test sits at index 1. An action that ignored
  // the index it was given would leave row 1 unchanged and fail the test.
  const category = Category.create('CAT', 'Snacks', [samosa({ id: 99 }), product]);
  const redraw = vi.fn();
  // Filled when the details sheet is opened; until then there are no buttons to press.
  let details: ProductDetailsActions | null = null;
  const chooseVariantsAndAddons = vi.fn(async () => options.sheet ?? null);
  // Adds and removes go into one list, so a test sees their order as well as their fields, for
  // example a size before its add-ons.
  const track = (kind: string) => (parent: string, item: Product, isAddon: boolean, isVariant: boolean) =>
    tracked.push(`${kind} ${item.name} parent=${parent} addon=${isAddon} variant=${isVariant}`);
  // Makes a copy and leaves the product alone. Tests can thus check by identity that a row was not
  // replaced.
  const moved = (item: Product, by: number) => Product.copyWith(item, { quantity: item.quantity + by });
  const actions = new MenuProductActions({
    // The event is logged first and answered within the same call, so the row is already settled
    // when a synchronous handler returns. The answer counts from the quantity the event's product
    // carries: 98 in, 99 out.
    send: (event) => {
      sent.push(event);
      if (event instanceof AddProductEvent || event instanceof AddProductWithAddonEvent)
        event.onResult(moved(event.product, 1), '0.00', 0, options.outOfStock ?? false);
      // A remove is answered without the out-of-stock flag, which only an add receives here.
      if (event instanceof RemoveProductEvent || event instanceof RemoveProductWithAddons)
        event.onResult(moved(event.product, -1), '0.00', 0);
    },
    vegOnly: () => true,
    redraw,
    showOutOfStockMessage: () => toasts.push('maximum'),
    showMultipleCustomisationDialog: (text) => dialogs.push(text),
    chooseVariantsAndAddons,
    // The wrapper is kept for comparison and the configured answer returned. An undefined answer
    // becomes null on the way.
    openPersonalisation: async (data) => {
      opened.push(data);
      return options.personalised ?? null;
    },
    openProductDetails: (_, given) => {
      details = given;
    },
    trackAdd: track('add'),
    trackRemove: track('remove'),
    search: options.onSheetAdd ? { onSheetAdd: options.onSheetAdd } : undefined,
  });
  // Read from the category at each call, because an answer puts a new product object in the row
  // and a reference taken earlier would go stale.
  const row = () => category.products[1];
  const kinds = () => sent.map((event) => event.constructor.name);
  return {
    actions,
    category,
    sent,
    tracked,
    toasts,
    dialogs,
    opened,
    redraw,
    chooseVariantsAndAddons,
    row,
    kinds,
    // A function rather than the value: the details are still null when this object is built.
    details: () => details,
  };
}

describe('remove', () => {
  // The order of the rules shows where several fit. Sizes or add-on groups with 2 in the cart
  // always ask about multiple customisations; at 1 the customisable rule wins over the last-size
  // rule, also when the flags sit on a size and not on the product.
  it.each<[string, Product, RemoveRule]>([
    ['sizes, 2 in the cart', chai({ quantity: 2 }), 'multipleCustomisations'],
    ['add-on groups, 2 in the cart', bun({ quantity: 2 }), 'multipleCustomisations'],
    ['customisable, 1 in the cart', samosa({ quantity: 1, ...customisable }), 'customisable'],
    [
      'a customisable size, 1 in the cart',
      chai({ quantity: 1, variants: [size(21, 'Regular', customisable)] }),
      'customisable',
    ],
    ['sizes, the last one', chai({ quantity: 1 }), 'lastSize'],
    ['add-on groups, the last one', bun({ quantity: 1 }), 'lastWithAddons'],
    ['plain', samosa({ quantity: 3 }), 'plain'],
    ['plain, customisable but not shown natively', samosa({ quantity: 1, isCustomizable: true }), 'plain'],
  ])('%s: %s', (_, product, rule) => {
    expect(removeRule(product)).toBe(rule);
  });

  // Which unit should go is unclear for these products, so the customer is sent to the cart. No
  // event may leave, or a unit would vanish behind the dialog.
  it.each([
    [chai({ quantity: 2 }), MULTIPLE_CUSTOMISATIONS_TEXT],
    [samosa({ quantity: 1, ...customisable }), CUSTOMISABLE_PRODUCT_TEXT],
  ])('asks to go to the cart instead of taking a unit off (%#)', (product, text) => {
    const world = actionsFor(product);
    world.actions.handleProductRemove(world.category, 1, product, false);
    expect(world.dialogs).toEqual([text]);
    expect(world.sent).toEqual([]);
  });

  it('the last unit of a size reports the size and its add-ons in the cart, and the row goes to 0', () => {
    // Large and Elaichi have 1 in the cart, while Regular and Tulsi have none and must not show up
    // in the report.
    const product = chai({
      quantity: 1,
      variants: [
        size(21, 'Regular'),
        size(22, 'Large', {
          quantity: 1,
          addonsGroup: [group('Extras', [addon(31, 'Elaichi', 1), addon(32, 'Tulsi')])],
        }),
      ],
    });
    const world = actionsFor(product);
    world.actions.handleProductRemove(world.category, 1, product, false);
    // The size names the product as its parent, and the add-on names the size, not the product.
    expect(world.tracked).toEqual([
      'remove Large parent=Masala Chai addon=false variant=true',
      'remove Elaichi parent=Large addon=true variant=false',
    ]);
    expect(world.sent).toEqual([expect.objectContaining({ product, hasVariants: true })]);
    // The row started at 1 and the answer took one off.
    expect(world.row().quantity).toBe(0);
  });

  it('a plain remove from the carousel refreshes the menu and tells the featured list', () => {
    const product = samosa({ quantity: 2 });
    const world = actionsFor(product);
    // The carousel has no category of its own, so a placeholder is passed with index 0, and the
    // last argument asks for the refresh. The product itself is not marked as featured, so the
    // flag alone brings the extra events.
    world.actions.handleProductRemove(Category.featuredPlaceholder(), 0, product, true);
    // One remove, one refresh of the menu, then two events to the featured list; the test fixes
    // both their number and their order.
    expect(world.kinds()).toEqual([
      'RemoveProductEvent',
      'RefreshProductsEvent',
      'AddOrRemoveFeaturedProductEvent',
      'AddOrRemoveFeaturedProductEvent',
    ]);
    expect(world.tracked).toEqual(['remove Samosa parent= addon=false variant=false']);
  });
});

describe('add', () => {
  const saved = { savedCustomisationName: 'Morning Kadak', savedCustomisationID: 8801 };

  // The limit is 99 units of a product. An add at 98 still passes and ends on the limit; at 99 the
  // message appears instead.
  it('takes a product at 98 and refuses one at 99 from every way in', async () => {
    const at98 = actionsFor(samosa({ quantity: 98 }));
    await at98.actions.handleProductAdd(at98.category, 1, at98.row(), false);
    expect(at98.row().quantity).toBe(99);

    // The flags make the product eligible for all three handlers, so a refusal can come from the
    // quantity and not from an unsuitable product.
    const product = samosa({ quantity: 99, ...customisable, isSavedCustomisationPresent: true });
    const at99 = actionsFor(product);
    await at99.actions.handleProductAdd(at99.category, 1, product, false);
    await at99.actions.handleAddSavedCustomisation(product, at99.category, 1);
    await at99.actions.handleProductCustomisation(product);
    // One message for each way in. The empty lists below show that the check runs before an event
    // is sent or the personalisation screen opens.
    expect(at99.toasts).toEqual(['maximum', 'maximum', 'maximum']);
    expect(at99.sent).toEqual([]);
    expect(at99.opened).toEqual([]);
  });

  it('adds directly when the first add-on group is empty, even if the second has add-ons', async () => {
    // The first group decides whether the sheet is needed. The second holds Cheese on purpose: a
    // check over all groups would open the sheet and fail here.
    const product = samosa({
      ...saved,
      addonsGroup: [group('None left', []), group('Extras', [addon(32, 'Cheese')])],
    });
    const world = actionsFor(product);
    await world.actions.handleProductAdd(world.category, 1, product, false);
    expect(world.chooseVariantsAndAddons).not.toHaveBeenCalled();
    const [event] = world.sent as [AddProductEvent];
    expect(event).toBeInstanceOf(AddProductEvent);
    // A direct add names no size and is not marked as personalised, although the product has a
    // saved personalisation.
    expect(event).toMatchObject({ variant: null, isVariant: false, withCustomisation: false });
    // The line carries no saved personalisation; the row keeps offering it.
    expect(event.product).toMatchObject({ savedCustomisationName: '', savedCustomisationID: -1 });
    // The saved values were taken off the product that went into the cart, so the answer comes
    // back without them. They have to be put back on the row, or the menu would stop offering them
    // after the first add.
    expect(world.row()).toMatchObject({ quantity: 1, ...saved });
    expect(world.tracked).toEqual(['add Samosa parent= addon=false variant=false']);
  });

  // Its saved name differs from the product's "Morning Kadak", so the table below can tell whose
  // values end up on the row.
  const large = size(22, 'Large', { savedCustomisationName: 'Large Kadak', savedCustomisationID: 7 });
  const elaichi = addon(31, 'Elaichi');

  // The sheet's result is a tuple: whether add-ons were chosen, whether a size was chosen, the
  // add-ons, and the size or null. The first flag decides the kind of event and the second whether
  // a size goes with it, so the four rows cover each combination.
  it.each<[string, VariantsAndAddonsResult, string, Record<string, unknown>, string[]]>([
    [
      'a size with add-ons',
      [true, true, [elaichi], large],
      'AddProductWithAddonEvent',
      { isVariant: true, addons: [elaichi] },
      [
        'add Large parent=Masala Chai addon=false variant=true',
        'add Elaichi parent=Large addon=true variant=false',
      ],
    ],
    [
      'a size alone',
      [false, true, [], large],
      'AddProductEvent',
      { isVariant: true, withCustomisation: false },
      ['add Large parent=Masala Chai addon=false variant=true'],
    ],
    [
      'neither',
      [false, false, [], null],
      'AddProductEvent',
      { variant: null, isVariant: false, withCustomisation: false },
      ['add Masala Chai parent= addon=false variant=false'],
    ],
    [
      'add-ons alone',
      [true, false, [elaichi], null],
      'AddProductWithAddonEvent',
      { isVariant: false, addons: [elaichi] },
      [
        'add Masala Chai parent= addon=false variant=false',
        'add Elaichi parent=Masala Chai addon=true variant=false',
      ],
    ],
  ])('from the sheet, %s', async (_, result, kind, fields, tracked) => {
    // Carries its own saved values, which must survive on the row when no size is chosen.
    const product = chai({ ...saved });
    const world = actionsFor(product, { sheet: result });
    await world.actions.handleProductAdd(world.category, 1, product, false);
    expect(world.chooseVariantsAndAddons).toHaveBeenCalledWith(product, true);
    expect(world.kinds()).toEqual([kind]);
    expect(world.sent[0]).toMatchObject(fields);
    // The main item is reported first and its add-ons after it. An add-on's parent is the size
    // when there is one, otherwise the product.
    expect(world.tracked).toEqual(tracked);
    // With Large chosen the row is expected to show "Large Kadak"; without a size it keeps
    // "Morning Kadak".
    const chosenSize = result[1] ? large : null;
    // The row takes back the saved values of what was added: the size's when a size was chosen.
    expect(world.row()).toMatchObject({
      quantity: 1,
      savedCustomisationName: chosenSize?.savedCustomisationName ?? saved.savedCustomisationName,
    });
  });

  // Null means the sheet was dismissed. That differs from the "neither" row above, a confirmed
  // sheet with nothing picked, which does add the product.
  it('a sheet closed without a choice adds and reports nothing', async () => {
    const world = actionsFor(chai(), { sheet: null });
    await world.actions.handleProductAdd(world.category, 1, world.row(), false);
    expect(world.sent).toEqual([]);
    expect(world.tracked).toEqual([]);
  });

  it('a featured product has the menu rebuilt instead of its row changed', async () => {
    const product = samosa({ isFeaturedProduct: true });
    const world = actionsFor(product);
    await world.actions.handleProductAdd(world.category, 1, product, false);
    // A featured product can stand both in the carousel and in a category, so the refresh brings
    // the lists in line; the add must come first, or they would be rebuilt from the old quantity.
    expect(world.kinds()).toEqual([
      'AddProductEvent',
      'RefreshProductsEvent',
      'AddOrRemoveFeaturedProductEvent',
    ]);
    expect((world.sent[1] as RefreshProductsEvent).isVegSelected).toBe(true);
    // Compared by identity: the answer carried quantity 1, but the row must still hold the very
    // object it had.
    expect(world.row()).toBe(product);
  });

  it('out of stock shows the message and leaves the row', async () => {
    const product = samosa();
    // The answer still carries a quantity of 1 along with the out-of-stock flag, so the handler
    // has to heed the flag before it takes over the product.
    const world = actionsFor(product, { outOfStock: true });
    await world.actions.handleProductAdd(world.category, 1, product, false);
    expect(world.toasts).toEqual(['maximum']);
    expect(world.row()).toBe(product);
    // Nothing on the row changed, so a redraw would have nothing to show.
    expect(world.redraw).not.toHaveBeenCalled();
  });
});

describe('saved personalisation', () => {
  // A size with a saved personalisation and no add-ons, which can go into the cart without asking
  // the customer anything.
  const savedSize = (id: number, name: string) =>
    size(id, name, { isSavedCustomisationPresent: true, savedCustomisationName: `${name} Kadak` });

  it('on two sizes without add-ons adds one of each, and the row counts both', async () => {
    // Medium sits between the two and has nothing saved. It must be skipped without ending the
    // walk over the sizes.
    const product = chai({
      variants: [savedSize(21, 'Regular'), size(23, 'Medium'), savedSize(22, 'Large')],
    });
    const world = actionsFor(product);
    await world.actions.handleAddSavedCustomisation(product, world.category, 1);
    const adds = world.sent as AddProductEvent[];
    // The events follow the order of the sizes, and both are marked as a size and as personalised.
    expect(adds.map((event) => [event.variant?.id, event.isVariant, event.withCustomisation])).toEqual([
      [21, true, true],
      [22, true, true],
    ]);
    // The row starts at 0 and each answer moves a quantity by one. A second answer that simply
    // replaced the first would leave 1 here.
    expect(world.row().quantity).toBe(2);
    // Two units go in but one line is reported, and it names the product rather than the sizes.
    expect(world.tracked).toEqual(['add Masala Chai parent= addon=false variant=false']);
  });

  it('of a plain product goes in with its personalisation', async () => {
    const product = samosa({
      isSavedCustomisationPresent: true,
      savedCustomisationName: 'Extra Spicy',
      savedCustomisationID: 5,
    });
    const world = actionsFor(product);
    await world.actions.handleAddSavedCustomisation(product, world.category, 1);
    // The product goes in as it is, saved values included, unlike a direct add, which strips them
    // and sends the customisation flag as false.
    expect(world.sent).toEqual([
      expect.objectContaining({ product, withCustomisation: true, variant: null }),
    ]);
    expect(world.row().quantity).toBe(1);
  });

  it('from the carousel has the menu and the carousel rebuilt', async () => {
    const product = samosa({ isSavedCustomisationPresent: true });
    const world = actionsFor(product);
    // The placeholder category marks the carousel as the origin. The product has no featured flag,
    // so the two extra events come from the category passed in.
    await world.actions.handleAddSavedCustomisation(product, Category.featuredPlaceholder(), 0);
    expect(world.kinds()).toEqual([
      'AddProductEvent',
      'RefreshProductsEvent',
      'AddOrRemoveFeaturedProductEvent',
    ]);
  });

  // Add-ons need a choice, so nothing is added directly; the screen opens with the saved flag on
  // and takes over from there.
  it('with add-ons opens the personalisation screen and refreshes whatever it returns', async () => {
    const product = bun({ isSavedCustomisationPresent: true });
    // Null is the answer for which the plain personalise action below sends nothing. Here the
    // refresh must follow all the same.
    const world = actionsFor(product, { personalised: null });
    await world.actions.handleAddSavedCustomisation(product, world.category, 1);
    expect(world.opened).toEqual([{ product, isFromCart: false, isFromSaved: true, isVegOnly: true }]);
    expect(world.sent).toEqual([new RefreshProductsEvent(true)]);
  });
});

describe('personalise', () => {
  // Both true and false are answers, and both refresh the menu. Null means the screen gave none,
  // and then no event is sent, so a check for truthiness would get the false case wrong.
  it.each([
    [true, ['RefreshProductsEvent']],
    [false, ['RefreshProductsEvent']],
    [null, []],
  ])('the personalisation screen answering %s', async (answer, kinds) => {
    const product = chai(customisable);
    const world = actionsFor(product, { personalised: answer });
    await world.actions.handleProductCustomisation(product);
    // The saved flag is off, as the customer starts a new personalisation, and the veg filter is
    // handed on.
    expect(world.opened).toEqual([{ product, isFromCart: false, isFromSaved: false, isVegOnly: true }]);
    expect(world.kinds()).toEqual(kinds);
  });

  it('the details sheet adds with the refresh flag on', () => {
    const product = samosa();
    const world = actionsFor(product);
    // Opening the sheet only hands over its actions. The add happens on the next line, through the
    // button's callback.
    world.actions.showProductDetailsBottomSheet(world.category, 1, product);
    world.details()?.onAddClick();
    // The product is not featured, so the refresh comes from the sheet's add itself.
    expect(world.kinds()).toEqual([
      'AddProductEvent',
      'RefreshProductsEvent',
      'AddOrRemoveFeaturedProductEvent',
    ]);
    // As with a featured product, the row object stays and the rebuilt menu brings the new
    // quantity.
    expect(world.row()).toBe(product);
  });
});

describe('by the search’s rules', () => {
  // Supplying the callback is what switches the actions to the search's rules. It is returned with
  // the world so that a test can check its calls.
  const searching = (product: Product, options: Options = {}) => {
    const onSheetAdd = vi.fn();
    return { ...actionsFor(product, { ...options, onSheetAdd }), onSheetAdd };
  };

  it('a sheet add changes the row and reports the product as shown; a plain add only changes the row', async () => {
    const product = chai({ savedCustomisationName: 'Kadak', savedCustomisationID: 3 });
    // A confirmed sheet with nothing chosen. It still counts as a sheet add, so this is the
    // smallest result that triggers the report.
    const sheet = searching(product, { sheet: [false, false, [], null] });
    await sheet.actions.handleProductAdd(sheet.category, 1, product, false);
    expect(sheet.kinds()).toEqual(['AddProductEvent']);
    // The report gets the product after the row was updated, with quantity 1 and the saved name
    // restored, not the one that was passed in.
    expect(sheet.onSheetAdd).toHaveBeenCalledWith(sheet.row());
    expect(sheet.row()).toMatchObject({ quantity: 1, savedCustomisationName: 'Kadak' });

    const plain = searching(samosa());
    await plain.actions.handleProductAdd(plain.category, 1, plain.row(), false);
    expect(plain.row().quantity).toBe(1);
    // The plain add did change its row, so the missing call comes from the way of adding and not
    // from a failed add.
    expect(plain.onSheetAdd).not.toHaveBeenCalled();
  });

  it('a featured product, a remove and the details sheet’s add change the row alone', () => {
    // Featured, and removed with the refresh flag on below: under the menu's rules either would
    // bring refresh events, so their absence shows the search's rules at work.
    const product = samosa({ isFeaturedProduct: true, quantity: 2 });
    const world = searching(product);
    world.actions.handleProductRemove(world.category, 1, product, true);
    expect(world.kinds()).toEqual(['RemoveProductEvent']);
    // The row goes from 2 to 1 here and back to 2 after the sheet's add, changed in place both
    // times.
    expect(world.row().quantity).toBe(1);
    world.actions.showProductDetailsBottomSheet(world.category, 1, world.row());
    world.details()?.onAddClick();
    expect(world.kinds()).toEqual(['RemoveProductEvent', 'AddProductEvent']);
    expect(world.row().quantity).toBe(2);
  });

  // Covers both direct paths, a plain product and one with a saved size. On the menu the size path
  // reports one line; here both lists stay empty while the rows still move to 1.
  it('a saved personalisation’s direct adds send no add_to_cart', async () => {
    const plain = samosa({ isSavedCustomisationPresent: true });
    const world = searching(plain);
    await world.actions.handleAddSavedCustomisation(plain, world.category, 1);
    const sized = chai({ variants: [size(21, 'Regular', { isSavedCustomisationPresent: true })] });
    const other = searching(sized);
    await other.actions.handleAddSavedCustomisation(sized, other.category, 1);
    expect([world.row().quantity, other.row().quantity]).toEqual([1, 1]);
    expect([...world.tracked, ...other.tracked]).toEqual([]);
  });

  // On the menu a null answer ends without an event. By the search's rules the refresh follows
  // whatever comes back, so all four answers expect the same result.
  it.each([true, false, null, undefined])(
    'the personalisation screen gets no veg flag and is followed by a refresh (answer %s)',
    async (answer) => {
      const product = chai(customisable);
      const world = searching(product, { personalised: answer });
      await world.actions.handleProductCustomisation(product);
      // The veg filter is on in this world, yet the wrapper says false. The refresh on the next
      // line still carries true, so the two values must not be taken from one variable.
      expect(world.opened).toEqual([{ product, isFromCart: false, isFromSaved: false, isVegOnly: false }]);
      expect(world.sent).toEqual([new RefreshProductsEvent(true)]);
      // The search also asks for a redraw of its own after the refresh event.
      expect(world.redraw).toHaveBeenCalled();
    },
  );
});
