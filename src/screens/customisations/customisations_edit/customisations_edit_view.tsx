// The saved-personalisation editor: the product's current options preset to the saved choices, and the name;
// "Save" stores the edited personalisation unless it is the classic recipe, then goes back to the list.
import { useEffect, useRef, useState } from 'react';
import { AppProvider } from '../../../app_provider';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { useBlocState } from '../../../platform/bloc';
import { useCloseRoute, useNavigator, useRouteArguments } from '../../../platform/navigator';
import type { AvailableCustomizationOption } from '../../../services/responses/available_customization_option';
import { closeKeyboard } from '../../../utils/close_keyboard';
import { firstTapOnly } from '../../../utils/first_tap_only';
import type { CustomizationOptionValue } from '../../../view_models/customization_option_value';
import { PersonalisationMap } from '../../../view_models/personalisation_map';
import { AppBarLogos, AppbarWithBackButton } from '../../../widgets/appbar_with_back_button';
import { assetUrl } from '../../../widgets/asset_url';
import { CustomErrorSnackbar } from '../../../widgets/custom_error_snackbar';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import { CustomToast } from '../../../widgets/custom_toast';
import { CustomizationOptionWidget } from '../../../widgets/customization_option_widget';
import { PersonalisationNameField } from '../../../widgets/personalisation_name_field';
import { createResetSignal } from '../../../widgets/personalise_option_item_slider/reset_signal';
import { showAlertDialog } from '../../alert_dialog';
import { BaseState } from '../../base_state';
import { CustomisationsShimmer } from '../customisations_shimmer';
import { CustomisationsEditDataWrapper } from '../data/customisations_edit_data_wrapper';
import {
  CustomisationsEditBloc,
  CustomisationsEditErrorState,
  CustomisationsEditSuccessState,
  GetCustomisationsOptionsEvent,
  GetCustomisationsOptionsSuccessState,
  SaveCustomisationsEvent,
  ShowShimmerState,
} from './customisations_edit_bloc';
import { buildPersonalizationMap, presetFor } from './saved_choices';
import './customisations_edit_view.css';

export const CLASSIC_RECIPE_ALERT =
  'Looks like you have selected our classic recipe settings. The changes will not be saved.';
export const ENTER_NAME_MESSAGE = 'Enter personalisations Name';
/** Typing stops here; a longer saved name is shown whole and kept until the customer edits it. */
export const EDIT_NAME_MAX_LENGTH = 30;

export interface CustomisationsEditProps {
  /** Tests give a controller of their own; the screen otherwise makes one over the app-wide repository. */
  readonly createBloc?: () => CustomisationsEditBloc;
}

/**
 * Validates the route arguments before any editor hook runs. Splitting off the editor lets its
 * hooks rely on a real wrapper without being called conditionally.
 */
export default function CustomisationsEdit(props: CustomisationsEditProps) {
  const args = useRouteArguments<{ data?: unknown } | null | undefined>();
  const data = args?.data;
  if (!(data instanceof CustomisationsEditDataWrapper)) return <LeaveAtOnce />;
  return <Editor wrapper={data} {...props} />;
}

/** Opened without what it edits: nothing to show, so back to the opener. */
function LeaveAtOnce() {
  const close = useCloseRoute();
  // Closing changes the navigator, so it waits for an effect instead of happening during render.
  useEffect(() => close(), [close]);
  return null;
}

/**
 * What the cards start from, keyed by customisation type id. When no saved choice matched any
 * type, hasPreset is false and every value is null.
 */
interface CardPreset {
  readonly hasPreset: boolean;
  readonly values: ReadonlyMap<number, CustomizationOptionValue | null>;
}

/**
 * Holds the state that outlives a set of cards: the controller, the typed name and the selection.
 * Option replies come in as drawn states and refill the selection, card changes write into it
 * directly, and "Save" reads whatever it holds at that moment.
 */
function Editor({
  wrapper,
  createBloc,
}: { readonly wrapper: CustomisationsEditDataWrapper } & CustomisationsEditProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The lazy initialiser keeps one controller across redraws. Only the repository is borrowed from
  // the app-wide instance, because this screen closes its controller on leaving and must not close
  // the shared one.
  const [bloc] = useState(
    () => createBloc?.() ?? new CustomisationsEditBloc(AppProvider.customisationsEditBloc_Instace.repository),
  );
  const state = useBlocState(bloc);
  const [name, setName] = useState(wrapper.personalisationName);
  // The choices live outside React's state: the option cards write into the map without a redraw.
  const [selection] = useState(() => new PersonalisationMap());
  const [resetSignal] = useState(createResetSignal);
  // The options state last prepared for. Comparing by identity is enough, since each reply makes a
  // new state object.
  const preparedFor = useRef<GetCustomisationsOptionsSuccessState | null>(null);
  const preset = useRef<CardPreset>({ hasPreset: false, values: new Map() });
  // A ref, so the subscription created on mount reads the current value instead of one captured
  // from the first render.
  const closed = useRef(false);
  // Used as the key of the card set; raising it makes React discard the old cards with their
  // slider positions.
  const cardsVersion = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller lives with the screen
  useEffect(() => {
    // Requested from an effect, so the first render shows the shimmer that the controller starts
    // with.
    bloc.add(new GetCustomisationsOptionsEvent(wrapper.productId));
    const subscription = bloc.viewEvents.subscribe((event) => {
      if (event instanceof CustomisationsEditErrorState) {
        CustomErrorSnackbar(event.message ?? '');
        // The save replaced the cards with the shimmer and a failure emits no drawn state, so
        // without this new request the shimmer would stay.
        bloc.add(new GetCustomisationsOptionsEvent(wrapper.productId));
      } else if (event instanceof CustomisationsEditSuccessState && !closed.current) {
        // A second save that ends later must not close the list under this screen as well.
        closed.current = true;
        close();
      }
    });
    // Runs on unmount, which comes after the page transition; a success arriving during that
    // transition still reaches the subscription, hence the closed flag.
    return () => {
      subscription.unsubscribe();
      resetSignal.complete();
      void bloc.close();
    };
  }, []);

  // Once per options reply, before its cards are drawn: a redraw (the keyboard opening) must keep the
  // customer's changes, so the saved choices are written only when new options arrive.
  if (state instanceof GetCustomisationsOptionsSuccessState && preparedFor.current !== state) {
    // Done during render, not in an effect, because the cards drawn further down read the preset
    // in this same pass; an effect would run only after they had mounted with the old one.
    preparedFor.current = state;
    cardsVersion.current += 1;
    // Refills the one lasting map from the saved details, dropping any unsaved card changes. With
    // Sweetener 303 and an unknown Milk 299 saved, only the Sweetener choice ends up in it.
    buildPersonalizationMap(selection, state.options, wrapper.customisationDetails);
    // Read right after the refill, before a card can write to the map, so it tells whether any
    // saved choice matched.
    const hasPreset = !selection.isEmpty;
    console.log(`customization Map ${selection}`);
    preset.current = {
      hasPreset,
      values: new Map(
        state.options.map((type) => {
          const value = hasPreset ? presetFor(selection, type) : null;
          console.log(
            `passing availableCustomizationOption ${value === null ? 'null' : JSON.stringify(value)}`,
          );
          return [type.customizationTypeId, value];
        }),
      ),
    };
  }

  // Checks the recipe first and the name second, so a classic selection with a blank name gives
  // only the alert. Either refusal returns before anything is sent.
  const onSave = () => {
    closeKeyboard();
    // An empty selection counts as classic as well, which covers a product without applicable
    // types.
    if (bloc.isDefaultRecipe(selection)) {
      showAlertDialog(
        null,
        CLASSIC_RECIPE_ALERT,
        '',
        'Okay',
        firstTapOnly(() => navigator.pop()),
        { navigator },
      );
      return;
    }
    // Only the value sent is trimmed; the field keeps its text. A saved "  Morning Kadak " is sent
    // as "Morning Kadak".
    const trimmed = name.trim();
    if (trimmed === '') {
      CustomToast.error('bottom', ENTER_NAME_MESSAGE);
      return;
    }
    // The map is turned into plain type-to-option ids here, for example { '3': 301, '2': 203 }, so
    // the request does not hold the live selection.
    bloc.add(
      new SaveCustomisationsEvent(
        selection.toTypeIdValueMap(),
        trimmed,
        wrapper.productId,
        wrapper.personalisationId,
      ),
    );
  };

  // The body follows the controller's state, while the footer is drawn in all of them. "Save" can
  // therefore be pressed again during the shimmer, and each press that passes the checks sends its
  // own request.
  return (
    <BaseState>
      <main className="customisations-edit" data-testid="customisations_edit_screen">
        <AppbarWithBackButton
          logo={AppBarLogos.mirevoLogoTeal.path}
          logoHeight={AppBarLogos.mirevoLogoTeal.height}
          onBack={() => close()}
        />
        <div className="customisations-edit-body">
          {state instanceof ShowShimmerState ? <CustomisationsShimmer /> : null}
          {state instanceof GetCustomisationsOptionsSuccessState ? (
            <EditBody
              productName={wrapper.productName}
              name={name}
              onName={setName}
              options={state.options}
              preset={preset.current}
              onChange={(key, value) => {
                console.log(
                  `CustomizationListWidget callback ${value.tagIndex} ${key.name} ${value.option.customizationOptionName}`,
                );
                // Replaces the choice for this type without setting React state, so moving a
                // slider does not redraw the screen.
                selection.set(key, value);
              }}
              resetSignal={resetSignal}
              // One card set per options reply: new options start new cards from the saved choices.
              key={cardsVersion.current}
            />
          ) : null}
        </div>
        <footer className="customisations-edit-bar">
          <CustomPrimaryButton
            text="Save"
            testId="save_button"
            color={AppColors.teal}
            isObservable={false}
            padding={0}
            style={{ width: '100%', height: 40 }}
            onPressed={onSave}
          />
        </footer>
      </main>
    </BaseState>
  );
}

/**
 * The callback and signal types are derived from the widget and the factory that define them, so a
 * change there shows up here as a type error.
 */
interface EditBodyProps {
  readonly productName: string;
  readonly name: string;
  readonly onName: (name: string) => void;
  readonly options: readonly AvailableCustomizationOption[];
  readonly preset: CardPreset;
  readonly onChange: Parameters<typeof CustomizationOptionWidget>[0]['onChange'];
  readonly resetSignal: ReturnType<typeof createResetSignal>;
}

/**
 * Draws one reply's cards below the name field. The name is passed in rather than kept here,
 * because this component is remounted for each new options reply.
 */
function EditBody({ productName, name, onName, options, preset, onChange, resetSignal }: EditBodyProps) {
  return (
    <div className="customisations-edit-content">
      <h1 className="customisations-edit-product" style={{ ...AppConstants.headerTextWithSize24 }}>
        {productName}
      </h1>
      <span style={{ ...AppConstants.boldTextWithSize14 }}>Personalise Pemtra</span>
      <div className="customisations-edit-banner">
        <img src={assetUrl('images/ic_crown_large.svg')} alt="" />
        <span style={{ ...AppConstants.labelTextWithSize10 }}>Mirevo Recipe Setting - Our Classic</span>
      </div>
      <PersonalisationNameField
        className="customisations-edit-name"
        value={name}
        onChange={onName}
        placeholder="Enter Personalisation Name"
        maxLength={EDIT_NAME_MAX_LENGTH}
      />
      <div className="customisations-edit-options">
        {options.map((type) => {
          // A type without a saved choice gets null and starts on tag 0, even when hasPreset is
          // true because another type matched.
          const value = preset.values.get(type.customizationTypeId) ?? null;
          return (
            <CustomizationOptionWidget
              key={type.customizationTypeId}
              option={type}
              onChange={onChange}
              resetSignal={resetSignal}
              hasPreset={preset.hasPreset}
              presetValue={value}
              presetTagIndex={value?.tagIndex ?? 0}
            />
          );
        })}
      </div>
    </div>
  );
}
