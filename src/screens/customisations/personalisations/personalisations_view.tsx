// "Pemtra Personal": the customer's saved personalisations as the local store holds them, each with its product
// and choices, to delete or to open in the editor.
import { useEffect, useState } from 'react';
import { AppProvider } from '../../../app_provider';
import { AppConstants } from '../../../constants/app_constants';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { Routes } from '../../../routes/app_routes';
import type { Personalisation } from '../../../services/responses/save_personalisation_response';
import { firstTapOnly } from '../../../utils/first_tap_only';
import { AppBarLogos, AppbarWithBackButton } from '../../../widgets/appbar_with_back_button';
import { CustomErrorSnackbar } from '../../../widgets/custom_error_snackbar';
import { CustomToast } from '../../../widgets/custom_toast';
import { ErrorFallbackWidget } from '../../../widgets/error_fallback_widget';
import { showAlertDialog } from '../../alert_dialog';
import { BaseState } from '../../base_state';
import { CustomisationsShimmer } from '../customisations_shimmer';
import { CustomisationsEditDataWrapper } from '../data/customisations_edit_data_wrapper';
import { detailChoice, detailLabel, foundText } from './personalisation_row';
import {
  DeletePersonalisationsEvent,
  GetPersonalisationsEvent,
  PersonalisationDeleteSuccessState,
  PersonalisationsBloc,
  PersonalisationsErrorState,
  PersonalisationsLoadingState,
  type PersonalisationsState,
  PersonalisationsSuccessState,
} from './personalisations_bloc';
import './personalisations_view.css';

export const DELETE_SUCCESS_MESSAGE = 'Personalisation has been deleted Successfully';
export const DELETE_CONFIRMATION = 'Are you sure you want to delete this item?';
const EMPTY_TITLE = 'No Personalisations!';
const EMPTY_IMAGE = 'images/no_orders.svg';

export interface PersonalisationsProps {
  /** Tests give a controller of their own; the screen otherwise makes one over the app-wide repository. */
  readonly createBloc?: () => PersonalisationsBloc;
}

/** The list a drawn state shows; null for the placeholder and the empty view's error state. */
function listOf(state: PersonalisationsState): readonly Personalisation[] | null {
  // The two states have the same field but no common class that declares it, so both are tested. A
  // new state with a list must be added here, or the screen shows the empty view for it.
  if (state instanceof PersonalisationsSuccessState || state instanceof PersonalisationDeleteSuccessState)
    return state.personalisations;
  return null;
}

/**
 * Events go to the controller and states come back through `useBlocState` into `Body`. Two results
 * go past the drawn list: a failed deletion arrives on the view-event channel as a snackbar, and a
 * successful one is also noticed by an effect that shows the toast.
 */
export function Personalisations({ createBloc }: PersonalisationsProps = {}) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so later renders keep the same controller. Just the
  // repository is borrowed from the app-wide one: this screen closes its own controller on
  // leaving, and the shared instance must outlive that.
  const [bloc] = useState(
    () => createBloc?.() ?? new PersonalisationsBloc(AppProvider.personalisationsBloc_Instace.repository),
  );
  const state = useBlocState(bloc);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller lives with the screen
  useEffect(() => {
    // The read may be asked for before the subscription below exists, because it answers with a
    // state; view events come from deletions alone.
    bloc.add(new GetPersonalisationsEvent());
    // `message` is nullable in the base state, hence the fallback to an empty text.
    const subscription = bloc.viewEvents.subscribe((event) => CustomErrorSnackbar(event.message ?? ''));
    return () => {
      // Unsubscribed before the controller closes, so nothing reaches the snackbar from a screen
      // that is gone. `close` is async and a cleanup can't wait for it, so its promise is dropped
      // with `void`.
      subscription.unsubscribe();
      void bloc.close();
    };
  }, []);

  // Depends on the identity of the state object. Each deletion emits a new one, so two in a row
  // give two toasts, while a render with an unchanged state gives none.
  useEffect(() => {
    if (state instanceof PersonalisationDeleteSuccessState)
      CustomToast.success('bottom', DELETE_SUCCESS_MESSAGE);
  }, [state]);

  const confirmDeletion = (personalisation: Personalisation) => {
    // No title: the dialog is named by its question.
    showAlertDialog(
      null,
      DELETE_CONFIRMATION,
      'No',
      'Yes',
      firstTapOnly(() => {
        // The event is added first and the dialog popped straight after, without waiting for the
        // backend; the outcome shows later as a toast or a snackbar. The wrapper matters because a
        // second run would send another deletion and pop once more, taking the list screen itself
        // off.
        bloc.add(
          new DeletePersonalisationsEvent(
            personalisation.personalizationId ?? 0,
            personalisation.productId ?? 0,
          ),
        );
        // Closes the dialog, which sits on the same navigator as this screen.
        navigator.pop();
      }),
      { navigator },
    );
  };

  // The promise of `pushNamed` settles when the editor is left. The list then reads the store
  // instead of taking a result from the editor, so leaving without saving simply draws the same
  // records again.
  const modify = (personalisation: Personalisation) => {
    // Whatever the editor did, the list shows what the store holds now.
    void navigator
      .pushNamed(Routes.customisationsEdit, {
        data: CustomisationsEditDataWrapper.fromPersonalisation(personalisation),
      })
      .then(() => bloc.add(new GetPersonalisationsEvent()));
  };

  return (
    <BaseState>
      <main className="personalisations" data-testid="personalisations_screen">
        <AppbarWithBackButton
          logo={AppBarLogos.mirevoLogoTeal.path}
          logoHeight={AppBarLogos.mirevoLogoTeal.height}
        />
        <Body state={state} onDelete={confirmDeletion} onModify={modify} />
      </main>
    </BaseState>
  );
}

/**
 * `Body` passes both callbacks to the cards untouched. They receive the whole record, not its
 * index, so a list that changes meanwhile can't redirect a tap to another record.
 */
interface RowActions {
  readonly onDelete: (personalisation: Personalisation) => void;
  readonly onModify: (personalisation: Personalisation) => void;
}

/**
 * The loading state has to be tested first: `listOf` gives null for it too, and the empty view
 * would flash up before the store has been read.
 */
function Body({ state, ...actions }: { readonly state: PersonalisationsState } & RowActions) {
  if (state instanceof PersonalisationsLoadingState) return <CustomisationsShimmer />;
  if (state instanceof PersonalisationsErrorState) return <EmptyView />;
  // Covers what the error state does not: a success with a null list, and a deletion that removed
  // the last record and so carries an empty list.
  const list = listOf(state) ?? [];
  if (list.length === 0) return <EmptyView />;
  return (
    <div className="personalisations-body">
      <h1 className="personalisations-title" style={{ ...AppConstants.headerTextWithSize24 }}>
        Pemtra Personal
      </h1>
      <p
        className="personalisations-count"
        data-testid="personalisations_count"
        style={{ ...AppConstants.regularTextWithGreyColorSize14 }}
      >
        {foundText(list.length)}
      </p>
      <ul className="personalisations-list">
        {list.map((personalisation, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a stored record may lack its id
          <li key={`${personalisation.personalizationId ?? 'none'}-${index}`}>
            <PersonalisationCard personalisation={personalisation} {...actions} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The spread makes a copy, so setting the size to 12 here leaves the shared 14 style as it is for
 * the card's name.
 */
const BOLD_12 = { ...AppConstants.boldTextWithSize14, fontSize: 12 };

/**
 * Absent texts are drawn as empty ones and an absent list of details as no lines, so an incomplete
 * record still gets a card and can be deleted or opened. The choices keep their saved order.
 */
function PersonalisationCard({
  personalisation,
  onDelete,
  onModify,
}: { readonly personalisation: Personalisation } & RowActions) {
  return (
    <article className="personalisations-card" data-testid="personalisation_card">
      <p className="personalisations-line" style={{ ...AppConstants.boldTextWithSize14 }}>
        {personalisation.personalizationName ?? ''}
      </p>
      <p className="personalisations-line">
        <span style={BOLD_12}>Product Name: </span>
        <span style={{ ...AppConstants.regularTextWithSize12 }}>{personalisation.productName ?? ''}</span>
      </p>
      {(personalisation.customizationDetails ?? []).map((detail, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a detail is its position in the saved choices
        <p key={index} className="personalisations-line" data-testid="personalisation_detail">
          <span style={BOLD_12}>{detailLabel(detail)}</span>
          <span style={{ ...AppConstants.regularTextWithSize12 }}>{detailChoice(detail)}</span>
        </p>
      ))}
      <div className="personalisations-actions">
        <button type="button" data-testid="delete_button" onClick={() => onDelete(personalisation)}>
          DELETE
        </button>
        <button type="button" data-testid="modify_button" onClick={() => onModify(personalisation)}>
          MODIFY
        </button>
      </div>
    </article>
  );
}

/**
 * Offers no action: `buttonText` is null, and `onPressed` is an empty function that does nothing
 * if called.
 */
function EmptyView() {
  return (
    <div className="personalisations-empty">
      <ErrorFallbackWidget
        imagePath={EMPTY_IMAGE}
        title={EMPTY_TITLE}
        message=""
        buttonText={null}
        onPressed={() => {}}
      />
    </div>
  );
}

export default Personalisations;
