/*
 * Drives ProfileBloc with a fake repository, a fake deletion use case and stubbed screen
 * callbacks, and checks the states it emits, the calls it makes and what it leaves in the user
 * box. The box is filled before each test, because the controller reads the session and the stored
 * user from it while it handles an event. A test adds events, waits with settle until the handlers
 * have run out, and then compares. The last group covers the busy flag, which drops an event that
 * comes while another is being handled or after the screen has begun to close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { CustomerDetails } from '../../services/responses/customer_details';
import type { LoyaltyResponse } from '../../services/responses/loyalty_response';
import type { RewardResponse } from '../../services/responses/reward_response';
import type { UpdateProfileResponse } from '../../services/responses/update_profile_response';
import type { WalletResponse } from '../../services/responses/wallet_response';
import { closeAllBoxes } from '../../storage/box';
import { box, DELETE_ACCOUNT, SIGN_OUT_KEYS, USER_DATA } from '../../storage/user_storage';
import { detailsReply, openStore } from '../addresslisting/screen_test_support';
import {
  AccountDeletionSuccess,
  DELETION_FAILED,
  OnDeleteConfirmationAccountTap,
  OnDeleteMyAccountTap,
  ProfileBloc,
  type ProfileBlocDependencies,
  type ProfileRepository,
  ProfileState,
  type ProfileUseCase,
  ShowProfileDeleteWarningDialog,
  UpdateProfileEvent,
  UpdateProfileFailure,
  UpdateProfileInitial,
} from './profile_bloc';

/**
 * The backend's reply to an update. The stored profile is built from these fields and not from the
 * submitted form, so the phone number and the user id come from here too.
 */
const updated: UpdateProfileResponse = {
  customerId: 7,
  phoneNo: '919876543210',
  email: 'new@example.com',
  name: 'Asha R',
  userId: 70,
  dOB: '17/05/1990',
  gender: 'F',
};
/**
 * The type argument only fits the error to the call it stands in for; an error result needs no
 * data, so one helper serves every repository method.
 */
const fail = <T>() => ApiResult.error<T>(NetworkExceptions.internalServerError());

/**
 * Builds a controller whose calls all succeed unless a test replaces one. The mocks are returned
 * with it, so that a test can check arguments and call counts.
 */
function controller({
  repository = {},
  deleteAccount = async () => true,
}: {
  repository?: Partial<ProfileRepository>;
  deleteAccount?: ProfileUseCase['deleteAccount'];
} = {}) {
  // The defaults give a wallet of 152.75, 40 points and two rewards. The spread comes last, so a
  // method passed by a test wins over the default of the same name.
  const repo: ProfileRepository = {
    updateProfile: vi.fn(async () => ApiResult.completed(updated)),
    getCustomerDetails: vi.fn(async () => detailsReply([])),
    getWalletDetails: vi.fn(async () => ApiResult.completed({ walletAmount: 152.75 } as WalletResponse)),
    getLoyaltyDetails: vi.fn(async () =>
      ApiResult.completed({ loyaltyPointResponse: { loyaltyPoint: 40 } } as LoyaltyResponse),
    ),
    getRewardDetails: vi.fn(async () =>
      ApiResult.completed({ loyaltyRewardResponse: [{}, {}] } as unknown as RewardResponse),
    ),
    ...repository,
  };
  const deps: ProfileBlocDependencies = {
    trackUpdateProfile: vi.fn(),
    showUpdatedToast: vi.fn(),
    closeScreen: vi.fn(),
  };
  // Wrapped in a mock here, so calls are counted for a function supplied by a test as well.
  const useCase = { deleteAccount: vi.fn(deleteAccount) };
  const bloc = new ProfileBloc(useCase, repo, deps);
  const states: ProfileState[] = [];
  // Subscribed before any event is added: states[0] is the first state a handler emits, and the
  // checks by index rely on that.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repo, deps, useCase, states };
}

/**
 * A zero timer fires only after the pending promise callbacks have run. The fakes resolve at once,
 * so one wait covers a handler's whole chain of awaits; a fake that used a timer of its own would
 * need a longer wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const updating = () => new UpdateProfileEvent('new@example.com', 'Asha R', '17/05/1990', 'F');

// The stored consent is true while the fetched details say false, so the update test can tell
// which of the two was written. The returned promise makes the runner wait for the store.
beforeEach(() => openStore([], { whatsappConsent: true }));
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('states', () => {
  it('compare by class and the six fields, not by the warning texts', () => {
    const warning = (wallet: string) =>
      new ShowProfileDeleteWarningDialog({ walletBalance: wallet, loyaltyPoints: '0', rewardsCount: '0' });
    // Two warnings with different amounts are equal, since the texts take no part in the
    // comparison. The next check has equal fields and differs by class alone.
    expect(warning('₹1').equals(warning('₹2'))).toBe(true);
    expect(new UpdateProfileInitial().equals(new UpdateProfileFailure())).toBe(false);
    expect(new UpdateProfileInitial({ errorText: 'x' }).equals(new UpdateProfileInitial())).toBe(false);
    const copy = new UpdateProfileInitial({ name: 'A' }).copyWith({ isLoading: true });
    // copyWith gives a plain ProfileState and drops the subclass, so code that tests for a
    // subclass with instanceof does not react to a copy.
    expect(copy.constructor).toBe(ProfileState);
    expect(copy).toMatchObject({ name: 'A', isLoading: true, email: '' });
    // The text lists the six fields in order: isLoading is the fifth, and the others are empty
    // strings here.
    expect(String(new AccountDeletionSuccess())).toBe('AccountDeletionSuccess(, , , , false, )');
  });
});

describe('updating the profile', () => {
  it('sends the values, stores the new profile with the stored session and consent, and closes with [true]', async () => {
    const { bloc, repo, deps, states } = controller({
      repository: { getCustomerDetails: vi.fn(async () => detailsReply([])) },
    });
    bloc.add(updating());
    await settle();
    // The repository takes date, e-mail, gender, name, while the event takes e-mail, name, date,
    // gender. All four are strings, so the compiler would not notice a swap; this check does.
    expect(repo.updateProfile).toHaveBeenCalledWith('17/05/1990', 'new@example.com', 'F', 'Asha R');
    expect(states[0]).toMatchObject({
      email: 'new@example.com',
      name: 'Asha R',
      isLoading: true,
      errorText: '',
    });
    // The blank state follows the backend's answer directly, before the outcome is examined, and
    // so ends the loading state for success and failure alike.
    expect(states[1]).toEqual(new UpdateProfileInitial());
    // The session id is carried over from the store because the reply has none. The consent is the
    // fetched false, not the true stored before the test.
    expect(box().get(USER_DATA)).toEqual({
      customerId: 7,
      sessionId: 'session-7',
      phoneNo: '919876543210',
      email: 'new@example.com',
      name: 'Asha R',
      dOB: '17/05/1990',
      gender: 'F',
      userId: 70,
      whatsappConsent: false,
    });
    expect(deps.trackUpdateProfile).toHaveBeenCalledWith('Asha R', '919876543210', 'new@example.com');
    expect(deps.showUpdatedToast).toHaveBeenCalledOnce();
    expect(deps.closeScreen).toHaveBeenCalledWith([true]);
  });

  // A failed details call does not undo the update, which the backend has already accepted: the
  // profile is still written, with null in place of the earlier consent.
  it('stores no consent when the customer details cannot be fetched', async () => {
    const { bloc } = controller({
      repository: { getCustomerDetails: vi.fn(async () => fail<CustomerDetails>()) },
    });
    bloc.add(updating());
    await settle();
    expect(box().get(USER_DATA)).toMatchObject({ name: 'Asha R', whatsappConsent: null });
  });

  it('fails with the worded error and keeps the stored profile', async () => {
    const { bloc, deps, repo } = controller({
      repository: { updateProfile: vi.fn(async () => fail<UpdateProfileResponse>()) },
    });
    const before = box().get(USER_DATA);
    bloc.add(updating());
    await settle();
    // toEqual compares fields and ignores the class; the instance check at the end of the test
    // pins the class.
    expect(bloc.state).toEqual(
      new UpdateProfileFailure({
        errorText: NetworkExceptions.getErrorMessage(NetworkExceptions.internalServerError()),
      }),
    );
    expect(box().get(USER_DATA)).toEqual(before);
    // The details are fetched only after a successful update, so a failure ends before that call
    // and before anything is written.
    expect(repo.getCustomerDetails).not.toHaveBeenCalled();
    expect(deps.closeScreen).not.toHaveBeenCalled();
    // A second failure is shown again.
    bloc.add(updating());
    await settle();
    expect(bloc.state).toBeInstanceOf(UpdateProfileFailure);
  });
});

describe('the deletion warning', () => {
  it('shows the wallet in whole rupees, the points and the rewards, fetched one after the other', async () => {
    const { bloc, repo, states } = controller();
    bloc.add(new OnDeleteMyAccountTap());
    await settle();
    expect(states[0]).toEqual(new UpdateProfileInitial({ isLoading: true }));
    expect(repo.getWalletDetails).toHaveBeenCalledWith('919876543210', 70);
    // invocationCallOrder comes from one counter shared by all mocks, so rising numbers prove the
    // order of the calls. The copy is sorted because sort changes its array in place.
    const order = [repo.getWalletDetails, repo.getLoyaltyDetails, repo.getRewardDetails].map(
      (call) => vi.mocked(call).mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(bloc.state).toBeInstanceOf(ShowProfileDeleteWarningDialog);
    // 152.75 is truncated to 152, not rounded to 153, and the rewards are counted by the length of
    // the list, here two.
    expect(bloc.state).toMatchObject({
      walletBalance: '₹152',
      loyaltyPoints: '40',
      rewardsCount: '2',
      isLoading: false,
    });
  });

  // The first row takes the path of a status other than completed, the second that of a completed
  // reply with null inside. Both must end in 0, so a missing figure never keeps the warning from
  // being shown.
  it.each([
    [
      'failed calls',
      {
        getWalletDetails: vi.fn(async () => fail<WalletResponse>()),
        getLoyaltyDetails: vi.fn(async () => fail<LoyaltyResponse>()),
        getRewardDetails: vi.fn(async () => fail<RewardResponse>()),
      },
    ],
    [
      'absent values',
      {
        getLoyaltyDetails: vi.fn(async () =>
          ApiResult.completed({ loyaltyPointResponse: null } as LoyaltyResponse),
        ),
        getRewardDetails: vi.fn(async () =>
          ApiResult.completed({ loyaltyRewardResponse: null } as RewardResponse),
        ),
        getWalletDetails: vi.fn(async () => fail<WalletResponse>()),
      },
    ],
  ])('shows 0 for %s', async (_, repository) => {
    const { bloc } = controller({ repository });
    bloc.add(new OnDeleteMyAccountTap());
    await settle();
    expect(bloc.state).toMatchObject({ walletBalance: '₹0', loyaltyPoints: '0', rewardsCount: '0' });
  });

  it('asks the wallet with user id 0 when no profile is stored', async () => {
    // Opens the store again without a user, replacing the one from beforeEach. The phone number is
    // then null and the user id falls back to 0, yet the warning still appears.
    await openStore([], null);
    const { bloc, repo } = controller();
    bloc.add(new OnDeleteMyAccountTap());
    await settle();
    expect(repo.getWalletDetails).toHaveBeenCalledWith(null, 0);
    expect(bloc.state).toBeInstanceOf(ShowProfileDeleteWarningDialog);
  });
});

describe('deleting the account', () => {
  it('stores "DELETE_ACCOUNT", succeeds, then clears the signed-in keys', async () => {
    const { bloc, states } = controller();
    // Fills in the sign-out keys the store does not hold yet, so the last check covers the whole
    // list. Keys already present keep their values.
    for (const key of SIGN_OUT_KEYS) if (!box().containsKey(key)) box().put(key, 'x');
    bloc.add(new OnDeleteConfirmationAccountTap());
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual(['UpdateProfileInitial', 'AccountDeletionSuccess']);
    // The deletion mark is written before the sign-in keys are removed and must outlast that, so
    // it cannot be one of SIGN_OUT_KEYS.
    expect(box().get(DELETE_ACCOUNT)).toBe(true);
    expect(SIGN_OUT_KEYS.filter((key) => box().containsKey(key))).toEqual([]);
  });

  // A plain refusal and a rejected promise have to end alike, since the controller catches the
  // rejection and treats it as a refusal.
  it.each([
    ['refuses', async () => false],
    ['fails on the way', async () => Promise.reject(new Error('offline'))],
  ])('leaves the customer signed in with the failure text when the backend %s', async (_, deleteAccount) => {
    // The controller logs the caught error; the stub keeps the expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc } = controller({ deleteAccount });
    bloc.add(new OnDeleteConfirmationAccountTap());
    await settle();
    expect(bloc.state).toEqual(new UpdateProfileInitial({ errorText: DELETION_FAILED }));
    expect(box().containsKey(USER_DATA)).toBe(true);
    expect(box().containsKey(DELETE_ACCOUNT)).toBe(false);
  });
});

describe('two taps in one moment', () => {
  // Each row gives a factory for the event and a function that picks the mock whose calls are
  // counted.
  it.each([
    ['"Update Profile"', updating, (c: ReturnType<typeof controller>) => c.repo.updateProfile],
    [
      '"Delete my account"',
      () => new OnDeleteMyAccountTap(),
      (c: ReturnType<typeof controller>) => c.repo.getWalletDetails,
    ],
    [
      '"Yes" in the warning',
      () => new OnDeleteConfirmationAccountTap(),
      (c: ReturnType<typeof controller>) => c.useCase.deleteAccount,
    ],
  ])('on %s run the step once', async (_, event, call) => {
    const c = controller();
    // Both events are added before either handler can finish. The first sets the busy flag ahead
    // of its first await, so the second finds it set and returns.
    c.bloc.add(event());
    c.bloc.add(event());
    await settle();
    expect(call(c)).toHaveBeenCalledTimes(1);
  });

  // A successful update leaves the busy flag set for good, so both a second update and a deletion
  // tap are dropped.
  it('after a saved profile nothing more is sent, while the screen closes', async () => {
    const { bloc, repo, deps } = controller();
    bloc.add(updating());
    await settle();
    bloc.add(updating());
    bloc.add(new OnDeleteMyAccountTap());
    await settle();
    expect(repo.updateProfile).toHaveBeenCalledTimes(1);
    expect(repo.getWalletDetails).not.toHaveBeenCalled();
    expect(deps.closeScreen).toHaveBeenCalledTimes(1);
  });

  // A failed update and a shown warning both clear the busy flag, so each step can run a second
  // time.
  it('after a failed update or a shown warning the next tap works', async () => {
    const { bloc, repo } = controller({
      repository: { updateProfile: vi.fn(async () => fail<UpdateProfileResponse>()) },
    });
    bloc.add(updating());
    await settle();
    bloc.add(updating());
    await settle();
    expect(repo.updateProfile).toHaveBeenCalledTimes(2);
    bloc.add(new OnDeleteMyAccountTap());
    await settle();
    bloc.add(new OnDeleteMyAccountTap());
    await settle();
    expect(repo.getWalletDetails).toHaveBeenCalledTimes(2);
  });
});
