/*
 * Checks the phone login from number entry to the stored session by calling LoginCubit directly
 * and comparing the states it delivers. setUp wires the cubit to stubs and collects its stream,
 * while user storage is real code over an in-memory store, so the tests can read back what a login
 * wrote. The cubit drops a state that equals the current one, and several expected lists are
 * shorter for that reason. Sending a code comes first in the verify and resend tests, since both
 * start from code entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '../../platform/storage/key_value_store';
import { ApiResult } from '../../services/networking/api_result';
import type { ApiService } from '../../services/networking/api_service';
import type { ApiServiceExternal } from '../../services/networking/api_service_external';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import { APIRepository } from '../../services/repo/api_repository';
import { LoginRequest } from '../../services/requests/login_request';
import type { ProfileResponse } from '../../services/responses/profile_response';
import { SavePersonalisationResponse } from '../../services/responses/save_personalisation_response';
import { WalletResponse } from '../../services/responses/wallet_response';
import { closeAllBoxes, openBox } from '../../storage/box';
import {
  box,
  FRESH_INSTALL,
  initUserStorage,
  LOGGIN_STATUS,
  PERSONALISATIONS,
  SESSION_ID,
  USER_DATA,
  WALLET_DATA,
} from '../../storage/user_storage';
import { LoginCubit, type LoginRepository } from './login_bloc';
import {
  InvalidMobile,
  type LoginState,
  OtpFailure,
  OtpState,
  OtpSuccess,
  ResendOtp,
  ValidMobile,
} from './login_state';

/**
 * The two ids differ on purpose of the checks below: the wallet call must carry 7, the customer
 * id, while 42 is only stored with the user.
 */
const profile: ProfileResponse = {
  customerId: 7,
  sessionId: 'session-7',
  phoneNo: '919876543210',
  email: null,
  name: 'Asha',
  dOB: null,
  gender: null,
  userId: 42,
  whatsappConsent: null,
};

/** A promise that the test settles by hand, to look at the states while a call runs. */
function deferred<T>() {
  // Promise runs its callback at once, so resolve is set before the function returns; the "!"
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * By default both code calls succeed, the wallet call returns an error result and the
 * personalisation call throws, so a plain login meets both ways of failing. Entries passed in are
 * spread last and replace the defaults.
 */
function setUp(repository: Partial<LoginRepository> = {}) {
  const repo: LoginRepository = {
    sendOTP: vi.fn(async () => ApiResult.completed(true)),
    verifyOtp: vi.fn(async () => ApiResult.completed(profile)),
    getWalletDetails: vi.fn(async () =>
      ApiResult.error<WalletResponse>(NetworkExceptions.internalServerError()),
    ),
    getCustomerPersonalisation: vi.fn(async (): Promise<ApiResult<SavePersonalisationResponse>> => {
      throw new Error('offline');
    }),
    ...repository,
  };
  const deps = {
    repository: repo,
    trackLogin: vi.fn(async (_phone: string) => {}),
    setUniqueId: vi.fn(),
    initErrorReports: vi.fn(async () => {}),
    closeKeyboard: vi.fn(),
  };
  const cubit = new LoginCubit(deps);
  const states: LoginState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, repo, deps, states };
}

/**
 * Reduces a state to what the tables compare. The message key is added only for states that have
 * one, because toEqual would otherwise report a text that was not expected.
 */
const describeState = (state: LoginState) => ({
  kind: state.constructor.name,
  isLoading: state.isLoading,
  ...('message' in state ? { message: state.message } : {}),
});

// Each test opens its boxes on new memory stores, so nothing stored by an earlier login is seen.
beforeEach(async () => {
  await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The boxes are closed so that the next test opens them afresh, and console.log gets its output
// back.
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('sendOtp', () => {
  // Only the empty number has its own text. The others fail one rule each: ten digits but starting
  // with 5, nine digits, eleven digits, and a space among the digits.
  it.each([
    { number: '', message: "Phone number can't be empty" },
    { number: '5876543210', message: 'Invalid Number' },
    { number: '987654321', message: 'Invalid Number' },
    { number: '98765432101', message: 'Invalid Number' },
    { number: '98765 4321', message: 'Invalid Number' },
  ])('refuses "$number" with "$message" and sends nothing', async ({ number, message }) => {
    const { cubit, repo, deps, states } = setUp();
    await cubit.sendOtp(number);
    expect(states.map(describeState)).toEqual([{ kind: 'InvalidMobile', isLoading: false, message }]);
    expect(repo.sendOTP).not.toHaveBeenCalled();
    // A refused number must not count as a login attempt either.
    expect(deps.trackLogin).not.toHaveBeenCalled();
  });

  it('sends a valid number as "91" and the ten digits, after the login events, then shows code entry', async () => {
    // Both stubs write to this one list, which is how the test proves the order of tracking and
    // request and not just that both happened.
    const log: string[] = [];
    const service = {
      requestOtp: vi.fn(async (request: LoginRequest) => {
        log.push(`request ${JSON.stringify(LoginRequest.toJson(request))}`);
        return true;
      }),
    };
    // A real APIRepository over a fake service, so the request body is checked as it is built. The
    // casts are enough because only requestOtp is called.
    const repository = new APIRepository(service as unknown as ApiService, {} as ApiServiceExternal, {
      applicationId: 31,
    });
    const { cubit, deps, states } = setUp({ sendOTP: (phone) => repository.sendOTP(phone) });
    deps.trackLogin.mockImplementation(async (phone: string) => {
      log.push(`track ${phone}`);
    });
    await cubit.sendOtp('9876543210');
    expect(log).toEqual(['track 919876543210', 'request {"applicationId":31,"phoneNumber":"919876543210"}']);
    expect(deps.closeKeyboard).toHaveBeenCalled();
    expect(states[0]).toBeInstanceOf(ValidMobile);
    expect(states[0].isLoading).toBe(true);
    // The state keeps the ten digits as typed; the "91" is added only for tracking and the
    // request.
    expect(states[1]).toStrictEqual(new OtpState('9876543210', false));
  });

  it('two taps in one moment send one code and one "login" event; after it ends a new send goes out', async () => {
    const { cubit, repo, deps } = setUp();
    // Both calls start before either has finished, so the second finds a send in progress and is
    // dropped. The later send brings the count to 2, which shows that the block ends with the
    // first send.
    await Promise.all([cubit.sendOtp('9876543210'), cubit.sendOtp('9876543210')]);
    expect(repo.sendOTP).toHaveBeenCalledTimes(1);
    expect(deps.trackLogin).toHaveBeenCalledTimes(1);
    cubit.resetPhone();
    await cubit.sendOtp('9876543210');
    expect(repo.sendOTP).toHaveBeenCalledTimes(2);
  });

  // The two refusals have different texts, one for an empty number and one for "123", yet count as
  // equal states. Only the first reaches the list.
  it('a refusal right after a refusal is not delivered, whatever its text', async () => {
    const { cubit, states } = setUp();
    await cubit.sendOtp('');
    await cubit.sendOtp('123');
    expect(states).toHaveLength(1);
  });

  // Tracking runs before the result of the send is known, so a failure does not take it back.
  it('a failed send shows the failure text and still sent the events', async () => {
    const { cubit, deps, states } = setUp({
      sendOTP: async () => ApiResult.error(NetworkExceptions.unauthorisedRequest('Invalid Number')),
    });
    await cubit.sendOtp('9876543210');
    expect(deps.trackLogin).toHaveBeenCalledWith('919876543210');
    expect(states.at(-1)).toStrictEqual(new InvalidMobile('Invalid Number'));
  });
});

describe('verifyOtp', () => {
  async function onCodeEntry(repository: Partial<LoginRepository> = {}) {
    const setup = setUp(repository);
    await setup.cubit.sendOtp('9876543210');
    // Emptied in place, because the subscription keeps pushing into this same array; a new array
    // would stay empty.
    setup.states.length = 0;
    return setup;
  }

  // canRetryCode separates a code the server rejected, where it is false, from a timeout or a lost
  // connection, where the same code may still be good.
  it.each([
    {
      failure: NetworkExceptions.unauthorisedRequest('AUTHENTICATION_FAILED'),
      message: 'Invalid OTP',
      canRetryCode: false,
    },
    {
      failure: NetworkExceptions.requestTimeout(),
      message: 'Connection request timeout',
      canRetryCode: true,
    },
    {
      failure: NetworkExceptions.noInternetConnection(),
      message: 'No internet connection',
      canRetryCode: true,
    },
  ])('a failure shows "$message" and keeps code entry', async ({ failure, message, canRetryCode }) => {
    const { cubit, repo, states } = await onCodeEntry({
      verifyOtp: vi.fn(async () => ApiResult.error<ProfileResponse>(failure)),
    });
    await cubit.verifyOtp('9876543210', '111111');
    // The order turns round on the way: the cubit takes phone then code, the repository code then
    // phone. Both are strings, so the compiler would not notice a swap.
    expect(repo.verifyOtp).toHaveBeenCalledWith('111111', '9876543210');
    // The loading state equals the current code entry and is not delivered.
    expect(states).toStrictEqual([
      new OtpFailure(message, false, canRetryCode),
      new OtpState('9876543210', false),
    ]);
    // A failed check must leave no sign-in flag behind, not even a false one.
    expect(box().containsKey(LOGGIN_STATUS)).toBe(false);
  });

  // Relies on the defaults of setUp: one follow-up call returns an error, the other throws.
  // Neither may stop the login or add a state, so OtpSuccess is the only entry.
  it('a good code stores the session and user; wallet and personalisation failures are ignored', async () => {
    const { cubit, repo, deps, states } = await onCodeEntry();
    await cubit.verifyOtp('9876543210', '123456');
    expect(states).toStrictEqual([new OtpSuccess()]);
    expect(box().get(SESSION_ID)).toBe('session-7');
    expect(box().get(FRESH_INSTALL)).toBe(false);
    expect(box().get(LOGGIN_STATUS)).toBe(true);
    expect(box().get(USER_DATA)).toMatchObject({ customerId: 7, phoneNo: '919876543210', userId: 42 });
    // Nothing is written for a failed follow-up call, so the keys are absent rather than set to
    // null.
    expect(box().containsKey(WALLET_DATA)).toBe(false);
    expect(box().containsKey(PERSONALISATIONS)).toBe(false);
    expect(deps.initErrorReports).toHaveBeenCalledWith('919876543210');
    expect(deps.setUniqueId).toHaveBeenCalledWith('919876543210');
    // The wallet's "userId" is the customer id.
    expect(repo.getWalletDetails).toHaveBeenCalledWith('919876543210', 7);
  });

  it('stores the wallet and the saved personalisations when they come back, before signing in', async () => {
    const personalisations = SavePersonalisationResponse.fromJson({ maxAllowedPerCustomer: 5 });
    const { cubit, states } = await onCodeEntry({
      getWalletDetails: async () =>
        ApiResult.completed(WalletResponse.fromJson({ walletAmount: 99.5, isWalletEnabled: true })),
      getCustomerPersonalisation: async () => ApiResult.completed(personalisations),
    });
    await cubit.verifyOtp('9876543210', '123456');
    expect(states).toStrictEqual([new OtpSuccess()]);
    expect(box().get(WALLET_DATA)).toMatchObject({ walletAmount: 99.5, isWalletEnabled: true });
    // Personalisations are stored as JSON text and have to be parsed here, whereas the wallet is
    // read back as an object.
    expect(JSON.parse(box().get<string>(PERSONALISATIONS) ?? '')).toMatchObject({ maxAllowedPerCustomer: 5 });
  });
});

describe('resendOtp', () => {
  it('on code entry shows no loading; a second tap while it runs sends nothing more', async () => {
    const pending = deferred<ApiResult<boolean>>();
    const { cubit, repo, states } = setUp();
    await cubit.sendOtp('9876543210');
    states.length = 0;
    // Replaces only the next call, so the resend hangs until the test resolves it while the first
    // send has already gone through.
    vi.mocked(repo.sendOTP).mockImplementationOnce(() => pending.promise);
    const first = cubit.resendOtp('9876543210');
    const second = cubit.resendOtp('9876543210');
    // The loading state equals the code entry already shown, so nothing is delivered yet.
    expect(states).toStrictEqual([]);
    pending.resolve(ApiResult.completed(true));
    await Promise.all([first, second]);
    // Two calls in all: the original send and one resend. The second tap added none.
    expect(repo.sendOTP).toHaveBeenCalledTimes(2);
    expect(states).toStrictEqual([new ResendOtp('OTP has been resent successfully')]);
  });

  it('after a resend the next one shows the loading state; a failure ends in OtpFailure', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.sendOtp('9876543210');
    // This first resend leaves ResendOtp as the current state. The loading OtpState of the next
    // one differs from it and is delivered, unlike in the test above.
    await cubit.resendOtp('9876543210');
    states.length = 0;
    vi.mocked(repo.sendOTP).mockResolvedValueOnce(ApiResult.error(NetworkExceptions.serviceUnavailable()));
    await cubit.resendOtp('9876543210');
    // The list ends with OtpFailure; a failed resend is not followed by a new OtpState as a failed
    // verification is.
    expect(states.map(describeState)).toEqual([
      { kind: 'OtpState', isLoading: true },
      { kind: 'OtpFailure', isLoading: false, message: 'Service unavailable' },
    ]);
  });
});
