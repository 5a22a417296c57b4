// The profile screen: name, e-mail, birth date and gender, the saved addresses, and account deletion. It has
// its own controller; in the mandatory mode (completing the profile) only a successful update leaves it.
import { useEffect, useRef, useState } from 'react';
import { AppProvider } from '../../app_provider';
import { AppConstants } from '../../constants/app_constants';
import { AppColors, argb } from '../../constants/colors';
import { useBlocListener } from '../../platform/bloc';
import { useBackHandler, useNavigator, useRoute, withName } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { readProfileArguments } from '../../routes/route_arguments';
import { getUserInfo } from '../../storage/user_storage';
import { closeKeyboard } from '../../utils/close_keyboard';
import { firstTapOnly } from '../../utils/first_tap_only';
import { AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { CustomErrorSnackbar, FIXED_BOTTOM_BAR } from '../../widgets/custom_error_snackbar';
import { CustomPrimaryButton } from '../../widgets/custom_primary_button';
import { CustomRadioWidget } from '../../widgets/custom_radio_widget';
import { TintedPicture } from '../../widgets/tinted_picture';
import { showAlertDialog } from '../alert_dialog';
import { BaseState } from '../base_state';
import { birthDateText, FIRST_BIRTH_DATE, todayInputValue } from './birth_date';
import { deleteWarningMessage } from './delete_warning';
import { GENDER_CHOICES, Gender, genderOfCode } from './gender';
import {
  AccountDeletionSuccess,
  OnDeleteConfirmationAccountTap,
  OnDeleteMyAccountTap,
  ProfileBloc,
  type ProfileState,
  ShowProfileDeleteWarningDialog,
  UpdateProfileEvent,
} from './profile_bloc';
import {
  BIRTH_DATE_PLACEHOLDER,
  EMAIL_MAX_LENGTH,
  filterNameText,
  profileValues,
  validateProfile,
} from './profile_form';
import '../../widgets/form_field.css';
import './profile_details_view.css';
import { TAP_AREA } from '../../widgets/tap_area';

export const ADDRESS_ICON = 'images/ic_location.svg';
const FORWARD_ARROW = 'images/arrow_forward_white.svg';
// The placeholder's grey, dark enough to read on white (4.6:1).
const PLACEHOLDER_GREY = 0xff757575;

/**
 * Both props have defaults for the running app: its repositories and its overlay layer.
 */
export interface ProfileDetailsViewProps {
  /** The screen's own controller, given the way to close the screen with a result; tests give fakes. */
  readonly createBloc?: (closeScreen: (result: unknown) => void) => ProfileBloc;
  /**
   * The layer on which the screen raises the loader and shows its error bars.
   */
  readonly overlay?: OverlayLayer;
}

/**
 * Passes closeScreen alone; the controller fills in its own tracking and toast. Its default
 * closeScreen would pop whatever route is on top, while the one given here removes this screen's
 * route.
 */
const createAppBloc = (closeScreen: (result: unknown) => void): ProfileBloc =>
  new ProfileBloc(AppProvider.appUseCase, AppProvider.apiRepoWithOutToken, { closeScreen });

/**
 * Holds the form fields in local state and leaves saving and deleting to the controller. Taps
 * become events, and the states that come back drive the loader, the error bar, the warning and
 * the move to sign-in. The fields are not filled from those states, so a failed update leaves what
 * the customer typed.
 */
export function ProfileDetailsView({
  createBloc = createAppBloc,
  overlay = appOverlay,
}: ProfileDetailsViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once, when the screen is first drawn, so the mode stays the same for as long as the
  // screen is open.
  const [mandatory] = useState(() => readProfileArguments(route.arguments).mustCompleteProfile);
  // The initializer makes one controller for the life of the screen; creating it on every draw
  // would lose its busy flag and its state. The route is removed by key, so the right one goes
  // even when another route lies on top.
  const [bloc] = useState(() => createBloc((result) => navigator.removeRoute(route.key, result)));
  const [gender, setGender] = useState<Gender | null>(null);
  // The placeholder doubles as the value for "no date yet": it is drawn in the button, and a
  // comparison with it decides the text colour.
  const [birthDate, setBirthDate] = useState(BIRTH_DATE_PLACEHOLDER);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Whether this screen has the loader up. A ref and not state, because the cleanup needs the
  // latest value and a change must not cause a redraw.
  const raisedOverlay = useRef(false);
  const dateInput = useRef<HTMLInputElement>(null);

  // Fills the form from the stored profile once after mounting. A null field keeps its starting
  // value, so a missing birth date leaves the placeholder in place.
  useEffect(() => {
    let open = true;
    void getUserInfo().then((user) => {
      // The read may finish after the screen has closed; its values are then dropped.
      if (!open) return;
      // A code outside the four choices gives null, which marks no radio.
      if (user.gender) setGender(genderOfCode(user.gender));
      if (user.name !== null) setName(user.name);
      if (user.dOB !== null) setBirthDate(user.dOB);
      if (user.email !== null) setEmail(user.email);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(
    () => () => {
      // The overlay outlives the screen, so a loader left up would stay over whatever comes next.
      // It is lowered only if this screen raised it, so that a loader raised elsewhere is left
      // alone.
      if (raisedOverlay.current) overlay.hideLoader();
      // Ends the controller together with the screen that created it.
      void bloc.close();
    },
    [bloc, overlay],
  );

  // The ref is kept in step with the overlay here, so loader changes should go through this
  // function; a direct showLoader call would be missed by the cleanup.
  const setOverlay = (raised: boolean) => {
    raisedOverlay.current = raised;
    if (raised) overlay.showLoader();
    else overlay.hideLoader();
  };

  // Asks for confirmation with the figures the controller gathered. "No" has no callback here, so
  // the controller hears nothing and the account stays.
  const showDeleteWarning = (state: ShowProfileDeleteWarningDialog) => {
    showAlertDialog(
      null,
      deleteWarningMessage(state),
      'No',
      'Yes',
      firstTapOnly(() => {
        // The warning is a route on this same navigator, so the pop takes it off before the
        // deletion starts. firstTapOnly matters because a second pop would remove the profile
        // screen beneath it.
        navigator.pop();
        bloc.add(new OnDeleteConfirmationAccountTap());
      }),
      { navigator },
    );
  };

  // Each state is reacted to once: drawing the screen again does not repeat a bar or the warning.
  useBlocListener(bloc, (state: ProfileState) => {
    if (state.errorText !== '') {
      const message = state.errorText;
      // Waits for the next frame, by which time the call below has lowered the loader. The text is
      // copied first, so the bar shows the message of this very state.
      requestAnimationFrame(() => CustomErrorSnackbar(message, { layer: overlay }));
    }
    // Runs for every state, so the loader follows isLoading. A failed update goes true, false,
    // false: loading, then the blank state, then the failure with its text.
    setOverlay(state.isLoading);
    // The two special states are told apart by class. A state made by copyWith is a plain
    // ProfileState and matches neither branch, so it only moves the loader or shows an error.
    if (state instanceof AccountDeletionSuccess) {
      console.log(`Profile update state ${state} true`);
      requestAnimationFrame(() => {
        // Removes routes from the top down to an earlier sign-in route and puts a new one above
        // it; without an earlier one the whole stack goes. With opener, sign-in and profile open,
        // the result is opener, sign-in, sign-in.
        void navigator.pushNamedAndRemoveUntil(Routes.login, withName(Routes.login));
      });
    } else if (state instanceof ShowProfileDeleteWarningDialog) {
      console.log('showing profile delete warning');
      requestAnimationFrame(() => showDeleteWarning(state));
    }
  });

  // Closes without a result, unlike a saved profile, which closes with [true]. In the mandatory
  // mode it does nothing.
  const back = () => {
    if (!mandatory) navigator.removeRoute(route.key);
  };
  // The system back never closes the screen by itself: it does what the top bar's back does.
  useBackHandler(() => {
    back();
    // Reports the back as handled even when back() did nothing; this is what holds the customer
    // here in the mandatory mode.
    return true;
  });

  // Checks the form and hands the values to the controller. A double tap needs no guard here,
  // because the controller ignores an event while it is busy and after a successful save.
  const update = () => {
    closeKeyboard();
    // Gives the message of a problem or null. The check sees the raw fields, so a refused form
    // sends nothing and stays as typed.
    const problem = validateProfile(name, email);
    if (problem !== null) {
      CustomErrorSnackbar(problem, { layer: overlay });
      return;
    }
    // Turns the fields into what the backend gets: a name typed as "  Asha#Rao " is sent as
    // "AshaRao", and the third gender as "T".
    const values = profileValues(name, email, birthDate, gender);
    // The event takes e-mail, name, date, gender in this order, which differs from the order of
    // profileValues' parameters.
    bloc.add(new UpdateProfileEvent(values.email, values.name, values.dOB, values.gender));
  };

  // Opens the picker of the hidden date input. It has to run directly in the click handler, since
  // browsers allow showPicker only in response to a user's action.
  const openDatePicker = () => {
    const input = dateInput.current;
    if (!input) return;
    // Set again at each tap, because the screen may have stood open past midnight since it was
    // last drawn.
    input.max = todayInputValue();
    try {
      // Throws when the browser lacks the method or refuses the call; both cases end in the catch
      // below.
      input.showPicker();
    } catch {
      // no picker API (older browsers): the input opens its own picker when focused and clicked
      input.focus();
      input.click();
    }
  };

  // Compares texts, so the grey colour goes as soon as a stored or picked date replaces the
  // placeholder.
  const isPlaceholder = birthDate === BIRTH_DATE_PLACEHOLDER;
  const labelStyle = AppConstants.subHeaderTextWithSize14({ color: AppColors.black });
  return (
    <BaseState>
      <main className="profile-details" data-testid="profile_screen">
        <AppbarWithBackButton onBack={back} />
        <div className="profile-details-page">
          <h1
            className="profile-details-title"
            data-testid="profile_header"
            style={{ ...AppConstants.headerTextWithSize24 }}
          >
            Profile
          </h1>
          <p className="profile-details-subtitle" style={{ ...AppConstants.regularTextWithGreyColorSize14 }}>
            Edit details
          </p>
          <button
            type="button"
            className="profile-details-addresses"
            data-testid="manage_addresses_button"
            onClick={() => void navigator.pushNamed(Routes.addressListing, ['address'])}
          >
            <TintedPicture src={ADDRESS_ICON} color={AppColors.teal} width={24} height={24} />
            <span style={{ ...AppConstants.boldTextWithSize14 }}>Manage Addresses</span>
            <TintedPicture src={FORWARD_ARROW} color={AppColors.teal} width={20} height={20} />
          </button>
          <label className="profile-details-field">
            <span style={{ ...labelStyle }}>Full name</span>
            <input
              className="form-text-field"
              data-testid="name_text_box"
              type="text"
              autoComplete="name"
              // No maxLength: the browser would cut a paste before the filter drops what cannot be typed.
              placeholder="Enter your full name"
              value={name}
              onChange={(event) => setName(filterNameText(event.target.value))}
            />
          </label>
          <label className="profile-details-field">
            <span style={{ ...labelStyle }}>Email</span>
            <input
              className="form-text-field"
              data-testid="email_text_box"
              // A text field with the e-mail keyboard: an email input would trim what was typed before the check.
              type="text"
              inputMode="email"
              autoComplete="email"
              maxLength={EMAIL_MAX_LENGTH}
              placeholder="Enter your email"
              value={email}
              onChange={(event) => setEmail(event.target.value.slice(0, EMAIL_MAX_LENGTH))}
            />
          </label>
          <div className="profile-details-field">
            <span style={{ ...labelStyle }}>Date of Birth (DD/MM/YYYY)</span>
            <button
              type="button"
              className="form-text-field profile-details-dob"
              data-testid="dob_picker_button"
              onClick={openDatePicker}
            >
              <span
                data-testid="dob_text"
                style={{
                  ...AppConstants.regularTextWithSize14,
                  color: isPlaceholder ? argb(PLACEHOLDER_GREY) : argb(AppColors.black),
                }}
              >
                {birthDate}
              </span>
            </button>
            {/* The calendar of the browser stands in for the phone's date picker. */}
            <input
              ref={dateInput}
              className="profile-details-dob-input"
              data-testid="dob_date_input"
              type="date"
              tabIndex={-1}
              aria-label="Date of Birth"
              min={FIRST_BIRTH_DATE}
              max={todayInputValue()}
              value=""
              onChange={(event) => {
                // Turns the input's 1990-05-17 into 17/05/1990. The input itself is held at an
                // empty value, so the date shown lives only in birthDate, and picking the same day
                // again still counts as a change.
                const picked = birthDateText(event.target.value);
                // Null means there is no usable date in the input; the date chosen earlier then
                // stays.
                if (picked !== null) setBirthDate(picked);
              }}
            />
          </div>
          <div className="profile-details-field">
            <span style={{ ...labelStyle }}>Gender</span>
            <div className="profile-details-genders" role="radiogroup" aria-label="Gender">
              {GENDER_CHOICES.map((choice) => (
                <div key={choice.gender} className="profile-details-gender">
                  <CustomRadioWidget
                    value={choice.gender}
                    groupValue={gender ?? Gender.none}
                    size={28}
                    label={choice.label}
                    testId={`gender_${choice.code.toLowerCase()}_radio`}
                    onChanged={setGender}
                  />
                  <button
                    type="button"
                    className={`profile-details-gender-label ${TAP_AREA}`}
                    style={{ ...AppConstants.regularTextWithSize14 }}
                    onClick={() => setGender(choice.gender)}
                  >
                    {choice.label}
                  </button>
                </div>
              ))}
            </div>
          </div>
          <button
            type="button"
            className="profile-details-delete"
            data-testid="delete_account_button"
            style={{ ...AppConstants.boldTextWithColorBlushSize14 }}
            onClick={() => bloc.add(new OnDeleteMyAccountTap())}
          >
            Delete my account
          </button>
        </div>
        <div className="profile-details-bottom" {...FIXED_BOTTOM_BAR}>
          <CustomPrimaryButton
            text="Update Profile"
            testId="update_profile_button"
            color={AppColors.teal}
            isObservable={false}
            style={{ width: '100%' }}
            onPressed={update}
          />
        </div>
      </main>
    </BaseState>
  );
}

/**
 * The screen without props, so it runs with the app's own controller and overlay.
 */
export default function ProfileDetails() {
  return <ProfileDetailsView />;
}
