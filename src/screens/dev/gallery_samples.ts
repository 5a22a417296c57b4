// Sample data of the component gallery.

import { Product, ProductAddonsGroup } from '../../view_models/product';
import type { ImageUri } from '../homepage/model/banner_state';

/**
 * Long enough to be cut when the gallery shows it with `maxLines={2}`; it is also the description
 * of the sample product.
 */
export const LONG_TEXT =
  'Slow-brewed Assam leaves with cardamom, ginger and a hint of clove, simmered in full-cream milk until ' +
  'the colour turns a deep amber. Served hot in a clay cup, with a butter biscuit on the side.';

/**
 * The saved-customisation flag and its name are set together, and the gallery passes the name on
 * to its product layouts.
 */
export const SAMPLE_PRODUCT = Product.create({
  id: 101,
  name: 'Kadak Masala Chai',
  description: LONG_TEXT,
  price: 120,
  imageUrl: 'images/gallery/banner_1.svg',
  enlargedImageUrl: '',
  vegetarian: true,
  isCustomizable: true,
  displayOnNative: true,
  isSavedCustomisationPresent: true,
  savedCustomisationName: 'Less sugar, extra ginger',
});

/**
 * The half rupee shows the padding of prices: the gallery formats 99.5 with `toFixed(2)`, which
 * gives "99.50".
 */
export const PLAIN_PRODUCT = Product.create({
  id: 102,
  name: 'Chicken Tikka Sandwich',
  description: 'Grilled on sourdough.',
  price: 99.5,
  vegetarian: false,
});

/**
 * A null address makes the gallery's banner listener answer a tap with "no link".
 */
const local = (image: string): ImageUri => ({ image, link: { url: null } });

export const LOCAL_BANNERS: readonly ImageUri[] = [
  local('images/gallery/banner_1.svg'),
  local('images/gallery/banner_2.svg'),
  local('images/gallery/banner_3.svg'),
];

const remote = (path: string, url: string | null): ImageUri => ({ image: path, link: { url } });

/** Two pages share one address that does not load: both go, with their dots. */
export const FAILING_BANNER = '/images/gallery/missing_banner.png';
/**
 * The order matters: the gallery takes the entry at index 1 for its carousel whose only picture
 * fails, so a failing banner must stay there.
 */
export const REMOTE_BANNERS_WITH_FAILURES: readonly ImageUri[] = [
  remote('/images/gallery/banner_2.svg', 'https://example.com/offer'),
  remote(FAILING_BANNER, null),
  remote(FAILING_BANNER, null),
];

/**
 * The script, the `onerror` handler and the `javascript:` link would each set the same global flag
 * if run, so one look at `window.__galleryHacked` covers all three. The bold text, line break and
 * ordinary link show the formatting.
 */
export const SAMPLE_HTML =
  '<p><b>Flat 20% off</b> on orders above ₹199.<br>Valid till Sunday. <a href="https://example.com/terms">Terms</a></p>' +
  '<script>window.__galleryHacked = true</script><img src="x" alt="" onerror="window.__galleryHacked = true">' +
  '<a href="javascript:window.__galleryHacked = true">not a link</a>';

/**
 * Ids are built from the base of the size, so no add-on id repeats between sizes: base 2110 gives
 * 2111 to 2115 and base 2120 gives 2121 to 2125.
 */
const addon = (id: number, name: string, price: number, vegetarian = true) =>
  Product.create({ id, name, price, vegetarian, addons: [] });

// Each size has groups of its own, as the menu builds them.
const sizeGroups = (base: number) => [
  ProductAddonsGroup.create(
    'Extras',
    [addon(base + 1, 'Ginger', 20), addon(base + 2, 'Elaichi', 30), addon(base + 3, 'Tulsi', 25)],
    2,
  ),
  ProductAddonsGroup.create('Sweetener', [addon(base + 4, 'Honey', 15), addon(base + 5, 'Jaggery', 10)], 1),
];

/** A drink with two sizes, each with a group of up to 2 add-ons and one of up to 1. */
export const SIZES_SAMPLE = Product.create({
  id: 201,
  name: 'Kadak Masala Chai',
  price: 99,
  vegetarian: true,
  addons: [],
  addonsGroup: [],
  variants: [
    Product.create({ id: 211, name: 'Regular', price: 99, addons: [], addonsGroup: sizeGroups(2110) }),
    Product.create({ id: 212, name: 'Large', price: 139, addons: [], addonsGroup: sizeGroups(2120) }),
  ],
});
