// The personalisation screen: a drink personalised in up to three steps (its options, its size, its add-ons),
// then added to the cart; opened from the cart it hands the new personalisation back instead.
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppProvider } from '../../app_provider';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { WidgetConstants } from '../../constants/widget_constants';
import { useBlocState } from '../../platform/bloc';
import { useCloseRoute, useNavigator, useRouteArguments } from '../../platform/navigator';
import { closeKeyboard } from '../../utils/close_keyboard';
import { formatReal } from '../../utils/format_real';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import type { PersonaliseChaiArgumentWrapper } from '../../view_models/personalise_chai_argument_wrapper';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { CustomToast } from '../../widgets/custom_toast';
import { CustomVegNonVegWidget } from '../../widgets/custom_veg_non_veg_widget';
import { IosBackArrowIcon } from '../../widgets/icons';
import { createResetSignal } from '../../widgets/personalise_option_item_slider/reset_signal';
import { MAXIMUM_LIMIT_MESSAGE } from '../../widgets/variant_addon_viewmodel';
import { showAlertDialog } from '../alert_dialog';
import { PersonaliseBloc } from './bloc/personalise_bloc';
import {
  AddProductWithAddonAndCustomisationEvent,
  AddProductWithCustomisationEvent,
  GetPersonalisationEvent,
} from './bloc/personalise_event';
import {
  PersonaliseErrorState,
  PersonaliseLoadingState,
  PersonaliseSuccessState,
} from './bloc/personalise_state';
import { nameProblem, PersonaliseFlow, personalisationItemId } from './personalise_flow';
import {
  CustomisationAddonsPage,
  CustomisationPage,
  CustomisationVariantsPage,
  NoOptionsPage,
} from './personalise_pages';
import './personalize_chai.css';

export const CLASSIC_RECIPE_MESSAGE =
  'Looks like you haven’t changed our classic recipe settings. Do you want to proceed without personalizing your chai?';
export const SELECT_ANY_VARIANT_MESSAGE = 'Please select any variant';
export const OUT_OF_STOCK_MESSAGE = 'This Product is Out of Stock. Please try again later';

export interface PersonaliseChaiProps {
  /** Tests give a controller of their own; the screen otherwise makes one over the app-wide repository. */
  readonly createBloc?: () => PersonaliseBloc;
}

/**
 * Each redraw derives the page, the step label and the price from two sources: the bloc's state,
 * which holds the loaded options, and the flow object, which holds the customer's choices. Next
 * leads through onNext, onPostNextClick and addItemsToCart, and the route closes with true or
 * false after an attempt to add, a map when opened from the cart, or undefined on back.
 */
export default function PersonaliseChai({ createBloc }: PersonaliseChaiProps = {}) {
  const { data } = useRouteArguments<{ data: PersonaliseChaiArgumentWrapper }>();
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The initialiser runs on the first render only, so the screen keeps one bloc for its lifetime
  // and the effect below can close that same one.
  const [bloc] = useState(
    () => createBloc?.() ?? new PersonaliseBloc(AppProvider.personaliseBloc_Instace.repository),
  );
  const state = useBlocState(bloc);
  // The choices live outside React's state: the option controls write into the map without a redraw.
  const flow = useRef<PersonaliseFlow | null>(null);
  // Built once from the route's arguments. Later renders find the ref filled and keep the choices
  // made so far.
  flow.current ??= new PersonaliseFlow(data.product, data.isFromCart, data.isFromSaved, data.isVegOnly);
  const model = flow.current;
  const [resetSignal] = useState(createResetSignal);
  const [name, setName] = useState('');
  // The flow is changed in place, which React does not notice; raising this counter is what makes
  // the change visible.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // Set as soon as the route starts to close, so that a further press on Next is ignored and
  // cannot add a second line.
  const leaving = useRef(false);
  // The bloc state the flow was last prepared for, compared by identity.
  const preparedFor = useRef<unknown>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the options load once, when the screen opens
  useEffect(() => {
    bloc.add(new GetPersonalisationEvent(personalisationItemId(data.product), data.product));
    // On leaving, the reset signal is ended first and the bloc closed after it; neither is usable
    // once the screen is gone.
    return () => {
      resetSignal.complete();
      void bloc.close();
    };
  }, []);

  const success = state instanceof PersonaliseSuccessState ? state : null;
  const options = success?.options ?? [];
  const withOptions = options.length > 0;
  // False while loading, after an error and with an empty list, so a name is asked for only when
  // there is something to personalise.
  const canSaveNew = withOptions && (success?.canSaveNew ?? false);

  // Once per loaded state, before the pages are drawn from it: a redraw must never undo the customer's choices.
  if (!(state instanceof PersonaliseLoadingState) && preparedFor.current !== state) {
    // Noted before the work is done, so a redraw with the same state skips this block. Without it
    // each redraw would refill the map from the product and throw away what the customer had set.
    preparedFor.current = state;
    // A saved personalisation already has its options and size, so a single step remains, the
    // add-ons. With no options loaded neither branch runs and the flow stays as it was built.
    if (withOptions && model.isFromSaved) {
      model.totalSteps = 1;
      model.selectSavedSize();
    } else if (withOptions) {
      model.selectSingleSize();
      model.refillFromProduct();
    }
  }

  useEffect(() => {
    if (!(state instanceof PersonaliseErrorState)) return;
    const message = state.message;
    // Shown on the next frame, after this render is on the screen; the cleanup cancels it if the
    // state changes or the screen closes before then.
    const frame = requestAnimationFrame(() => CustomErrorSnackbar(message, { title: 'Error' }));
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // The flag goes up before the route is closed, so onNext is already blocked while the closing is
  // under way.
  const finish = (result: unknown) => {
    leaving.current = true;
    close(result);
  };

  // Puts the personalisation on the flow, then lets the bloc add it. The bloc answers through the
  // callback, and only that answer closes the screen: true when added, false with a toast when out
  // of stock.
  const addItemsToCart = () => {
    model.personalise(canSaveNew ? name.trim() : '');
    const callback = (isOutOfStock: boolean) => {
      if (isOutOfStock) {
        CustomToast.error('bottom', OUT_OF_STOCK_MESSAGE, {
          bgColor: AppColors.teal,
          fgColor: AppColors.white,
        });
        finish(false);
      } else finish(true);
    };
    const { product, selectedSize } = model;
    // Null unless a size is really chosen; the event then carries the product itself as the item
    // and false for the size flag.
    const size = model.isVariantSelected && selectedSize !== null ? selectedSize : null;
    const item = size ?? product;
    // The chosen add-ons are copied into a new array in the order they were picked, so a later
    // change to the flow's list does not reach the event.
    if (model.addonsChosen)
      bloc.add(
        new AddProductWithAddonAndCustomisationEvent(
          product,
          item,
          size !== null,
          [...model.chosenAddons],
          callback,
        ),
      );
    else bloc.add(new AddProductWithCustomisationEvent(product, item, size !== null, callback));
  };

  // Decides between handing back a map, moving one step on and adding to the cart. It runs after
  // the checks in onNext, or directly from the alert's "Yes".
  const onPostNextClick = () => {
    if (model.isFromCart) {
      // The caller gets a copy, so it does not share the flow's working map. From the cart this
      // happens on the first Next, without a size or add-ons step.
      finish(model.workingMap.isEmpty ? new PersonalisationMap() : model.workingMap.copy());
      return;
    }
    // On the last step nothing in this block applies. With sizes but no add-ons the total is 2, so
    // step 2 goes straight to the cart, even with no size chosen.
    if (model.currentStep < model.totalSteps) {
      if (model.currentStep === 1) {
        model.currentStep += 1;
        redraw();
        return;
      }
      if (model.selectedSize === null) {
        CustomToast.error('bottom', SELECT_ANY_VARIANT_MESSAGE);
        return;
      }
      // A size with add-ons leads to step 3. One without them falls through to the cart, so a flow
      // of three steps can end at step 2.
      if ((model.selectedSize.addonsGroup?.length ?? 0) > 0) {
        model.currentStep += 1;
        redraw();
        return;
      }
    }
    addItemsToCart();
  };

  const showDefaultCustomizationAlert = () => {
    showAlertDialog(
      null,
      CLASSIC_RECIPE_MESSAGE,
      'No',
      'Yes',
      () => {
        // The dialog is taken off before going on, because the next call may close this screen.
        // The map is cleared before that call too, so a plain drink goes to the cart, or an empty
        // map back to it.
        navigator.pop();
        model.workingMap.clear();
        onPostNextClick();
      },
      { navigator },
    );
  };

  const onNext = () => {
    if (leaving.current) return;
    closeKeyboard();
    // Asked before the name is checked, so an untouched drink gets the alert even with an empty
    // name field. Saved personalisations skip it.
    if (!model.isFromSaved && model.currentStep === 1 && bloc.isDefaultRecipe(model.workingMap)) {
      showDefaultCustomizationAlert();
      return;
    }
    if (canSaveNew && !model.isFromCart) {
      const problem = nameProblem(name);
      if (problem !== null) {
        CustomErrorSnackbar(problem);
        return;
      }
    }
    onPostNextClick();
  };

  // Leaves with no result from the first step, otherwise goes one step back. The choices survive
  // because they live in the flow and not in the pages.
  const onBack = () => {
    if (model.currentStep <= 1) {
      finish(undefined);
      return;
    }
    model.currentStep -= 1;
    redraw();
  };

  // Applies a change to the flow and redraws; a change made without it would not show until
  // something else caused a render.
  const act = (change: () => void) => {
    change();
    redraw();
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // loading or not.
  if (state instanceof PersonaliseLoadingState) return <LoadingView onBack={onBack} />;

  // Null in saved mode, where there is no earlier step to return to; the modify button is then not
  // drawn.
  const modifyPersonalisation = model.isFromSaved
    ? null
    : () =>
        act(() => {
          model.currentStep = 1;
        });
  const modifySize = model.isFromSaved ? null : () => act(() => model.modifySize());
  const addonsPage = (
    <CustomisationAddonsPage
      flow={model}
      onModifyPersonalisation={modifyPersonalisation}
      onModifySize={modifySize}
      onTapAddon={(group, addon) =>
        act(() => {
          // A refused tap changes nothing in the selection and is answered with the limit toast.
          if (model.tapAddon(group, addon) === 'limit') CustomToast.error('bottom', MAXIMUM_LIMIT_MESSAGE);
        })
      }
      onToggleGroup={(group) =>
        act(() => {
          const choice = model.groups[group];
          if (choice) choice.expanded = !choice.expanded;
        })
      }
    />
  );
  const sizePage = (
    <CustomisationVariantsPage
      flow={model}
      onModifyPersonalisation={modifyPersonalisation}
      onSelectSize={(index) => act(() => model.selectSize(index))}
    />
  );
  // The function is hoisted and may be called above its body, but the two page constants it
  // returns may not, so this line has to come after both of them.
  const page = pageFor(model.currentStep - 1);

  function pageFor(index: number) {
    if (model.isFromSaved && withOptions) return addonsPage;
    if (index === 0)
      return withOptions ? (
        <CustomisationPage
          flow={model}
          options={options}
          showName={canSaveNew && !model.isFromCart}
          name={name}
          onName={setName}
          resetSignal={resetSignal}
          onReset={() => resetSignal.next(Date.now())}
        />
      ) : (
        <NoOptionsPage />
      );
    // The second step shows sizes only if the drink has them; otherwise it is already the add-ons
    // step. A drink with just its own add-ons thus goes from options to add-ons in two steps.
    if (index === 1 && model.sizes.length > 0) return sizePage;
    return addonsPage;
  }

  const product = model.product;
  // The body is keyed by the step number, so each step mounts a new page and loses the old one's
  // local state. The price has two decimals when options are loaded ('99.00') and goes through
  // formatReal when they are not ('99.0').
  return (
    <main className="personalise-screen" data-testid="personalise_screen">
      <TopBar
        name={product.name}
        isVeg={product.vegetarian}
        step={model.isFromSaved ? null : `STEP ${model.currentStep} of ${model.totalSteps}`}
        onBack={onBack}
      />
      <div className="personalise-body" key={model.currentStep}>
        {page}
      </div>
      <footer className="personalise-bar">
        <span
          data-testid="personalise_price"
          style={AppConstants.boldTextWithCustomColoSize16(AppColors.black)}
        >
          ₹{withOptions ? model.price.toFixed(2) : formatReal(product.price)}
        </span>
        <button type="button" className="personalise-next" data-testid="next_button" onClick={onNext}>
          Next
        </button>
      </footer>
    </main>
  );
}

/**
 * Shared by the loaded and the loading view. The button holds just an icon, so the label gives
 * screen readers its name.
 */
function BackButton({ onBack }: { readonly onBack: () => void }) {
  return (
    <button
      type="button"
      className="personalise-back"
      data-testid="back_button"
      aria-label="Back"
      onClick={onBack}
    >
      <IosBackArrowIcon color={AppColors.black} size={20} />
    </button>
  );
}

/**
 * A null step leaves the label out altogether, as saved mode needs.
 */
function TopBar({
  name,
  isVeg,
  step,
  onBack,
}: {
  readonly name: string;
  readonly isVeg: boolean;
  readonly step: string | null;
  readonly onBack: () => void;
}) {
  return (
    <header className="personalise-top">
      <BackButton onBack={onBack} />
      <div className="personalise-title">
        <CustomVegNonVegWidget isVeg={isVeg} />
        <AutoSizeText text={name} style={AppConstants.boldTextWithSize14} minFontSize={10} maxLines={2} />
        {step !== null ? <span style={AppConstants.mediumTextWithSize12}>{step}</span> : null}
      </div>
    </header>
  );
}

/**
 * Follows the layout of the loaded screen, so little moves when the options arrive. Back works
 * here as well, so a slow load does not trap the customer.
 */
function LoadingView({ onBack }: { readonly onBack: () => void }) {
  return (
    <main className="personalise-screen" data-testid="personalise_loading">
      <header className="personalise-top">
        <BackButton onBack={onBack} />
        <div className="personalise-title">
          {WidgetConstants.shimmerView({ height: 14, widthInPerc: 60, radius: 4 })}
          {WidgetConstants.shimmerView({ height: 12, widthInPerc: 30, radius: 4 })}
        </div>
      </header>
      <div className="personalise-body personalise-shimmer">
        {[0, 1, 2, 3].map((block) => (
          <div key={block}>{WidgetConstants.shimmerView({ height: 120, radius: 12 })}</div>
        ))}
      </div>
      <footer className="personalise-bar">
        {WidgetConstants.shimmerView({ height: 24, width: 90, radius: 4 })}
        {WidgetConstants.shimmerView({ height: 44, width: 140, radius: 8 })}
      </footer>
    </main>
  );
}
