// The card-entry screen: a card that is not saved at the gateway, typed and paid with at once. "Pay"
// submits the new card's option map to the payment screen's SDK session, raises the loading overlay and
// closes; the payment screen hears the result. What the customer types stays in this screen's state only:
// it is never logged, stored or reported, and goes when the screen closes.
import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { appOverlay } from '../../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../../platform/overlay/overlay';
import { cardNetworkIcon } from '../../../utils/core_ui_mapping';
import { formatReal } from '../../../utils/format_real';
import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  digitsOnly,
  formatDigitsEdit,
  type TextEditingValue,
} from '../../../utils/input_formatter';
import { assetUrl } from '../../../widgets/asset_url';
import { BackOnlyAppBar } from '../../../widgets/back_only_app_bar';
import { trackBeginCheckOutEvent } from '../../../widgets/begin_checkout';
import { submitPaymentChoice } from '../../../widgets/payment_submission';
import { BaseState } from '../../base_state';
import { readAddCardArguments } from './add_card_arguments';
import { CVV_DIGITS, cvvError, EXPIRY_DIGITS, isCardComplete } from './add_card_form';
import {
  CardNetworkLookup,
  digitLimitFrom,
  INITIAL_CARD_NETWORK,
  INITIAL_DIGIT_LIMIT,
} from './card_network_lookup';
import './add_card_screen.css';

/**
 * Both props are optional and fall back to the app-wide overlay and checkout tracker, so a caller
 * passes them only to substitute its own.
 */
export interface AddCardScreenProps {
  readonly overlay?: OverlayLayer;
  readonly trackBeginCheckout?: (paymentMode: string) => void;
}

/**
 * Shared starting value of the number state, the expiry state and the number ref, so state and ref
 * begin in agreement.
 */
const EMPTY: TextEditingValue = { text: '', cursor: 0 };
/**
 * For text that code has shortened rather than the customer edited: there is no browser caret to
 * keep, so it goes after the last character.
 */
const atEnd = (text: string): TextEditingValue => ({ text, cursor: text.length });
const trackAppBeginCheckout = (paymentMode: string) => void trackBeginCheckOutEvent(paymentMode);

/** What the field shows after the customer's edit: the typed text with the caret where the browser left it. */
function typedValue(event: ChangeEvent<HTMLInputElement>): TextEditingValue {
  // selectionStart is null when the browser reports no selection for the input; the caret then
  // counts as standing after the last character.
  const { value, selectionStart } = event.target;
  return { text: value, cursor: selectionStart ?? value.length };
}

/**
 * Props of a controlled input: the parent owns the text, and onChange must store a new value or
 * the edit does not stay visible.
 */
interface CardFieldProps {
  readonly label: string;
  readonly testId: string;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly numeric?: boolean;
  readonly obscured?: boolean;
  /** Where the keyboard's action goes; none for the last field. */
  readonly next?: RefObject<HTMLInputElement | null>;
  /** null: no error; '': in error without a message. */
  readonly error?: string | null;
  readonly trailing?: ReactNode;
}

function CardField({
  label,
  testId,
  value,
  onChange,
  inputRef,
  numeric = false,
  obscured = false,
  next,
  error = null,
  trailing,
}: CardFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Without a next field Enter keeps its normal browser behaviour; with one, the default is
    // cancelled and focus moves on instead.
    if (event.key !== 'Enter' || !next) return;
    event.preventDefault();
    next.current?.focus();
  };
  const classes = ['add-card-field'];
  if (value !== '') classes.push('is-filled');
  // Compared with null, not tested for truth, because '' is also an error: it adds the class and
  // aria-invalid, while the message paragraph below needs a non-empty text.
  if (error !== null) classes.push('is-error');
  return (
    <div className={classes.join(' ')}>
      <label className="add-card-field-box">
        <span className="add-card-field-label">{label}</span>
        <input
          ref={inputRef}
          className="add-card-field-input"
          data-testid={testId}
          type={obscured ? 'password' : 'text'}
          inputMode={numeric ? 'numeric' : 'text'}
          // Card data is never kept, by the browser's form memory either.
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={next ? 'next' : 'done'}
          aria-invalid={error !== null}
          value={value}
          onChange={onChange}
          onKeyDown={onKeyDown}
        />
        {trailing}
      </label>
      {error ? (
        <p className="add-card-field-error" data-testid={`${testId}_error`}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** Puts the caret where the formatter left it, once the formatted text is in the field. */
function useCaret(ref: RefObject<HTMLInputElement | null>, value: TextEditingValue) {
  // Writing reformatted text into a controlled input can throw the caret to the end. A layout
  // effect runs after that write and before painting, so the customer sees no jump. A field
  // without focus is left alone. The effect depends on the value object, so a new object with
  // equal text still restores its caret.
  useLayoutEffect(() => {
    const input = ref.current;
    if (input && document.activeElement === input) input.setSelectionRange(value.cursor, value.cursor);
  }, [ref, value]);
}

/**
 * Number edits pass through the formatter into showNumber, which updates the screen and asks the
 * lookup for the network; the lookup's answers come back through setNetwork and the digit limit.
 * Nothing reaches the payment session as a payment until pay runs with complete fields.
 */
export function AddCardScreenView({
  overlay = appOverlay,
  trackBeginCheckout = trackAppBeginCheckout,
}: AddCardScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser reads the route's arguments once per mount, so the lookup and the payment keep
  // using the same session across renders.
  const [{ session, inputs }] = useState(() => readAddCardArguments(route.arguments));

  const [name, setName] = useState('');
  // Number and expiry carry a cursor beside their text because formatting can move the caret; name
  // and CVV need only the text.
  const [number, setNumber] = useState(EMPTY);
  const [expiry, setExpiry] = useState(EMPTY);
  const [cvv, setCvv] = useState('');
  // Stays false until the first CVV change, so an untouched empty field shows no error.
  const [isCvvEdited, setCvvEdited] = useState(false);
  const [network, setNetwork] = useState(INITIAL_CARD_NETWORK);
  const [save, setSave] = useState(false);
  // Mirrors the number state for code that outlives a render: the lookup's callbacks are created
  // once and would otherwise see the first render's empty number.
  const numberNow = useRef(EMPTY);
  // A ref, since nothing displayed depends on it; the next edit and the next length answer read
  // the latest limit.
  const digitLimit = useRef(INITIAL_DIGIT_LIMIT);
  // A ref changes at once, whereas state would wait for a render and let a quick second tap submit
  // the payment again.
  const paid = useRef(false);

  const nameRef = useRef<HTMLInputElement>(null);
  const numberRef = useRef<HTMLInputElement>(null);
  const expiryRef = useRef<HTMLInputElement>(null);
  const cvvRef = useRef<HTMLInputElement>(null);
  useCaret(numberRef, number);
  useCaret(expiryRef, expiry);

  // Created once, so its listener keeps the first render's showNumber. That works because
  // showNumber touches only refs, state setters and this lookup; reading other state there would
  // give stale values.
  const [lookup] = useState(
    () =>
      new CardNetworkLookup(session, {
        onNetwork: setNetwork,
        onLengthAnswer: (answer) => {
          // The limit must be updated before the length check below, which compares against the
          // new value. An unusable answer keeps the previous limit.
          digitLimit.current = digitLimitFrom(answer, digitLimit.current);
          // A number pasted before its network was known may be longer than that network's cards.
          const digits = numberNow.current.text.replace(/\D/g, '');
          // With 19 digits entered and an answer of 16, the first 16 are kept and reformatted. The
          // changed text starts another lookup, but the same answer then finds 16 digits, not more
          // than 16, so the cycle ends.
          if (digits.length > digitLimit.current) {
            showNumber(
              CardNumberInputFormatter(numberNow.current, atEnd(digits.slice(0, digitLimit.current))),
            );
          }
        },
      }),
  );
  // Closing on unmount stops a late answer from setting state on a screen that is gone.
  useEffect(() => () => lookup.close(), [lookup]);

  function showNumber(next: TextEditingValue) {
    // Must be worked out before the ref is overwritten. A move of the caret alone leaves the text
    // equal and asks the SDK nothing.
    const changed = next.text !== numberNow.current.text;
    numberNow.current = next;
    setNumber(next);
    if (changed) lookup.changed(next.text);
  }

  // Rebuilt on each render and used for both the completeness check and the submission, so what is
  // paid with is what was checked. Number and expiry go as displayed, formatting included.
  const fields = { name, number: number.text, expiry: expiry.text, cvv };
  const isComplete = isCardComplete(fields);

  const pay = () => {
    // The disabled button covers incomplete fields; this check repeats that and also ignores calls
    // after the first accepted one.
    if (!isComplete || paid.current) return;
    paid.current = true;
    // The session and inputs come from the route's arguments, so the submission does not depend on
    // this screen staying open. The loader goes up before the route is removed, leaving no moment
    // when the screen beneath can be tapped.
    submitPaymentChoice(
      { kind: 'newCard', entry: { ...fields, save } },
      { session, inputs, trackBeginCheckout },
    );
    overlay.showLoader();
    navigator.removeRoute(route.key);
  };

  // A tap anywhere but a field closes the keyboard.
  const blurOutsideFields = (target: EventTarget) => {
    // Relies on the wrapper class that CardField renders, so the label, icon and error text count
    // as part of the field. Renaming that class would make taps inside a field blur it.
    if (target instanceof Element && target.closest('.add-card-field')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };

  const icon = cardNetworkIcon(network);
  return (
    <BaseState>
      <main
        className="add-card-screen"
        data-testid="add_card_screen"
        onPointerDown={(event) => blurOutsideFields(event.target)}
      >
        <BackOnlyAppBar onBack={() => navigator.removeRoute(route.key)} />
        <div className="add-card-scroll">
          <h1 className="add-card-title">Payment</h1>
          <p className="add-card-subtitle">Add card details</p>
          <CardField
            label="Name on Card"
            testId="card_name_field"
            value={name}
            inputRef={nameRef}
            next={numberRef}
            onChange={(event) => setName(event.target.value)}
          />
          <CardField
            label="Card number"
            testId="card_number_field"
            value={number.text}
            inputRef={numberRef}
            numeric
            onChange={(event) =>
              showNumber(
                formatDigitsEdit(
                  CardNumberInputFormatter,
                  numberNow.current,
                  typedValue(event),
                  digitLimit.current,
                ),
              )
            }
            trailing={
              <img
                className="add-card-network-icon"
                data-testid="card_network_icon"
                data-picture={icon}
                src={assetUrl(icon)}
                width={20}
                height={20}
                alt=""
                draggable={false}
              />
            }
          />
          <CardField
            label="Valid till(MM/YY)"
            testId="card_expiry_field"
            value={expiry.text}
            inputRef={expiryRef}
            numeric
            next={cvvRef}
            onChange={(event) =>
              setExpiry(formatDigitsEdit(CardMonthInputFormatter, expiry, typedValue(event), EXPIRY_DIGITS))
            }
          />
          <CardField
            label="CVV"
            testId="card_cvv_field"
            value={cvv}
            inputRef={cvvRef}
            numeric
            obscured
            error={isCvvEdited ? cvvError(cvv) : null}
            onChange={(event) => {
              // Only the text is stored, as no caret is restored for this field.
              setCvv(digitsOnly(typedValue(event), CVV_DIGITS).text);
              setCvvEdited(true);
            }}
          />
        </div>
        <div className="add-card-bottom">
          <label className="add-card-save">
            <input
              type="checkbox"
              data-testid="save_card_checkbox"
              checked={save}
              onChange={(event) => setSave(event.target.checked)}
            />
            <span>Save card for faster checkout</span>
          </label>
          <button
            type="button"
            className="add-card-pay"
            data-testid="pay_by_card_button"
            disabled={!isComplete}
            onClick={pay}
          >
            {`Pay ₹${formatReal(inputs.amount)} by card`}
          </button>
        </div>
      </main>
    </BaseState>
  );
}

/**
 * Renders the view without props, so the app-wide overlay and tracker apply.
 */
export default function AddCardScreen() {
  return <AddCardScreenView />;
}
