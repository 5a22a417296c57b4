/*
 * Runs the saved-address controller against an opened store while its two backend calls are
 * mocked. Events go into a fresh controller, a short wait lets its handlers finish, and the checks
 * then read the recorded states and the stored profile and addresses. Unless a case opens the
 * store anew, it starts with addresses 1 and 2 stored. The last group calls the function that
 * builds the stored profile directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import { UpdateCustomerAddress } from '../../services/requests/update_customer_address_request';
import type { CustomerDetails } from '../../services/responses/customer_details';
import { closeAllBoxes } from '../../storage/box';
import { readUserAddress } from '../../storage/customer_storage';
import { box, USER_ADDRESSES, USER_DATA } from '../../storage/user_storage';
import {
  AddressBloc,
  AddressDeleteErrorState,
  AddressRefreshEvent,
  type AddressRepository,
  type AddressState,
  type AddressUpdateSuccessState,
  DeleteAddressEvent,
  FetchAddressEvent,
  InitState,
} from './address_bloc';
import { address, detailsReply, openStore } from './screen_test_support';
import { profileFromDetails } from './stored_profile_refresh';

/**
 * By default the deletion succeeds and the fresh details hold an empty list, so a case overrides
 * just the call it is about. The states are collected in order because an intermediate or repeated
 * one can't be seen from `bloc.state` afterwards.
 */
function controller(repository: Partial<AddressRepository> = {}) {
  const repo: AddressRepository = {
    deleteCustomerAddress: vi.fn(async () => ApiResult.completed(3101)),
    getCustomerDetails: vi.fn(async () => detailsReply([])),
    ...repository,
  };
  const bloc = new AddressBloc(repo);
  const states: AddressState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repo, states };
}

/**
 * Promise callbacks already queued run before a timer fires, so one zero-delay turn is enough for
 * a handler that awaits replies settling at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The controller passes the request on without looking it up in the list, so a deletion can be
 * added without a fetch before it.
 */
const deleting = (id: number) => new DeleteAddressEvent(UpdateCustomerAddress.forDeletion(address(id)));

// The arrow returns the promise of `openStore`, so the store is ready before a case begins.
beforeEach(() => openStore([address(1), address(2)]));
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('reading the list', () => {
  it('starts loading, lists the stored addresses, and goes back to its first state on a refresh', async () => {
    const { bloc, states } = controller();
    expect(bloc.state).toBeInstanceOf(InitState);
    expect(bloc.state.isLoading).toBe(true);
    bloc.add(new FetchAddressEvent());
    await settle();
    const listed = states.at(-1) as AddressUpdateSuccessState;
    expect(listed.addresses?.map((a) => a.addressId)).toEqual([1, 2]);
    expect(listed.isLoading).toBe(false);
    // The refresh handler emits without awaiting anything, so the state has changed by the time
    // `add` returns and no `settle` is needed.
    bloc.add(new AddressRefreshEvent());
    expect(bloc.state).toBeInstanceOf(InitState);
  });

  it('lists none when nothing is stored, and when what is stored no longer reads', async () => {
    // Replaces the two addresses that `beforeEach` stored.
    await openStore(null);
    const { bloc } = controller();
    bloc.add(new FetchAddressEvent());
    await settle();
    expect((bloc.state as AddressUpdateSuccessState).addresses).toBeNull();
    // The text id makes the read fail. The controller catches that, warns and counts it as no
    // addresses, hence the silenced `console.warn`.
    box().put(USER_ADDRESSES, [{ addressId: 'not a number' }]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The state already holds null addresses from the first fetch, so the last check would pass
    // even if the second fetch did nothing. After the reset the state has no `addresses` field
    // (undefined, not null), so null proves that the fetch emitted.
    bloc.add(new AddressRefreshEvent());
    bloc.add(new FetchAddressEvent());
    await settle();
    expect((bloc.state as AddressUpdateSuccessState).addresses).toBeNull();
  });
});

describe('deleting an address', () => {
  it('sends the request, stores the fresh profile and addresses, then starts over', async () => {
    const { bloc, repo, states } = controller({
      getCustomerDetails: vi.fn(async () => detailsReply([address(2)])),
    });
    bloc.add(new FetchAddressEvent());
    await settle();
    bloc.add(deleting(1));
    await settle();
    expect(repo.deleteCustomerAddress).toHaveBeenCalledWith(UpdateCustomerAddress.forDeletion(address(1)));
    // A successful deletion ends in the first state, not in a list. The shorter list is in the
    // store by then and shows with the next fetch.
    expect(bloc.state).toBeInstanceOf(InitState);
    expect((await readUserAddress())?.map((a) => a.addressId)).toEqual([2]);
    // The session id is the one stored before the deletion: the refresh must carry it over into
    // the new profile. `toMatchObject` leaves fields not listed here unchecked.
    expect(box().get(USER_DATA)).toMatchObject({
      sessionId: 'session-7',
      whatsappConsent: false,
      userId: 70,
    });
    bloc.add(new FetchAddressEvent());
    await settle();
    expect((states.at(-1) as AddressUpdateSuccessState).addresses?.map((a) => a.addressId)).toEqual([2]);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('stores no addresses when the fresh details hold %s', async (_, list) => {
    const { bloc } = controller({ getCustomerDetails: vi.fn(async () => detailsReply(list)) });
    bloc.add(deleting(1));
    await settle();
    // The key is still present although the read gives null: the two old addresses were
    // overwritten, not left in place.
    expect(box().containsKey(USER_ADDRESSES)).toBe(true);
    expect(await readUserAddress()).toBeNull();
  });

  it('shows what is stored when the refresh fails, and its overlay still comes down', async () => {
    // Here the deletion itself succeeds and just the fetch after it fails, so the store keeps both
    // addresses, 1 included.
    const { bloc, states } = controller({
      getCustomerDetails: vi.fn(async () =>
        ApiResult.error<CustomerDetails>(NetworkExceptions.requestTimeout()),
      ),
    });
    bloc.add(new FetchAddressEvent());
    await settle();
    bloc.add(deleting(1));
    await settle();
    // The unchanged list would equal the state on screen and never arrive: the first state does.
    expect(bloc.state).toBeInstanceOf(InitState);
    bloc.add(new FetchAddressEvent());
    await settle();
    expect((states.at(-1) as AddressUpdateSuccessState).addresses?.map((a) => a.addressId)).toEqual([1, 2]);
  });

  it('reports every failed deletion with its text and keeps the list the backend still holds', async () => {
    const { bloc, states } = controller({
      deleteCustomerAddress: vi.fn(async () =>
        ApiResult.error<number>(NetworkExceptions.internalServerError()),
      ),
      getCustomerDetails: vi.fn(async () => detailsReply([address(1), address(2)])),
    });
    bloc.add(new FetchAddressEvent());
    await settle();
    bloc.add(deleting(1));
    await settle();
    bloc.add(deleting(1));
    await settle();
    const failures = states.filter((state) => state instanceof AddressDeleteErrorState);
    // Both failures carry the same text and the same addresses. They arrive as two states because
    // the error state defines no `equals`; with one, the second would count as unchanged and be
    // dropped.
    expect(failures).toHaveLength(2);
    expect(failures[0].message).toBe(
      NetworkExceptions.getErrorMessage(NetworkExceptions.internalServerError()),
    );
    expect(failures[0].addresses?.map((a) => a.addressId)).toEqual([1, 2]);
    expect((await readUserAddress())?.length).toBe(2);
  });
});

describe('a deletion whose outcome is unknown', () => {
  // Neither failure is an ended session, so both take the branch that fetches the details again
  // before reporting.
  it.each([
    ['a reply that cannot be read', NetworkExceptions.formatException()],
    ['a reply that never came', NetworkExceptions.requestTimeout()],
  ])('after %s lists what the backend holds under the error bar', async (_, failure) => {
    const { bloc, states } = controller({
      deleteCustomerAddress: vi.fn(async () => ApiResult.error<number>(failure)),
      // The backend did delete it.
      getCustomerDetails: vi.fn(async () => detailsReply([address(2)])),
    });
    bloc.add(deleting(1));
    await settle();
    const reported = states.at(-1) as AddressDeleteErrorState;
    expect(reported).toBeInstanceOf(AddressDeleteErrorState);
    expect(reported.message).toBe(NetworkExceptions.getErrorMessage(failure));
    // The store began with 1 and 2, so a list of 2 alone can come just from the fresh details. It
    // also fixes the order: refresh the store first, then read it for the error state.
    expect(reported.addresses?.map((a) => a.addressId)).toEqual([2]);
    expect((await readUserAddress())?.map((a) => a.addressId)).toEqual([2]);
  });

  it('fetches nothing after an ended session', async () => {
    const { bloc, repo } = controller({
      deleteCustomerAddress: vi.fn(async () =>
        ApiResult.error<number>(NetworkExceptions.unauthorisedRequest('SESSION_EXPIRED')),
      ),
    });
    bloc.add(deleting(1));
    await settle();
    // With the session over, the controller skips the refresh and goes straight to reporting the
    // failure.
    expect(repo.getCustomerDetails).not.toHaveBeenCalled();
  });
});

describe('the stored profile of a refresh', () => {
  // Built while the cases are being collected, before a store is open. The cases below spread it
  // into copies, so it stays unchanged between them.
  const details = detailsReply([]).data as CustomerDetails;

  it('is the reply profile with the stored session id', () => {
    // Compares the whole profile, so a field added to it or lost from it fails here. The session
    // id must be the one passed as the argument.
    expect(profileFromDetails(details, 'session-9')).toEqual({
      customerId: 7,
      sessionId: 'session-9',
      phoneNo: '919876543210',
      email: 'asha@example.com',
      name: 'Asha Rao',
      dOB: '17/05/1990',
      gender: 'F',
      userId: 70,
      whatsappConsent: false,
    });
  });

  // Each row takes away one required part and leaves the others in place, so the null result can
  // be traced to that part.
  it.each([
    ['no profile', { ...details, customerProfile: null }, 'session-9'],
    [
      'no phone number',
      { ...details, customerProfile: { ...details.customerProfile!, phoneNo: null } },
      'session-9',
    ],
    ['no session', details, null],
  ])('is not made from a reply with %s, which would read back as no user', (_, reply, session) => {
    expect(profileFromDetails(reply as CustomerDetails, session)).toBeNull();
  });
});
