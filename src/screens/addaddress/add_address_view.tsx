// The add/edit-address screen: completes a saved address for a point picked on the map. "Save" creates or
// updates it through the app-wide controller, which closes the screen with its success state as the result.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { readAddAddressArguments } from '../../routes/route_arguments';
import { Geocoder } from '../../services/location/geo_code/geocoder';
import { getUserInfo } from '../../storage/user_storage';
import { DefaultLocation } from '../../view_models/default_location';
import { AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { CustomErrorSnackbar, FIXED_BOTTOM_BAR } from '../../widgets/custom_error_snackbar';
import { CustomPrimaryButton } from '../../widgets/custom_primary_button';
import { CustomRadioWidget } from '../../widgets/custom_radio_widget';
import { TintedPicture } from '../../widgets/tinted_picture';
import { AddressTypes, addressTypeOfId } from '../addresslisting/address_types';
import { BaseState } from '../base_state';
import {
  AddAddressBloc,
  type AddAddressState,
  AddAddressSuccessState,
  FetchAddressEvent,
} from './add_address_bloc';
import {
  type AddressSaveDependencies,
  filterAddressText,
  HOUSE_MAX_LENGTH,
  LANDMARK_MAX_LENGTH,
  prepareAddressSave,
  TAG_NAME_MAX_LENGTH,
} from './address_form';
import '../../widgets/form_field.css';
import './add_address_view.css';
import { TAP_AREA } from '../../widgets/tap_area';

export const LOCATION_ICON = 'images/ic_location.svg';
/**
 * Absolute scroll position of the page in pixels, not a distance to move by.
 */
const TAG_FIELD_SCROLL_OFFSET = 120;

/**
 * What a save uses in the app. Entries passed through the `saveDependencies` prop replace these
 * one by one, and the rest stay in force.
 */
const defaultSaveDependencies: AddressSaveDependencies = {
  geocode: (latitude, longitude) => Geocoder.getDataFromCoordinates(latitude, longitude),
  readUser: getUserInfo,
  trackAddAddress: (...args) => MoengageAnalyticsHelper.trackAddAddress(...args),
};

export interface AddAddressViewProps {
  /**
   * Carries both the loader and the error bar of this screen.
   */
  readonly overlay?: OverlayLayer;
  readonly saveDependencies?: Partial<AddressSaveDependencies>;
}

/**
 * There is no row for type none, so a new address shows all radios unchecked. The lower-cased
 * label also forms the row's test id, such as "home_tag".
 */
const TYPE_ROWS: ReadonlyArray<{ type: AddressTypes; label: string }> = [
  { type: AddressTypes.home, label: 'Home' },
  { type: AddressTypes.office, label: 'Office' },
  { type: AddressTypes.other, label: 'Other' },
];

/**
 * Holds the form in local state and sends one event per save; the outcome comes back through the
 * controller listener rather than from `save`. The refs carry flags that callbacks must see at
 * once and that need no new render.
 */
export function AddAddressView({ overlay = appOverlay, saveDependencies }: AddAddressViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(AddAddressBloc);
  // Read once on the first render, so later renders cannot replace what the customer has typed or
  // picked.
  const [args] = useState(() => readAddAddressArguments(route.arguments));
  const edited = args.address;
  const [location, setLocation] = useState(args.location);
  // An edited address maps its type id to a row: 1 is Home, 2 is Office and anything else, such as
  // 5, is Other.
  const [type, setType] = useState<AddressTypes>(() =>
    edited ? addressTypeOfId(edited.addressTypeId) : AddressTypes.none,
  );
  const [house, setHouse] = useState(edited?.streetAddress1 ?? '');
  const [landmark, setLandmark] = useState(edited?.landmark ?? '');
  const [tagName, setTagName] = useState(edited?.addressTag ?? '');
  // Set when the picker returns a point and cleared by the next save. While it is set, an error
  // state brings up no error bar.
  const locationChanged = useRef(false);
  // From the tap on "Save" until the save fails or was refused; a saved address closes the screen, so the
  // flag and the overlay stay up until it has gone and no further tap reaches this screen or the one below.
  const saving = useRef(false);
  // True while a loader raised by this screen is up, so that a loader raised by someone else is
  // not taken down here.
  const raisedOverlay = useRef(false);
  // Checked after each wait, because the picker and the point lookup can finish when the screen is
  // already gone.
  const mounted = useRef(true);
  const page = useRef<HTMLDivElement>(null);
  const tagField = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Set again here because the effect can run anew after its cleanup, for instance when the
    // overlay changes.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (raisedOverlay.current) overlay.hideLoader();
    };
  }, [overlay]);

  // Does nothing unless this screen raised the loader. The flag is cleared first, so the cleanup
  // will not hide it a second time.
  const lowerOverlay = () => {
    if (!raisedOverlay.current) return;
    raisedOverlay.current = false;
    overlay.hideLoader();
  };

  // Success closes the screen and keeps the save flag set. An error lowers the loader, allows
  // saving again, shows its message and resets the controller. The first state that follows passes
  // through here too, but its message is null, so it triggers no further reset.
  useBlocListener(bloc, (state: AddAddressState) => {
    if (state instanceof AddAddressSuccessState) {
      // The overlay comes down once the screen has left the stack, by the reset that follows or the cleanup.
      requestAnimationFrame(() => {
        // Removes this very route by its key, whatever is on top of the stack; the success state
        // becomes the result the opener waits for.
        navigator.removeRoute(route.key, state);
        // The controller outlives the screen, so without the reset the next opening would find it
        // still in the success state.
        bloc.add(new FetchAddressEvent());
      });
      return;
    }
    lowerOverlay();
    // `save` leaves the flag set once its event is out, so this is where a failed request makes
    // the button usable again.
    saving.current = false;
    if (state.message && !locationChanged.current) {
      const message = state.message;
      requestAnimationFrame(() => {
        CustomErrorSnackbar(message, { layer: overlay });
        bloc.add(new FetchAddressEvent());
      });
    }
  });

  // The tag field is rendered only while Other is chosen, so its ref is still null at the first
  // tap; the delay gives React time to mount it. If the screen closes in the meantime, both refs
  // are null and the callback does nothing.
  const focusTagField = () => {
    setTimeout(() => {
      page.current?.scrollTo?.({ top: TAG_FIELD_SCROLL_OFFSET, behavior: 'smooth' });
      tagField.current?.focus();
    }, 100);
  };
  // `type` is still the value of the current render, that is, the choice before this tap. Home to
  // Other moves the focus from either control; with Other already chosen, the radio moves it again
  // but the label does not.
  const chooseType = (next: AddressTypes, fromLabel: boolean) => {
    const wasOther = type === AddressTypes.other;
    setType(next);
    if (next === AddressTypes.other && !(fromLabel && wasOther)) focusTagField();
  };

  const changeLocation = () => {
    void navigator.pushNamed(Routes.mapScreen, ['changeAddress', null, null]).then((picked) => {
      // Leaving the picker with back yields no location, and the old point stays.
      if (!mounted.current || !DefaultLocation.is(picked)) return;
      setLocation(picked);
      locationChanged.current = true;
    });
  };

  // Checks the fields, looks up the point and reads the profile through `prepareAddressSave`, then
  // hands the resulting event to the controller. The texts and the point are those of the moment
  // of the tap; what is typed during the lookup is not part of the request.
  const save = async () => {
    // While the point is looked up or the request runs, a second tap must not send a second request.
    if (saving.current) return;
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render.
    saving.current = true;
    locationChanged.current = false;
    let sent = false;
    try {
      const outcome = await prepareAddressSave(
        { fields: { house, landmark, tagName, type }, location, edited },
        { ...defaultSaveDependencies, ...saveDependencies },
      );
      // If the customer left during the lookup, nothing is sent.
      if (!mounted.current) return;
      if (outcome.kind === 'refused') {
        CustomErrorSnackbar(outcome.message, { layer: overlay });
        return;
      }
      // Noted before the event is added, because the listener and the cleanup rely on it to lower
      // the loader.
      raisedOverlay.current = true;
      overlay.showLoader();
      bloc.add(outcome.event);
      sent = true;
    } finally {
      // Covers a refusal, an exception and a closed screen. After a sent event the flag stays set
      // until the listener sees an error or the first state.
      if (!sent) saving.current = false;
    }
  };

  // Decides the headings alone; whether the save creates or updates depends on `edited`.
  const isEdit = args.isEdit;
  return (
    <BaseState>
      <main className="add-address" data-testid="add_address_screen">
        <AppbarWithBackButton />
        <div className="add-address-page" ref={page}>
          <h1 className="add-address-title" style={{ ...AppConstants.headerTextWithSize24 }}>
            {isEdit ? 'Edit Address' : 'Add Address'}
          </h1>
          <p className="add-address-subtitle" style={{ ...AppConstants.regularTextWithGreyColorSize14 }}>
            {isEdit ? 'Edit Details' : 'Add Details'}
          </p>
          <section className="add-address-location">
            <TintedPicture src={LOCATION_ICON} color={AppColors.teal} width={24} height={24} />
            <div className="add-address-location-texts">
              <p style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}>
                Your location:
              </p>
              <p
                className="add-address-location-address"
                data-testid="location_address_text"
                style={{ ...AppConstants.regularTextWithSize12 }}
              >
                {location.address}
              </p>
            </div>
            <button
              type="button"
              className={`add-address-change ${TAP_AREA}`}
              data-testid="change_location_button"
              style={{ ...AppConstants.boldTextWithColorBlushSize14 }}
              onClick={changeLocation}
            >
              CHANGE
            </button>
          </section>
          <AddressField
            label="House no./ Building name"
            testId="house_text_box"
            value={house}
            maxLength={HOUSE_MAX_LENGTH}
            onChange={setHouse}
          />
          <AddressField
            label="Landmark"
            testId="landmark_text_box"
            value={landmark}
            maxLength={LANDMARK_MAX_LENGTH}
            onChange={setLandmark}
          />
          <p
            className="add-address-label"
            style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}
          >
            Tag as
          </p>
          <div className="add-address-types" role="radiogroup" aria-label="Tag as">
            {TYPE_ROWS.map((row) => (
              <div key={row.type} className="add-address-type" data-testid={`${row.label.toLowerCase()}_tag`}>
                <CustomRadioWidget
                  value={row.type}
                  groupValue={type}
                  size={28}
                  label={row.label}
                  onChanged={(value) => chooseType(value, false)}
                />
                <button
                  type="button"
                  className={`add-address-type-label ${TAP_AREA}`}
                  style={{ ...AppConstants.regularTextWithSize14 }}
                  onClick={() => chooseType(row.type, true)}
                >
                  {row.label}
                </button>
              </div>
            ))}
          </div>
          {type === AddressTypes.other ? (
            <AddressField
              label="Tag Name"
              testId="tag_name_text_box"
              value={tagName}
              maxLength={TAG_NAME_MAX_LENGTH}
              onChange={setTagName}
              inputRef={tagField}
            />
          ) : null}
        </div>
        <div className="add-address-bottom" {...FIXED_BOTTOM_BAR}>
          <CustomPrimaryButton
            text="Save"
            testId="save_button"
            color={AppColors.teal}
            isObservable={false}
            style={{ width: '100%' }}
            onPressed={() => void save()}
          />
        </div>
      </main>
    </BaseState>
  );
}

interface AddressFieldProps {
  readonly label: string;
  readonly testId: string;
  readonly value: string;
  /**
   * Applied by the filter after it has dropped characters, so those do not use up the limit.
   */
  readonly maxLength: number;
  readonly onChange: (value: string) => void;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
}

/**
 * The parent owns the text. Each change is filtered before it is stored, so typing "Flat #4/B"
 * shows "Flat 4B".
 */
function AddressField({ label, testId, value, maxLength, onChange, inputRef }: AddressFieldProps) {
  return (
    <label className="add-address-field">
      <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}>{label}</span>
      <input
        ref={inputRef}
        className="form-text-field"
        data-testid={testId}
        type="text"
        inputMode="text"
        autoComplete="street-address"
        enterKeyHint="done"
        // No maxLength: the browser would cut a paste before the filter drops what cannot be typed.
        placeholder={`Enter ${label}`}
        value={value}
        onChange={(event) => onChange(filterAddressText(event.target.value, maxLength))}
        onKeyDown={(event) => {
          // There is no form to submit; Enter just takes the focus away, which also closes an
          // on-screen keyboard.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </label>
  );
}

/**
 * Passes no props, so the app-wide overlay and the default dependencies apply.
 */
export default function AddAddress() {
  return <AddAddressView />;
}
