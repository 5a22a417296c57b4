// The menu search: a field over the open menu's products, the results as the menu's rows with the typed text
// highlighted, and the cart bar. It loads nothing of its own.
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { useBlocState } from '../../platform/bloc';
import { AppClock } from '../../platform/clock';
import { useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import type { Product } from '../../view_models/product';
import { CustomCatalogueItem } from '../../widgets/custom_catalogue_item';
import { CustomSeparator } from '../../widgets/custom_separator';
import { FloatingRoundButton } from '../../widgets/floating_round_button';
import { IosBackArrowIcon } from '../../widgets/icons';
import { Picture } from '../../widgets/tinted_picture';
import { useObservableValue } from '../../widgets/use_observable_value';
import { BaseState } from '../base_state';
import { MenuCartBar } from '../menu/menu_cart_bar';
import { menuRowLook } from '../menu/menu_row_look';
import {
  type MenuSearchOptions,
  type MenuSearchParts,
  readMenuSearchArguments,
  setUpMenuSearch,
} from './menu_search_setup';
import './menu_search_view.css';

/** After the first frame, the field takes the focus this much later (the keyboard opens). */
export const FOCUS_DELAY_MS = 300;
const SEPARATOR_COLOR = 0xffd8d8d8;

export const dishesText = (count: number): string => `${count} dishes`;

/** What tests put in place of the process-wide parts. */
export type MenuSearchOverrides = Partial<
  Pick<MenuSearchOptions, 'createBloc' | 'categories' | 'cart' | 'analytics' | 'chooseVariantsAndAddons'>
>;

/**
 * Both props may be left out: MenuSearchView fills in the application's overlay and no overrides,
 * and passes the body a complete set.
 */
export interface MenuSearchViewProps {
  readonly overlay?: OverlayLayer;
  readonly overrides?: MenuSearchOverrides;
}

export default function MenuSearchScreen() {
  return <MenuSearchView />;
}

/**
 * The default overrides object is a new one on each render, which does no harm because the body
 * reads it only while it builds its parts the first time.
 */
export function MenuSearchView({ overlay = appOverlay, overrides = {} }: MenuSearchViewProps) {
  return (
    <BaseState>
      <MenuSearchBody overlay={overlay} overrides={overrides} />
    </BaseState>
  );
}

/**
 * Owns the parts of one search from mount to unmount. They are built once from the route's
 * arguments, so later changes to the props or the route do not reach them, and a route without a
 * store makes the first render throw.
 */
function MenuSearchBody({ overlay, overrides }: Required<MenuSearchViewProps>) {
  const navigator = useNavigator();
  const route = useRoute();
  const [parts] = useState<MenuSearchParts>(() =>
    setUpMenuSearch({ navigator, overlay, args: readMenuSearchArguments(route.arguments), ...overrides }),
  );
  const { cubit, cart, field, navigateToCart } = parts;
  // The effect does no work of its own: it returns dispose as its cleanup, which closes the search
  // controller and the menu controller when the screen goes.
  useEffect(() => parts.dispose, [parts]);
  // As a layout effect this subscribes before the passive effects run, and at unmount it
  // unsubscribes before dispose closes the controller it listens to.
  useLayoutEffect(() => {
    const subscription = parts.listen();
    return () => subscription.unsubscribe();
  }, [parts]);
  // The screen can close while the frame is still pending or while the timer is running, so the
  // cleanup cancels both; timer stays null until the frame has run.
  useEffect(() => {
    let timer: ReturnType<typeof AppClock.current.setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = AppClock.current.setTimeout(() => field.focus(), FOCUS_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) AppClock.current.clearTimeout(timer);
    };
  }, [field]);

  // The text is held twice. This state draws the input and the highlight, while field.text serves
  // code outside rendering, such as the listener that searches again after a refresh and the
  // search event.
  const [text, setText] = useState('');
  const state = useBlocState(cubit);
  // The value is not used; the subscription is there to render again. A row changed in place gives
  // the cubit no new state, so useBlocState alone would not show it.
  useObservableValue(parts.version, parts.version.value);
  // The focus is dropped before the pop, so the keyboard does not stay open for a field that is
  // leaving. The pop carries no value, and the opener receives null.
  const back = () => {
    field.unfocus();
    navigator.pop();
  };

  return (
    <main className="menu-search-screen" data-testid="menu_search_screen">
      <header className="menu-search-header">
        <FloatingRoundButton testId="back_button" label="Back" size={48} elevation="low" onClick={back}>
          <IosBackArrowIcon color={AppColors.teal} size={22} />
        </FloatingRoundButton>
        <div className="menu-search-field">
          <input
            ref={(element) => {
              // React calls this with null when the input goes away, which is why SearchField
              // checks for an element before it focuses or blurs.
              field.element = element;
            }}
            type="text"
            data-testid="search_text_box"
            placeholder="Search dishes"
            aria-label="Search dishes"
            enterKeyHint="done"
            autoComplete="off"
            value={text}
            style={{ ...AppConstants.regularTextWithSize14 }}
            onChange={(event) => {
              const value = event.target.value;
              // field.text is set before the search starts, so that whatever reads it as a result
              // of the search already finds the new text.
              field.text = value;
              setText(value);
              cubit.search(value);
            }}
            onKeyDown={(event) => {
              // Enter only takes the focus away; the search has already run on each change of the
              // text.
              if (event.key === 'Enter') field.unfocus();
            }}
          />
          <Picture src="images/ic_search_grey.svg" width={20} height={20} />
          <span className="menu-search-field-end" aria-hidden="true" />
        </div>
      </header>
      <div className="menu-search-body">
        <p className="menu-search-title" style={{ ...AppConstants.headerTextWithSize20 }}>
          Search results
        </p>
        <p data-testid="search_result_count" style={{ ...AppConstants.regularTextWithSize14 }}>
          {dishesText(state.count)}
        </p>
        <div className="menu-search-results">
          {parts.results.products.slice(0, state.count).map((product, index) => (
            <ResultRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a product listed in two categories is found twice
              key={`${index}-${product.id}`}
              parts={parts}
              index={index}
              product={product}
              text={text}
              separated={index < state.count - 1}
            />
          ))}
        </div>
      </div>
      <MenuCartBar cart={cart} onTap={() => void navigateToCart()} />
    </main>
  );
}

interface ResultRowProps {
  readonly parts: MenuSearchParts;
  /**
   * A position in the current results, not an identity: the actions use it to find the product to
   * change.
   */
  readonly index: number;
  readonly product: Product;
  readonly text: string;
  readonly separated: boolean;
}

/**
 * memo skips a row whose props are all the same. A version bump therefore redraws a row only if
 * the list holds a different Product object at its index; a product changed inside the same object
 * would leave the old quantity on screen. Typing changes text, so it redraws the rows for the new
 * highlight.
 */
const ResultRow = memo(function ResultRow({ parts, index, product, text, separated }: ResultRowProps) {
  const { actions, results, analytics, field, cubit } = parts;
  // The row acted on is the current result at the index.
  const current = () => results.products[index] ?? product;
  return (
    <div className="menu-search-row" data-testid="product_row">
      <CustomCatalogueItem
        {...menuRowLook(product)}
        highlightText={text}
        onAddClick={() => {
          // The event goes out before the add and takes the count and text of this moment: the
          // first row of a single result for 'samosa' reports count 1 and index 0. It is not
          // awaited, so the add does not wait for analytics.
          analytics.trackSearchEvent(field.text, cubit.state.count, index, product.name);
          void actions.handleProductAdd(results, index, current(), false);
        }}
        onRemoveClick={() => actions.handleProductRemove(results, index, current(), false)}
        onPersonaliseClick={() => void actions.handleProductCustomisation(product)}
        onSavedPersonalisationClick={() =>
          void actions.handleAddSavedCustomisation(current(), results, index)
        }
        onProductDetailsClick={() => actions.showProductDetailsBottomSheet(results, index, product)}
      />
      {separated ? <CustomSeparator color={SEPARATOR_COLOR} /> : null}
    </div>
  );
});
