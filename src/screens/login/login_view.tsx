// The sign-in screen: number entry, then code entry with automatic submission of a complete code. Only the
// controller's view states are drawn; its event states (toasts, leaving after a sign-in) are reacted to once.
import { type ChangeEvent, type MouseEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../constants/colors';
import { FirstScreenTextStyles as TextStyles } from '../../constants/first_screen_text_styles';
import { useBlocListener } from '../../platform/bloc';
import { Platform } from '../../platform/device/platform';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { SmsCodePlatform, type SmsCodeReceiver } from '../../platform/sms_code/sms_code';
import { Routes } from '../../routes/app_routes';
import { readLoginArguments } from '../../routes/login_arguments';
import { shouldRefreshHome, shouldRefreshMenu, writeLoginSkipped } from '../../storage/start_storage';
import { closeKeyboard } from '../../utils/close_keyboard';
import { CustomToast } from '../../widgets/custom_toast';
import { Picture, TintedPicture } from '../../widgets/tinted_picture';
import { BaseState } from '../base_state';
import { LoginCubit } from './login_bloc';
import {
  InvalidMobile,
  LoginEventState,
  type LoginState,
  LoginViewState,
  OtpFailure,
  OtpState,
  OtpSuccess,
  ResendOtp,
} from './login_state';
import { codeFromSms, OTP_LENGTH, OtpSubmission } from './otp_entry';
import './login_view.css';

export const LOGIN_LOGO = 'images/mirevo_logo.png';
const FORWARD_ARROW = 'images/arrow_forward_white.svg';
const PHONE_LENGTH = 10;

/**
 * Filters before it cuts, and the order matters: "98765 43210" gives all ten digits, whereas
 * cutting to ten characters first would keep "98765 4321", only nine digits.
 */
const digitsOnly = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);

/**
 * Every prop has a default, so the route can show the screen without any. createCubit is called
 * for the first render only; a different function passed later has no effect.
 */
export interface LoginViewProps {
  /** The screen's own controller; tests give one with fakes. */
  readonly createCubit?: () => LoginCubit;
  readonly overlay?: OverlayLayer;
  /** The SMS autofill; listened to on Android only, as the phone's SMS consent is. */
  readonly smsCode?: SmsCodeReceiver;
  readonly listensForSms?: boolean;
}

/**
 * Holds the typed texts and follows the controller's states through one listener. Typed and SMS
 * codes both go through onCodeChanged, so a code is submitted by the same rule wherever it came
 * from.
 */
export function LoginView({
  createCubit = () => new LoginCubit(),
  overlay = appOverlay,
  smsCode = SmsCodePlatform.current,
  listensForSms = Platform.isAndroid,
}: LoginViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [fromCart] = useState(() => readLoginArguments(route.arguments).fromCart);
  const [cubit] = useState(createCubit);
  // The cast holds because a new controller starts in LoginInitial. A createCubit that returned a
  // controller already in an event state would break it.
  const [drawn, setDrawn] = useState<LoginViewState>(() => cubit.state as LoginViewState);
  const [isLoading, setLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [submission] = useState(() => new OtpSubmission());
  const otpInput = useRef<HTMLInputElement>(null);
  // The number field's text, for a code that completes outside a render (the SMS).
  const phoneRef = useRef(phone);
  // A ref, because the unmount cleanup must read the latest value; a state variable would be the
  // one captured when the effect was set up.
  const raisedOverlay = useRef(false);

  const followLoading = (loading: boolean) => {
    setLoading(loading);
    raisedOverlay.current = loading;
    if (loading) overlay.showLoader();
    else overlay.hideLoader();
  };

  useBlocListener(cubit, (state: LoginState) => {
    // Runs before the kinds are told apart, so event states lower the loader too. For a send,
    // ValidMobile(true) raises it and OtpState or InvalidMobile, both with false, lowers it.
    followLoading(state.isLoading);
    if (state instanceof LoginViewState) {
      setDrawn(state);
      return;
    }
    // Event states never reach setDrawn, so the entry form that was on screen stays there under a
    // toast.
    if (!(state instanceof LoginEventState)) return;
    if (state instanceof ResendOtp || state instanceof InvalidMobile || state instanceof OtpFailure) {
      // Without this the remembered code would count as a repeat, and a customer whose check timed
      // out could not submit the same digits again. A wrong code stays remembered.
      if (state instanceof OtpFailure && state.canRetryCode) submission.forget();
      CustomToast.error('center', state.message);
    } else if (state instanceof OtpSuccess) {
      // The cart waits for this route's result, so only this route is removed, by its key, after
      // the refresh flags are set. Otherwise the home page replaces the whole stack.
      if (fromCart) {
        shouldRefreshHome(true);
        shouldRefreshMenu(true);
        navigator.removeRoute(route.key, [true]);
      } else {
        overlay.hideLoader();
        void navigator.pushNamedAndRemoveAll(Routes.home);
      }
    }
  });

  // check returns the code when it should be submitted and null otherwise, for an incomplete code
  // or one already submitted. Typing 11111 submits nothing, 111111 submits once, and going back to
  // five digits and retyping the sixth submits nothing more.
  const submitIfComplete = (text: string) => {
    const code = submission.check(text);
    if (code !== null) void cubit.verifyOtp(phoneRef.current, code);
  };

  const onCodeChanged = (text: string) => {
    setOtp(text);
    submitIfComplete(text);
  };
  // The SMS can arrive many renders after its effect ran. The ref gives that callback the current
  // handler; listing the handler as a dependency would stop and restart the listening on each
  // render.
  const onCodeChangedRef = useRef(onCodeChanged);
  // Has no dependency list, so both refs are refreshed after every commit. As a layout effect it
  // runs before the browser paints, and so before the customer can act on the new screen.
  useLayoutEffect(() => {
    phoneRef.current = phone;
    onCodeChangedRef.current = onCodeChanged;
  });

  // One SMS is listened for from the moment the screen opens; leaving the screen stops listening.
  useEffect(() => {
    if (!listensForSms) return;
    const abort = new AbortController();
    void smsCode.receive(abort.signal).then((text) => {
      // A null text means there is no message to use. The abort check covers a message that
      // resolves after the screen has gone.
      if (text !== null && !abort.signal.aborted) onCodeChangedRef.current(codeFromSms(text));
    });
    return () => abort.abort();
  }, [listensForSms, smsCode]);

  // A complete code puts the cursor at its end, typed or filled from the SMS.
  useEffect(() => {
    // Runs after the commit, when the field already holds the new text; for six digits the cursor
    // goes to position 6. The input is null while number entry is drawn.
    const input = otpInput.current;
    if (listensForSms && input && otp.length === OTP_LENGTH) input.setSelectionRange(otp.length, otp.length);
  }, [otp, listensForSms]);

  useEffect(
    () => () => {
      // A screen that leaves while loading must not leave the overlay up.
      if (raisedOverlay.current) overlay.hideLoader();
      // This cleanup also runs if the overlay prop changes, which would close a controller still
      // in use, so callers must keep passing the same layer.
      void cubit.close();
    },
    [cubit, overlay],
  );

  // Asks the controller's current state, not the drawn one, because the two differ after an event
  // state. True means the key was handled here; false lets the navigator leave the screen.
  // OtpFailure is listed since a failed resend ends in it with code entry still showing.
  useBackHandler(() => {
    const state = cubit.state;
    if (state instanceof OtpState || state instanceof OtpFailure) {
      setOtp('');
      // A new send may bring the same digits, which must not be held back as a repeat.
      submission.forget();
      cubit.resetPhone();
      return true;
    }
    return false;
  });

  const skip = () => {
    writeLoginSkipped();
    void navigator.pushNamedAndRemoveAll(Routes.home);
  };

  const closeKeyboardOutsideFields = (event: MouseEvent) => {
    // Button taps bubble up to the main element as well, so they close the keyboard too; only a
    // tap on an input keeps it open.
    if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
  };

  // LoginInitial and ValidMobile both draw number entry, so the number stays visible while it is
  // being sent.
  const codeEntry = drawn instanceof OtpState;
  return (
    <BaseState>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the fields only closes the keyboard */}
      <main className="login-screen" data-testid="login_screen" onClick={closeKeyboardOutsideFields}>
        <div className="login-top-bar">
          {!codeEntry && !fromCart ? (
            <button type="button" className="login-skip" data-testid="skip_button" onClick={skip}>
              <span style={{ ...TextStyles.boldTextWithColorBlushSize14 }}>SKIP</span>
              <TintedPicture src={FORWARD_ARROW} color={AppColors.teal} width={18} height={18} />
            </button>
          ) : null}
        </div>
        <div className="login-logo">
          <Picture src={LOGIN_LOGO} width={206} height={60} />
        </div>
        <section className="login-panel">
          {codeEntry ? (
            <CodeEntry
              mobileNumber={drawn.mobileNumber}
              otp={otp}
              inputRef={otpInput}
              onChange={(event) => onCodeChanged(digitsOnly(event.target.value, OTP_LENGTH))}
              onResend={() => {
                // Stops a tap while a delivered loading state is current. The first resend's
                // loading state is dropped by the controller, so there the controller's own
                // running flag does this job.
                if (!isLoading) void cubit.resendOtp(phone);
              }}
              onChangeNumber={() => {
                submission.forget();
                cubit.resetPhone();
              }}
            />
          ) : (
            <NumberEntry
              phone={phone}
              onChange={(event) => setPhone(digitsOnly(event.target.value, PHONE_LENGTH))}
              onSend={() => void cubit.sendOtp(phone)}
            />
          )}
        </section>
      </main>
    </BaseState>
  );
}

interface NumberEntryProps {
  readonly phone: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onSend: () => void;
}

/**
 * Keeps no state: the number lives in LoginView, so it is still there when the customer returns
 * from code entry. The button exists only at exactly ten digits, and "+91" is a label that never
 * enters the value.
 */
function NumberEntry({ phone, onChange, onSend }: NumberEntryProps) {
  return (
    <div className="login-number-row">
      <span
        className="login-prefix"
        style={{ ...TextStyles.subHeaderTextWithSize14({ color: AppColors.white }) }}
      >
        +91
      </span>
      <input
        className="login-field"
        data-testid="phone_number_text_box"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        // No maxLength on the digit fields: the browser would cut a pasted "98765 43210" before the filter
        // drops the blank.
        placeholder="Enter your mobile number"
        value={phone}
        onChange={onChange}
      />
      {phone.length === PHONE_LENGTH ? (
        <button
          type="button"
          className="login-send"
          data-testid="get_otp_button"
          aria-label="Get OTP"
          onClick={onSend}
        >
          <TintedPicture src={FORWARD_ARROW} color={AppColors.teal} width={24} height={24} />
        </button>
      ) : null}
    </div>
  );
}

interface CodeEntryProps {
  readonly mobileNumber: string;
  readonly otp: string;
  /**
   * Owned by LoginView, which places the cursor after a complete code.
   */
  readonly inputRef: React.RefObject<HTMLInputElement | null>;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onResend: () => void;
  readonly onChangeNumber: () => void;
}

/**
 * Mounted anew each time code entry begins, which is what makes the autofocus work again after a
 * change of number.
 */
function CodeEntry({ mobileNumber, otp, inputRef, onChange, onResend, onChangeNumber }: CodeEntryProps) {
  const linkStyle = TextStyles.subHeaderTextWithSize14({ color: AppColors.white });
  return (
    <div className="login-code">
      <input
        ref={inputRef}
        className="login-field login-code-field"
        data-testid="otp_text_field"
        type="tel"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder={`Enter OTP sent to ${mobileNumber}`}
        // biome-ignore lint/a11y/noAutofocus: code entry takes the focus at once, as the customer expects
        autoFocus
        value={otp}
        onChange={onChange}
      />
      <div className="login-code-actions">
        <button type="button" data-testid="resend_otp_button" style={{ ...linkStyle }} onClick={onResend}>
          RESEND OTP
        </button>
        <button
          type="button"
          data-testid="change_number_button"
          style={{ ...linkStyle }}
          onClick={onChangeNumber}
        >
          CHANGE MOBILE NUMBER
        </button>
      </div>
    </div>
  );
}

/**
 * Passes no props, so the defaults apply: a new controller, the app's overlay and the platform's
 * SMS receiver.
 */
export default function Login() {
  return <LoginView />;
}
