/*
 * Tests the controller behind the personalisation page with a real cart and a real stock
 * repository, while the option replies and the two customisation limits are faked. Loading tests
 * wait for the next state on the stream and read it. Adding tests send an event and then look at
 * the callback's answer, the cart lines, the stock counts and the quantities on the products. The
 * stock must be loaded before an add event, because a product without a stock row is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import { CartRepository } from '../../../services/repo/cart_repository';
import { InventoryRepository } from '../../../services/repo/inventory_repository';
import type { AvailableCustomizationOption } from '../../../services/responses/available_customization_option';
import type { InventoryItem } from '../../../services/responses/inventory_item';
import { valueForOption } from '../../../utils/personalization_map_utils';
import { PersonalisationMap } from '../../../view_models/personalisation_map';
import { Product, ProductAddonsGroup } from '../../../view_models/product';
import {
  customisationType,
  key,
  milkType,
  option,
  supplyTag,
  sweetenerType,
} from '../../../view_models/test_fixtures';
import { PersonaliseBloc } from './personalise_bloc';
import {
  AddProductWithAddonAndCustomisationEvent,
  AddProductWithCustomisationEvent,
  GetPersonalisationEvent,
} from './personalise_event';
import { PersonaliseErrorState, type PersonaliseSuccessState } from './personalise_state';

/**
 * The out-of-stock flag stays false even for a count of 0, so a refusal in these tests comes from
 * the count and not from the flag.
 */
const stockRow = (id: number, availableCount: number): InventoryItem => ({
  id,
  code: `C${id}`,
  name: `item ${id}`,
  availableCount,
  isOutOfStock: false,
  lastUpdated: null,
});

/**
 * The repository is real and only its source is faked, so the counts change through its own code.
 */
function stockOf(rows: InventoryItem[]): InventoryRepository {
  const inventory = new InventoryRepository({
    getInventory: () => Promise.resolve(ApiResult.completed(rows)),
  });
  return inventory;
}

/**
 * Every field is optional, and a test names just what it changes.
 */
interface Setup {
  readonly reply?: ApiResult<AvailableCustomizationOption[]>;
  /**
   * Null stands for no stored value and is not the same as leaving the field out: the default of 5
   * replaces undefined only, so null reaches the controller. The saved count works alike.
   */
  readonly maximum?: number | null;
  readonly saved?: number | null;
  readonly stock?: InventoryItem[];
  readonly cart?: CartRepository;
}

async function setUp({ reply, maximum = 5, saved = 3, stock = [], cart = new CartRepository() }: Setup = {}) {
  const inventory = stockOf(stock);
  // Without this wait the rows might not be there yet, and an add could be answered as out of
  // stock.
  await inventory.initInventory();
  // The call is a mock so that a test can swap a single reply after the first load.
  const repository = {
    getAvailableCustomizationOptions: vi.fn(() =>
      Promise.resolve(reply ?? ApiResult.completed([sweetenerType(), milkType()])),
    ),
  };
  const bloc = new PersonaliseBloc(repository, {
    cart,
    inventory,
    maxCustomisations: () => Promise.resolve(maximum),
    savedCustomisations: () => Promise.resolve(saved),
  });
  return { bloc, cart, inventory, repository };
}

/**
 * The default product is declared further down, which works because a default value is evaluated
 * at the call, after the module has run.
 */
async function load(bloc: PersonaliseBloc, product = chai) {
  // The subscription comes before the event, so a state emitted at once is not missed. The promise
  // settles on the first state and ignores later ones.
  const next = new Promise((resolve) => bloc.stream.subscribe(resolve));
  bloc.add(new GetPersonalisationEvent(product.itemId, product));
  return next;
}

/**
 * The id 1 and the item id 91 differ on purpose: stock and cart lines go by the id, while the
 * options are requested with the item id.
 */
const chai = Product.create({ id: 1, itemId: 91, name: 'Chai', price: 99, addons: [] });
const regular = Product.create({ id: 11, name: 'Chai - Regular', price: 99, quantity: 0 });
const large = Product.create({ id: 12, name: 'Chai - Large', price: 139, quantity: 2 });
/**
 * Each call makes a new product around the two sizes, whose quantities start at 0 and 2.
 */
const withSizes = () => Product.copyWith(chai, { variants: [regular, large] });
/**
 * The caller gives each line its own id, so that two of them do not merge into one cart line.
 */
const namedLine = (id: number) =>
  Product.create({ id, name: 'named', savedCustomisationName: 'Mine', savedCustomisationID: -1 });

describe('PersonaliseBloc loading', () => {
  it.each([
    ['1 named line: 1 + 3 below 5', 5, 3, 1, true],
    ['2 named lines: 5 is not below 5', 5, 3, 2, false],
    ['nothing stored', null, null, 0, false],
  ])('canSaveNew with %s', async (_case, maximum, saved, lines, expected) => {
    // The cart is filled before loading, since the named lines in it count toward the limit
    // together with the saved ones.
    const cart = new CartRepository();
    for (let i = 0; i < lines; i++) cart.addProduct(namedLine(100 + i));
    const { bloc } = await setUp({ maximum, saved, cart });
    const state = (await load(bloc)) as PersonaliseSuccessState;
    expect(state.canSaveNew).toBe(expected);
  });

  it('refuses a new name for a product with a saved personalisation on a size, or a named size in the cart', async () => {
    // The flag sits on one size and not on the product, so the controller has to look through the
    // sizes.
    const savedSize = Product.copyWith(chai, {
      variants: [Product.copyWith(regular, { isSavedCustomisationPresent: true }), large],
    });
    // With the default limits the count alone would allow a new name, as 0 + 3 is below 5. The
    // refusal can come only from the flagged size.
    const first = await setUp();
    expect(((await load(first.bloc, savedSize)) as PersonaliseSuccessState).canSaveNew).toBe(false);

    const cart = new CartRepository();
    // Here the count would still allow it, 1 + 3 = 4 being below 5, so the refusal comes from the
    // named size in the cart.
    cart.addProduct(Product.copyWith(large, { savedCustomisationName: 'Mine' }));
    const second = await setUp({ cart });
    expect(((await load(second.bloc, withSizes())) as PersonaliseSuccessState).canSaveNew).toBe(false);
  });

  it('keeps only applicable types, in reply order, and builds the default map of those alone', async () => {
    // The hidden type has a default option of its own, so it would show up in the default map if
    // the types were not filtered first.
    const hidden = customisationType(9, 'Hidden', [supplyTag('H', [option(901, 'h', true)])], false);
    const { bloc } = await setUp({ reply: ApiResult.completed([milkType(), hidden, sweetenerType()]) });
    const state = (await load(bloc)) as PersonaliseSuccessState;
    expect(state.options.map((type) => type.customizationTypeName)).toEqual(['Milk', 'Sweetener']);
    // The default map follows the same filtered list as the options, with one entry for each type
    // that is left.
    expect(bloc.defaultCustomizationMap.keys()).toEqual([key(2, 'Milk'), key(3, 'Sweetener')]);
    expect(bloc.defaultCustomizationMap.get(key(3, 'Sweetener'))?.option.customizationOptionNameId).toBe(302);
  });

  it('answers a failure or an empty reply with the error state and keeps the previous default map', async () => {
    const { bloc, repository } = await setUp();
    await load(bloc);
    // The replacement holds for one call only, so the first load above has already filled the
    // default map.
    repository.getAvailableCustomizationOptions.mockResolvedValueOnce(
      ApiResult.error(NetworkExceptions.noInternetConnection()),
    );
    const state = await load(bloc);
    expect(state).toBeInstanceOf(PersonaliseErrorState);
    expect((state as PersonaliseErrorState).message).toBe('Something went wrong. Please try again later!');
    // The two entries are Sweetener and Milk from the first load; clearing the map on a failure
    // would leave 0.
    expect(bloc.defaultCustomizationMap.size).toBe(2);
  });
});

describe('PersonaliseBloc classic recipe', () => {
  const sweetener = sweetenerType();
  const [sugarTag, jaggeryTag] = sweetener.customizationSupplyItemOptions;
  const sweetKey = key(3, 'Sweetener');
  const milkKey = key(2, 'Milk');

  // The second argument of valueForOption is the row that reported the choice, and it must not
  // matter: rows 0 and 2 both count as the default. The third one does matter, as going from 1 to
  // 0 makes the recipe a changed one. A map with the sweetener alone still passes although the
  // default map also holds milk, so a type that is not mentioned counts as unchanged. A type
  // unknown to the item fails.
  it.each([
    ['an empty map', [], true],
    ['the default sugar reported from its own row 0', [[sweetKey, valueForOption(sugarTag, 0, 1)]], true],
    ['the default sugar reported from another row', [[sweetKey, valueForOption(sugarTag, 2, 1)]], true],
    ['less sugar', [[sweetKey, valueForOption(sugarTag, 0, 0)]], false],
    ['jaggery in place of sugar', [[sweetKey, valueForOption(jaggeryTag, 1, -1)]], false],
    [
      'one default entry and one that differs',
      [
        [sweetKey, valueForOption(sugarTag, 0, 1)],
        [milkKey, valueForOption(milkType().customizationSupplyItemOptions[0], 0, 2)],
      ],
      false,
    ],
    ['a type the item does not have', [[key(8, 'Ice'), valueForOption(sugarTag, 0, 1)]], false],
  ] as const)('%s', async (_case, entries, expected) => {
    const { bloc } = await setUp();
    await load(bloc);
    // The copy turns the read-only table rows into plain pairs. The exclamation mark only
    // satisfies the type checker and tests nothing at run time.
    const map = new PersonalisationMap(entries.map(([k, v]) => [k, v!] as const));
    expect(bloc.isDefaultRecipe(map)).toBe(expected);
  });
});

describe('PersonaliseBloc adding', () => {
  const answer = () => vi.fn<(isOutOfStock: boolean) => void>();
  // Gives undefined, not 0, when there is no row for the id.
  const count = (inventory: InventoryRepository, id: number) =>
    inventory.inventoryItems.find((row) => row.id === id)?.availableCount;

  it('adds a size with an empty map as a plain line under the product and counts it', async () => {
    const { bloc, cart, inventory } = await setUp({ stock: [stockRow(11, 4)] });
    const product = withSizes();
    // The empty map makes this a plain line, so the name given here must be dropped on the way to
    // the cart.
    const size = Product.copyWith(regular, {
      customisationMap: new PersonalisationMap(),
      savedCustomisationName: 'Ignored',
    });
    const callback = answer();
    bloc.add(new AddProductWithCustomisationEvent(product, size, true, callback));
    // Nothing is awaited after the event is added, here or in the tests below, so the handler has
    // to finish within the add call. An await put before its work would break these expectations.
    expect(callback).toHaveBeenCalledWith(false);
    expect(cart.items).toHaveLength(1);
    // The parent code is the product's id, 1, and the line's own id is the size's, 11.
    expect(cart.items[0]).toMatchObject({ id: 11, parentCode: 1, savedCustomisationName: '' });
    // One unit is taken from the size's row: 4 - 1 = 3.
    expect(count(inventory, 11)).toBe(3);
    // The quantity goes up on the product passed in the event, from 0 to 1 for the chosen size,
    // and the other size keeps its 2.
    expect(product.variants?.map((v) => v.quantity)).toEqual([1, 2]);
  });

  it('adds a personalised product as a personalised line', async () => {
    const { bloc, cart } = await setUp({ stock: [stockRow(1, 1)] });
    // Jaggery in place of sugar is a real change to the recipe, so the line keeps both its map and
    // its name.
    const map = new PersonalisationMap([
      [key(3, 'Sweetener'), valueForOption(sweetenerType().customizationSupplyItemOptions[1], 1, -1)!],
    ]);
    const item = Product.copyWith(chai, { customisationMap: map, savedCustomisationName: 'Evening' });
    // A product without sizes is passed as both the product and the chosen item, with the flag
    // false.
    bloc.add(new AddProductWithCustomisationEvent(item, item, false, answer()));
    expect(cart.items[0].savedCustomisationName).toBe('Evening');
    expect(PersonalisationMap.equals(cart.items[0].customisationMap, map)).toBe(true);
  });

  it.each([
    ['no units left', [stockRow(1, 0)]],
    ['no stock row', []],
  ])('answers out of stock with %s and changes nothing', async (_case, stock) => {
    const { bloc, cart, inventory } = await setUp({ stock });
    const callback = answer();
    // Both kinds of add event are tried with the same callback, so each must refuse in the same
    // way. Two answers of true also show that each event replies exactly once.
    bloc.add(new AddProductWithCustomisationEvent(chai, chai, false, callback));
    bloc.add(new AddProductWithAddonAndCustomisationEvent(chai, chai, false, [], callback));
    expect(callback.mock.calls).toEqual([[true], [true]]);
    expect(cart.items).toHaveLength(0);
    expect(inventory.inventoryItems.map((row) => row.availableCount)).toEqual(
      stock.map((r) => r.availableCount),
    );
  });

  // Neither add-on sets a quantity here; the tests read the quantities from the size's add-on
  // group.
  const ginger = Product.create({ id: 21, name: 'Ginger', price: 20 });
  const elaichi = Product.create({ id: 22, name: 'Elaichi', price: 15 });
  const sizeWithGroups = () =>
    Product.copyWith(regular, { addonsGroup: [ProductAddonsGroup.create('Extras', [ginger, elaichi], 2)] });

  it('answers out of stock when a chosen add-on has run out, and changes nothing', async () => {
    // The size and ginger are in stock and only elaichi is not. All counts therefore have to be
    // checked before one is lowered: taking units along the way would leave 2 and 1 where 3 and 2
    // are expected.
    const { bloc, cart, inventory } = await setUp({
      stock: [stockRow(11, 3), stockRow(21, 2), stockRow(22, 0)],
    });
    const callback = answer();
    bloc.add(
      new AddProductWithAddonAndCustomisationEvent(
        withSizes(),
        sizeWithGroups(),
        true,
        [ginger, elaichi],
        callback,
      ),
    );
    expect(callback).toHaveBeenCalledWith(true);
    expect(cart.items).toHaveLength(0);
    expect([11, 21, 22].map((id) => count(inventory, id))).toEqual([3, 2, 0]);
  });

  it('adds a size with add-ons: every count goes down, the add-ons and size go up, order of choice kept', async () => {
    const { bloc, cart, inventory } = await setUp({
      stock: [stockRow(11, 3), stockRow(21, 1), stockRow(22, 5)],
    });
    const product = withSizes();
    const size = sizeWithGroups();
    const callback = answer();
    // Elaichi is chosen before ginger, the reverse of their order in the group, to show that the
    // cart line follows the choice.
    bloc.add(new AddProductWithAddonAndCustomisationEvent(product, size, true, [elaichi, ginger], callback));
    // Ginger's last unit went with the first line.
    const second = answer();
    bloc.add(new AddProductWithAddonAndCustomisationEvent(product, size, true, [ginger], second));
    bloc.add(new AddProductWithAddonAndCustomisationEvent(product, size, true, [elaichi], answer()));
    // The third event gets a callback of its own that is not checked; its effect shows in the
    // counts and the cart.
    expect(callback).toHaveBeenCalledWith(false);
    expect(second).toHaveBeenCalledWith(true);
    // Two of the three events succeed. The size goes 3 - 2 = 1, ginger 1 - 1 = 0 and elaichi 5 - 2
    // = 3, so the refused event took nothing.
    expect([11, 21, 22].map((id) => count(inventory, id))).toEqual([1, 0, 3]);
    // The refused event leaves no line. The two others differ in their add-ons and so stay
    // separate lines of the same size.
    expect(cart.items.map((line) => [line.id, line.parentCode, line.addons?.map((a) => a.id)])).toEqual([
      [11, 1, [22, 21]],
      [11, 1, [22]],
    ]);
    // These are in the order of the group: ginger was added once and elaichi twice.
    expect(size.addonsGroup?.[0].addons.map((a) => a.quantity)).toEqual([1, 2]);
    expect(product.variants?.map((v) => v.quantity)).toEqual([1, 2]);
  });

  it('makes two lines of one drink whose add-ons were chosen in two orders', async () => {
    // Five units of everything are enough for three adds, so stock plays no part in the result.
    const { bloc, cart } = await setUp({ stock: [stockRow(1, 5), stockRow(21, 5), stockRow(22, 5)] });
    bloc.add(new AddProductWithAddonAndCustomisationEvent(chai, chai, false, [ginger, elaichi], answer()));
    bloc.add(new AddProductWithAddonAndCustomisationEvent(chai, chai, false, [elaichi, ginger], answer()));
    bloc.add(new AddProductWithAddonAndCustomisationEvent(chai, chai, false, [ginger, elaichi], answer()));
    // The first and third events have the same add-ons in the same order and merge to a quantity
    // of 2. The second has them reversed and keeps its own line, because the order is part of what
    // makes two lines equal.
    expect(cart.items.map((line) => line.quantity)).toEqual([2, 1]);
  });
});

describe('event stamps', () => {
  it('keeps two events of one millisecond apart and compares add events by stamp', () => {
    // Both events have equal contents and are built back to back, usually within one millisecond,
    // so a bare clock reading could give them the same stamp.
    const first = new AddProductWithAddonAndCustomisationEvent(chai, chai, false, [], () => {});
    const second = new AddProductWithAddonAndCustomisationEvent(chai, chai, false, [], () => {});
    expect(second.timestamp).toBeGreaterThan(first.timestamp);
    // Equality goes by the stamp and not by the contents, so asking twice for the same drink gives
    // two distinct events.
    expect(first.equals(second)).toBe(false);
    expect(first.equals(first)).toBe(true);
  });
});
