/*
 * Drives the sign-in screen together with its real controller and a real navigator; only the
 * backend, the analytics, the connectivity source, the SMS receiver and the stored bytes are
 * faked. Each test opens the screen on top of an opener page, types into the fields and taps the
 * buttons, then checks the visible text, the backend calls, the route stack or the stored flags.
 * User storage has to be open before the screen runs, because skipping and signing in write to it,
 * so it is opened before each test and closed after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider, MultiBlocProvider } from '../../platform/bloc';
import type { ConnectivityKind } from '../../platform/connectivity/connectivity';
import { appOverlay } from '../../platform/navigator/app_navigator';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_view';
import { OverlayLayer } from '../../platform/overlay/overlay';
import { OverlayHost } from '../../platform/overlay/overlay_host';
import type { SmsCodeReceiver } from '../../platform/sms_code/sms_code';
import { memoryKeyValueStore } from '../../platform/storage/key_value_store';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { ProfileResponse } from '../../services/responses/profile_response';
import type { SavePersonalisationResponse } from '../../services/responses/save_personalisation_response';
import type { WalletResponse } from '../../services/responses/wallet_response';
import { closeAllBoxes, openBox } from '../../storage/box';
import { box, initUserStorage, LOGIN_SKIPPED, MENU_REFRESH, REFRESH_HOME } from '../../storage/user_storage';
import { CustomToast } from '../../widgets/custom_toast';
import { ConnectionCheckerCubit } from '../common/connection_checker_cubit';
import { LoginCubit, type LoginRepository } from './login_bloc';
import { LoginView, type LoginViewProps } from './login_view';

/**
 * The phone number carries the "91" prefix here, as the backend's profile does in these tests,
 * while the form and the code check work with the ten digits alone.
 */
const profile: ProfileResponse = {
  customerId: 7,
  sessionId: 'session-7',
  phoneNo: '919876543210',
  email: null,
  name: null,
  dOB: null,
  gender: null,
  userId: null,
  whatsappConsent: null,
};

/**
 * The controller looks for this reason inside the failure text: it turns the failure into "Invalid
 * OTP" and leaves canRetryCode false, so the screen keeps remembering the refused code. Another
 * failure would show its own text and allow the same code again.
 */
const wrongCode = () =>
  ApiResult.error<ProfileResponse>(NetworkExceptions.unauthorisedRequest('AUTHENTICATION_FAILED'));

interface Options {
  readonly args?: unknown;
  readonly repository?: Partial<LoginRepository>;
  readonly view?: Partial<LoginViewProps>;
}

/**
 * Starts on the opener and pushes the login route over it, so a test can see both where the screen
 * leaves to and what it hands back. The returned promise settles when the login route is gone:
 * with [true] after a sign-in from the cart, with null after a plain back.
 */
function open({ args, repository = {}, view = {} }: Options = {}) {
  // By default a code is sent and then refused. The wallet and personalisation requests fail,
  // which does not stop a sign-in, so a test for a good code has to replace verifyOtp only. The
  // spread comes last so that a test's own functions win.
  const repo: LoginRepository = {
    sendOTP: vi.fn(async () => ApiResult.completed(true)),
    verifyOtp: vi.fn(async () => wrongCode()),
    getWalletDetails: vi.fn(async () =>
      ApiResult.error<WalletResponse>(NetworkExceptions.internalServerError()),
    ),
    getCustomerPersonalisation: vi.fn(async () =>
      ApiResult.error<SavePersonalisationResponse>(NetworkExceptions.internalServerError()),
    ),
    ...repository,
  };
  const cubit = new LoginCubit({
    repository: repo,
    trackLogin: async () => {},
    setUniqueId: () => {},
    initErrorReports: async () => {},
    closeKeyboard: () => {},
  });
  // The screen gets a layer of its own for the loader, while the host mounted below draws
  // appOverlay. A test therefore reads the loader from overlay.isLoading instead of searching the
  // page for it.
  const overlay = new OverlayLayer();
  const navigator = new AppNavigator([
    { name: '/opener', component: () => <p>opener page</p> },
    {
      name: Routes.login,
      component: () => (
        <LoginView createCubit={() => cubit} overlay={overlay} listensForSms={false} {...view} />
      ),
    },
    { name: Routes.home, component: () => <p>home page</p> },
  ]);
  navigator.start('/opener');
  const result = navigator.pushNamed(Routes.login, args);
  // The subject never emits, so no connectivity change interferes with a test.
  const connection = new ConnectionCheckerCubit({ onConnectivityChanged: new Subject<ConnectivityKind>() });
  render(
    <MultiBlocProvider providers={[lazyProvider(ConnectionCheckerCubit, () => connection)]}>
      <NavigatorHost navigator={navigator} transitionMs={0} />
      <OverlayHost layer={appOverlay} indicator={null} />
    </MultiBlocProvider>,
  );
  return { navigator, repo, cubit, overlay, result };
}

/**
 * Route names from the bottom of the stack to the top, for example the opener and then the login
 * route.
 */
const names = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.name);
/**
 * Sets the whole text in one change, as a paste would, so the screen's digit filter sees all of it
 * at once.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

/**
 * The controller awaits the tracking and the send request before it emits OtpState, so the code
 * field is awaited, not read at once. This needs a sendOTP that succeeds.
 */
async function toCodeEntry() {
  type('phone_number_text_box', '9876543210');
  fireEvent.click(screen.getByTestId('get_otp_button'));
  return screen.findByTestId('otp_text_field');
}

beforeEach(async () => {
  // Every box gets a new in-memory store, so a flag such as LOGIN_SKIPPED cannot carry over from
  // one test into the next.
  await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Cancelling a toast can update a host that is still mounted, hence the act.
  act(() => CustomToast.cancel());
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('number entry', () => {
  it('keeps digits only, shows the send button at exactly 10 and then the code entry', async () => {
    const { repo } = open();
    // The letter and the dash are dropped, which leaves nine digits: one too few for the send
    // button.
    type('phone_number_text_box', '98a76-54321');
    expect(screen.getByTestId('phone_number_text_box')).toHaveValue('987654321');
    expect(screen.queryByTestId('get_otp_button')).not.toBeInTheDocument();
    expect(screen.getByPlaceholderText('Enter your mobile number')).toBeInTheDocument();
    const field = await toCodeEntry();
    expect(repo.sendOTP).toHaveBeenCalledWith('9876543210');
    expect(field).toHaveAttribute('placeholder', 'Enter OTP sent to 9876543210');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(screen.queryByTestId('skip_button')).not.toBeInTheDocument();
  });

  it('a refused number shows its toast in the middle', async () => {
    open();
    // Ten digits long, so the button appears and the refusal comes from the controller's number
    // check. InvalidMobile is an event state, which is why number entry stays on screen under the
    // toast.
    type('phone_number_text_box', '5876543210');
    fireEvent.click(screen.getByTestId('get_otp_button'));
    expect(await screen.findByText('Invalid Number')).toBeInTheDocument();
    expect(screen.getByTestId('phone_number_text_box')).toBeInTheDocument();
  });

  it('SKIP stores the skip and replaces every route with the home page', () => {
    const { navigator } = open();
    fireEvent.click(screen.getByText('SKIP'));
    expect(box().get(LOGIN_SKIPPED)).toBe(true);
    // The opener is gone as well: skipping clears the stack instead of popping one route.
    expect(names(navigator)).toEqual([Routes.home]);
  });
});

describe('code entry', () => {
  it('submits a complete code once; a wrong code keeps the code and is not resubmitted unchanged', async () => {
    const { repo } = open();
    await toCodeEntry();
    type('otp_text_field', '11111');
    expect(repo.verifyOtp).not.toHaveBeenCalled();
    type('otp_text_field', '111111');
    expect(await screen.findByText('Invalid OTP')).toBeInTheDocument();
    expect(screen.getByTestId('otp_text_field')).toHaveValue('111111');
    // Five digits first, because React reports no change when a field is set to the text it
    // already holds. The repeated 111111 then reaches the submission check and is held back there,
    // while 222222 passes, which makes two calls in all.
    type('otp_text_field', '11111');
    type('otp_text_field', '111111');
    type('otp_text_field', '222222');
    await waitFor(() => expect(repo.verifyOtp).toHaveBeenCalledTimes(2));
    expect(vi.mocked(repo.verifyOtp).mock.calls.map(([code]) => code)).toEqual(['111111', '222222']);
  });

  // A time-out says nothing about the code itself, so the failure arrives with canRetryCode set
  // and the screen forgets the submission. The same 123456 then goes out a second time.
  it('a code whose check timed out can be submitted again', async () => {
    const { repo } = open({
      repository: {
        verifyOtp: vi.fn(async () => ApiResult.error<ProfileResponse>(NetworkExceptions.requestTimeout())),
      },
    });
    await toCodeEntry();
    type('otp_text_field', '123456');
    expect(await screen.findByText('Connection request timeout')).toBeInTheDocument();
    type('otp_text_field', '12345');
    type('otp_text_field', '123456');
    await waitFor(() => expect(repo.verifyOtp).toHaveBeenCalledTimes(2));
  });

  it('fills the code from the SMS, submits it once, and stops listening when the screen closes', async () => {
    const listening: { signal?: AbortSignal } = {};
    // Replaced by the real resolver once the screen calls receive, which happens in an effect as
    // it opens. The delivery further down therefore reaches the promise the screen is waiting on.
    let deliver: (text: string) => void = () => {};
    const smsCode: SmsCodeReceiver = {
      receive: (signal) => {
        listening.signal = signal;
        return new Promise((resolve) => {
          deliver = resolve;
        });
      },
    };
    const { repo, navigator } = open({ view: { smsCode, listensForSms: true } });
    await toCodeEntry();
    // The message holds a second six-digit number, 999999, to show that the field receives the
    // right one of the two. The async act lets the promise callback and the render after it finish
    // before the field is read.
    await act(async () => deliver('Your Mirevo code is 654321. Code 999999 @example #654321'));
    expect(screen.getByTestId('otp_text_field')).toHaveValue('654321');
    type('otp_text_field', '654321');
    await waitFor(() => expect(repo.verifyOtp).toHaveBeenCalledTimes(1));
    expect(repo.verifyOtp).toHaveBeenCalledWith('654321', '9876543210');
    act(() => {
      navigator.pop();
    });
    // Popping the route unmounts the screen, and the cleanup of its listening effect aborts the
    // signal.
    expect(listening.signal?.aborted).toBe(true);
  });

  it('a good code opens the home page in place of every route', async () => {
    const { navigator } = open({
      repository: { verifyOtp: vi.fn(async () => ApiResult.completed(profile)) },
    });
    await toCodeEntry();
    type('otp_text_field', '123456');
    await waitFor(() => expect(names(navigator)).toEqual([Routes.home]));
  });

  it('from the cart: no SKIP; a sign-in sets both refresh flags and returns [true] to the opener', async () => {
    const { navigator, result } = open({
      args: ['fromCart'],
      repository: { verifyOtp: vi.fn(async () => ApiResult.completed(profile)) },
    });
    expect(screen.queryByTestId('skip_button')).not.toBeInTheDocument();
    await toCodeEntry();
    type('otp_text_field', '123456');
    // The flags are written before the route is removed, so they can be read as soon as this
    // result arrives.
    expect(await result).toEqual([true]);
    expect(names(navigator)).toEqual(['/opener']);
    expect(box().get(REFRESH_HOME)).toBe(true);
    expect(box().get(MENU_REFRESH)).toBe(true);
  });

  // The first resend leaves ResendOtp as the controller's current state. The loading OtpState of
  // the second one is then a change of class and is delivered, so the overlay shows; during the
  // first resend it was dropped as a repeat.
  it('RESEND OTP after a finished resend shows the overlay and does nothing more until it ends', async () => {
    let finish: (result: ApiResult<boolean>) => void = () => {};
    const { repo, overlay } = open();
    await toCodeEntry();
    fireEvent.click(screen.getByText('RESEND OTP'));
    expect(await screen.findByText('OTP has been resent successfully')).toBeInTheDocument();
    // Holds the second resend open until the test calls finish, so that the third tap lands while
    // it is still running.
    vi.mocked(repo.sendOTP).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    fireEvent.click(screen.getByText('RESEND OTP'));
    await waitFor(() => expect(overlay.isLoading).toBe(true));
    fireEvent.click(screen.getByText('RESEND OTP'));
    // The first send and two resends; the tap during the pending request adds none.
    expect(repo.sendOTP).toHaveBeenCalledTimes(3);
    await act(async () => finish(ApiResult.completed(true)));
    expect(overlay.isLoading).toBe(false);
  });
});

describe('the back key', () => {
  // The void keeps the handler's result from act, which would treat a returned promise as
  // asynchronous work.
  const back = (navigator: AppNavigator) => act(() => void navigator.handleBack());

  it('leaves number entry, also after a refused number', async () => {
    // Covers LoginInitial and InvalidMobile as the current state; the back handler claims neither,
    // so the navigator pops the route.
    for (const refuse of [false, true]) {
      const { navigator } = open();
      if (refuse) {
        type('phone_number_text_box', '5876543210');
        fireEvent.click(screen.getByTestId('get_otp_button'));
        await screen.findByText('Invalid Number');
      }
      back(navigator);
      expect(names(navigator)).toEqual(['/opener']);
      act(() => CustomToast.cancel());
      // Both rounds run inside one test, so the first screen has to be unmounted here, or the next
      // round's queries would find two of them.
      cleanup();
    }
  });

  it('on code entry and after a failed resend returns to number entry with the code cleared', async () => {
    const { navigator, repo } = open();
    await toCodeEntry();
    type('otp_text_field', '12');
    back(navigator);
    // Going back clears the code but keeps the number, so the customer can correct it or send it
    // again.
    expect(screen.getByTestId('phone_number_text_box')).toHaveValue('9876543210');
    await toCodeEntry();
    expect(screen.getByTestId('otp_text_field')).toHaveValue('');
    // The failed resend leaves OtpFailure as the current state while code entry is still drawn.
    // Back has to treat it like OtpState and stay on the login route.
    vi.mocked(repo.sendOTP).mockResolvedValueOnce(ApiResult.error(NetworkExceptions.serviceUnavailable()));
    fireEvent.click(screen.getByText('RESEND OTP'));
    await screen.findByText('Service unavailable');
    back(navigator);
    expect(screen.getByTestId('phone_number_text_box')).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/opener', Routes.login]);
  });

  // Here the current state is ResendOtp, which the back handler does not claim, so the route is
  // popped and the opener's promise gives null.
  it('after a resend leaves the screen, returning nothing to the opener', async () => {
    const { navigator, result } = open({ args: ['fromCart'] });
    await toCodeEntry();
    fireEvent.click(screen.getByText('RESEND OTP'));
    await screen.findByText('OTP has been resent successfully');
    back(navigator);
    expect(names(navigator)).toEqual(['/opener']);
    expect(await result).toBeNull();
  });
});
