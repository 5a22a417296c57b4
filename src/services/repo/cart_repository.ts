// The customer's cart while it is being filled: one in-memory, ordered list of lines (Product values with
// their quantity, add-ons and personalisation), shared by the menu, personalisation, cart and payment.
// Nothing is stored; sign-out and a paid order empty it.
import { BehaviorSubject, type Observable } from 'rxjs';
import { resetOnSignOut } from '../../storage/user_storage';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { Product } from '../../view_models/product';

/** An observable that also holds its current value. */
export type ObservableValue<T> = Observable<T> & { readonly value: T };

export type CartListener = () => void;

const hasAddons = (line: Product): boolean => (line.addons?.length ?? 0) > 0;

// The cart tells lines apart by the entries of their personalisation, whatever order they were chosen in.
const sameMap = (line: Product, product: Product): boolean =>
  PersonalisationMap.isPersonalised(line.customisationMap) &&
  PersonalisationMap.sameEntries(line.customisationMap, product.customisationMap);

// Add-on lists compare by ids in order; an absent list never matches.
const sameAddons = (line: Product, addons: readonly Product[]): boolean =>
  line.addons !== null && Product.listEquals(line.addons, addons);

/** The four line-identity rules. */
const isPlainLine = (line: Product, product: Product): boolean =>
  line.id === product.id &&
  !PersonalisationMap.isPersonalised(line.customisationMap) &&
  !hasAddons(line) &&
  !line.isFreebie;

const isPersonalisedLine = (line: Product, product: Product): boolean =>
  line.id === product.id && sameMap(line, product) && !hasAddons(line) && !line.isFreebie;

const isLineWithAddons = (line: Product, product: Product, addons: readonly Product[]): boolean =>
  line.id === product.id &&
  !PersonalisationMap.isPersonalised(line.customisationMap) &&
  sameAddons(line, addons);

const isPersonalisedLineWithAddons = (line: Product, product: Product, addons: readonly Product[]): boolean =>
  line.id === product.id && sameMap(line, product) && sameAddons(line, addons);

/** The product without its personalisation; every other field unchanged. */
const stripped = (product: Product): Product =>
  Product.copyWith(product, {
    customisationMap: new PersonalisationMap(),
    savedCustomisationName: '',
    savedCustomisationID: -1,
  });

const lastIndex = (lines: readonly Product[], test: (line: Product) => boolean): number => {
  for (let index = lines.length - 1; index >= 0; index--) if (test(lines[index])) return index;
  return -1;
};

// A line's add-ons follow its quantity. The line's own list is changed in place: copies of the line share it.
const shiftAddons = (line: Product, by: number): void => {
  const addons = line.addons;
  if (addons === null) return;
  for (let index = 0; index < addons.length; index++) {
    addons[index] = Product.copyWith(addons[index], { quantity: addons[index].quantity + by });
  }
};

const addonsTotal = (line: Product, value: (addon: Product) => number): number =>
  hasAddons(line) ? line.addons!.reduce((sum, addon) => sum + value(addon), 0) : 0;

export class CartRepository {
  static #instance: CartRepository | null = null;

  /** The one cart of the process. Fresh instances are for tests and for holders that take a cart. */
  static get cartRepository(): CartRepository {
    CartRepository.#instance ??= new CartRepository();
    return CartRepository.#instance;
  }

  readonly #lines: Product[] = [];
  readonly #lineCount = new BehaviorSubject<number>(0);
  readonly #listeners: CartListener[] = [];
  #storeId = -1;
  #orderChannel = -1;

  /** The number of lines, set after every change; the menu's cart bar shows while it is above 0. */
  readonly lineCount: ObservableValue<number> = this.#lineCount;

  /** Read-only live view of the lines, in the order they were first added. */
  get items(): readonly Product[] {
    return this.#lines;
  }

  get storeId(): number {
    return this.#storeId;
  }

  get orderChannel(): number {
    return this.#orderChannel;
  }

  setStoreId(storeId: number): void {
    this.#storeId = storeId;
  }

  setOrderChannel(orderChannel: number): void {
    this.#orderChannel = orderChannel;
  }

  /** Called after every change, before the changing operation returns; gives back the removal. */
  addListener(listener: CartListener): () => void {
    this.#listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: CartListener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  addProduct(product: Product): void {
    const plain = PersonalisationMap.isPersonalised(product.customisationMap) ? stripped(product) : product;
    this.#addUnit(plain, (line) => isPlainLine(line, plain));
    this.#log('Products without addon', 'Products after adding  ');
    this.#publish();
  }

  addProductWithCustomisation(product: Product): void {
    this.#addUnit(product, (line) => isPersonalisedLine(line, product));
    this.#log('Products without addon', 'Products after adding  ');
    this.#publish();
  }

  addProductWithAddons(product: Product, addons: readonly Product[]): void {
    const plain = PersonalisationMap.isPersonalised(product.customisationMap) ? stripped(product) : product;
    this.#addUnitWithAddons(plain, addons, (line) => isLineWithAddons(line, plain, addons));
    this.#log('Add product with addon', 'Products after adding  ');
    this.#publish();
  }

  addProductWithAddonsAndCustomisation(product: Product, addons: readonly Product[]): void {
    this.#addUnitWithAddons(product, addons, (line) => isPersonalisedLineWithAddons(line, product, addons));
    this.#log('Add product with addon and customisation', 'Products after adding  ');
    this.#publish();
  }

  removeProduct(product: Product): void {
    this.#removeUnit(this.#lines.findIndex((line) => isPlainLine(line, product)));
    this.#log('Remove product without addon', 'Products after removing  ');
    this.#publish();
  }

  removeProductWithCustomisation(product: Product): void {
    this.#removeUnit(this.#lines.findIndex((line) => isPersonalisedLine(line, product)));
    this.#log('Remove product without addon', 'Products after removing  ');
    this.#publish();
  }

  removeProductWithAddons(product: Product, addons: readonly Product[]): void {
    this.#removeUnitWithAddons(product, (line) => isLineWithAddons(line, product, addons));
    this.#log('Remove product with addon', 'Products after removing  ');
    this.#publish();
  }

  removeProductWithAddonsAndCustomisation(product: Product, addons: readonly Product[]): void {
    this.#removeUnitWithAddons(product, (line) => isPersonalisedLineWithAddons(line, product, addons));
    this.#log('Remove product with addon', 'Products after removing  ');
    this.#publish();
  }

  /** The product carries the line's current map; the line takes the new one. */
  updateCustomisationForProduct(product: Product, customisationMap: PersonalisationMap): void {
    const index = this.#lines.findIndex((line) => isPersonalisedLine(line, product));
    if (index >= 0) this.#lines[index] = Product.copyWith(this.#lines[index], { customisationMap });
    this.#log('Update product with addon for customisation', 'Products after updating  ');
    this.#publish();
  }

  updateCustomisationForProductWithAddons(
    product: Product,
    addons: readonly Product[],
    customisationMap: PersonalisationMap,
  ): void {
    const index = this.#isLoneSingleUnitOf(product)
      ? 0
      : lastIndex(this.#lines, (line) => isPersonalisedLineWithAddons(line, product, addons));
    if (index >= 0) this.#lines[index] = Product.copyWith(this.#lines[index], { customisationMap });
    this.#log('Update product with addon for customisation', 'Products after updating  ');
    this.#publish();
  }

  removeCustomisationForProduct(product: Product): void {
    const plain = stripped(product);
    this.#stripOrMerge(
      product,
      (line) => isPersonalisedLine(line, product),
      (line) => isPlainLine(line, plain),
    );
    this.#log('Update product with addon for customisation', 'Products after updating  ');
    this.#publish();
  }

  removeCustomisationForProductWithAddons(product: Product, addons: readonly Product[]): void {
    const plain = stripped(product);
    this.#stripOrMerge(
      product,
      (line) => isPersonalisedLineWithAddons(line, product, addons),
      (line) => isLineWithAddons(line, plain, addons),
    );
    this.#log('Update product with addon for customisation', 'Products after updating  ');
    this.#publish();
  }

  /** The cart holds at most one freebie line: the newest, one unit, free. */
  addFreebie(product: Product): void {
    this.#removeFirstFreebie();
    this.#lines.push(Product.copyWith(product, { quantity: 1, price: 0 }));
    this.#publish();
  }

  removeFreebie(): void {
    this.#removeFirstFreebie();
    this.#publish();
  }

  hasFreebie(): boolean {
    return this.#lines.some((line) => line.isFreebie);
  }

  getFreebieProduct(): Product | null {
    return this.#lines.find((line) => line.isFreebie) ?? null;
  }

  removeAll(): void {
    this.#lines.length = 0;
    this.#publish();
  }

  /** Units of every line plus the units of their add-ons. */
  getProductCount(): number {
    return this.#lines.reduce(
      (sum, line) => sum + line.quantity + addonsTotal(line, (addon) => addon.quantity),
      0,
    );
  }

  /** The local sum for the cart bar, with two decimals; the payable amount is priced by the backend. */
  getPrice(): string {
    const total = this.#lines.reduce(
      (sum, line) =>
        sum + line.quantity * line.price + addonsTotal(line, (addon) => addon.quantity * addon.price),
      0,
    );
    return total.toFixed(2);
  }

  /** Whether the cart already holds a named personalisation of the product (of one of its sizes, when it has some). */
  isSavedCustomisationPresentForTheProduct(product: Product): boolean {
    const ids = product.variants?.length ? product.variants.map((size) => size.id) : [product.id];
    return this.#lines.some((line) => ids.includes(line.id) && line.savedCustomisationName !== '');
  }

  /** Personalisations named in the cart and not yet saved at the backend. */
  getAddedCustomisationCount(): number {
    return this.#lines.filter(
      (line) => line.savedCustomisationName !== '' && line.savedCustomisationID === -1,
    ).length;
  }

  #addUnit(product: Product, matches: (line: Product) => boolean): void {
    const index = this.#lines.findIndex(matches);
    if (index >= 0) {
      this.#lines[index] = Product.copyWith(this.#lines[index], {
        quantity: this.#lines[index].quantity + 1,
      });
    } else {
      this.#lines.push(Product.copyWith(product, { quantity: 1 }));
    }
  }

  #addUnitWithAddons(
    product: Product,
    addons: readonly Product[],
    matches: (line: Product) => boolean,
  ): void {
    const index = lastIndex(this.#lines, matches);
    if (index >= 0) {
      const line = this.#lines[index];
      shiftAddons(line, 1);
      this.#lines[index] = Product.copyWith(line, { quantity: line.quantity + 1 });
    } else {
      // A new line owns a copy of the caller's list: the caller's list is left as it was.
      const own = addons.map((addon) => Product.copyWith(addon, { quantity: 1 }));
      this.#lines.push(Product.copyWith(product, { quantity: 1, addons: own }));
    }
  }

  #removeUnit(index: number): void {
    if (index < 0) return;
    const quantity = this.#lines[index].quantity - 1;
    if (quantity < 1) this.#lines.splice(index, 1);
    else this.#lines[index] = Product.copyWith(this.#lines[index], { quantity });
  }

  #removeUnitWithAddons(product: Product, matches: (line: Product) => boolean): void {
    // The last unit of the only line goes whatever order its add-ons were listed in, but only for that product.
    if (this.#isLoneSingleUnitOf(product)) {
      this.#lines.length = 0;
      return;
    }
    const index = lastIndex(this.#lines, matches);
    if (index < 0) return;
    const line = this.#lines[index];
    shiftAddons(line, -1);
    const quantity = line.quantity - 1;
    if (quantity < 1) this.#lines.splice(index, 1);
    else this.#lines[index] = Product.copyWith(line, { quantity });
  }

  #stripOrMerge(
    product: Product,
    isTarget: (line: Product) => boolean,
    isMergeLine: (line: Product) => boolean,
  ): void {
    if (this.#isLoneSingleUnitOf(product)) {
      this.#lines[0] = stripped(this.#lines[0]);
      return;
    }
    const target = lastIndex(this.#lines, isTarget);
    if (target < 0) return;
    const merge = lastIndex(this.#lines, isMergeLine);
    if (merge < 0) {
      this.#lines[target] = stripped(this.#lines[target]);
      return;
    }
    const moved = this.#lines[target].quantity;
    const line = this.#lines[merge];
    shiftAddons(line, moved);
    this.#lines[merge] = Product.copyWith(line, { quantity: line.quantity + moved });
    this.#lines.splice(target, 1);
  }

  #isLoneSingleUnitOf(product: Product): boolean {
    return this.#lines.length === 1 && this.#lines[0].quantity === 1 && this.#lines[0].id === product.id;
  }

  #removeFirstFreebie(): void {
    const index = this.#lines.findIndex((line) => line.isFreebie);
    if (index >= 0) this.#lines.splice(index, 1);
  }

  #log(label: string, second: string): void {
    console.debug(label);
    console.debug(`${second}[${this.#lines.map(Product.toText).join(', ')}]`);
    console.debug(`Products length  ${this.#lines.length}`);
  }

  #publish(): void {
    this.#lineCount.next(this.#lines.length);
    // A listener added or removed while others run takes effect from the next change.
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('cart listener failed', error);
      }
    }
  }
}

resetOnSignOut(() => CartRepository.cartRepository.removeAll());
