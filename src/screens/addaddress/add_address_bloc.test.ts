/*
 * Drives `AddAddressBloc` with a fake repository and a real address store, and checks the state it
 * ends in. A test adds an event, waits with `settle`, then reads the state, the repository calls
 * and the stored addresses. Together they fix the order of a save: the create or update call
 * first, then, only if it succeeded, a refresh of the customer's details.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import { CreateCustomerAddress } from '../../services/requests/create_customer_address_request';
import { UpdateCustomerAddress } from '../../services/requests/update_customer_address_request';
import type { CustomerDetails } from '../../services/responses/customer_details';
import { closeAllBoxes } from '../../storage/box';
import { readUserAddress } from '../../storage/customer_storage';
import { address, detailsReply, openStore } from '../addresslisting/screen_test_support';
import {
  AddAddressBloc,
  AddAddressErrorState,
  type AddAddressRepository,
  AddAddressSuccessState,
  CreateCustomerAddressEvent,
  FetchAddressEvent,
  InitState,
  UpdateCustomerAddressEvent,
} from './add_address_bloc';

/**
 * A timer fires after the pending promise callbacks have run, so a save whose repository calls
 * resolve at once is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last, so a test replaces just the call it cares about. Create answers
 * 3501 and update 3102, which shows which call a success state came from.
 */
function controller(repository: Partial<AddAddressRepository> = {}) {
  const repo: AddAddressRepository = {
    createCustomerAddress: vi.fn(async () => ApiResult.completed(3501)),
    updateCustomerAddress: vi.fn(async () => ApiResult.completed(3102)),
    getCustomerDetails: vi.fn(async () => detailsReply([address(3501)])),
    ...repository,
  };
  return { bloc: new AddAddressBloc(repo), repo };
}

const creating = (addressTag: string | null, typeId = 3) =>
  new CreateCustomerAddressEvent(
    CreateCustomerAddress.create({
      addressTypeId: typeId,
      latitude: 12.97,
      longitude: 77.64,
      mobileNumber: '919876543210',
      streetAddress1: 'Flat 4B',
      streetAddress2: 'Indiranagar',
      landmark: 'Park',
      addressName: addressTag,
      postalCode: '560038',
    }),
  );

beforeEach(() => openStore([]));
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('saving', () => {
  it.each([
    ['Gym', 3, 'Gym'],
    [null, 1, ''],
  ])(
    'a new address with tag %j succeeds with the new id, the tag and the type, after a refresh',
    async (tag, typeId, shownTag) => {
      const { bloc, repo } = controller();
      bloc.add(creating(tag, typeId));
      await settle();
      // Both rows get the same replies, so the differing tag and type can only come from the
      // event.
      expect(bloc.state).toEqual(new AddAddressSuccessState(3501, shownTag, typeId));
      expect(repo.getCustomerDetails).toHaveBeenCalledOnce();
      // The store was opened empty, so 3501 got there through the refresh.
      expect((await readUserAddress())?.map((a) => a.addressId)).toEqual([3501]);
    },
  );

  it('an edit succeeds with the returned id, no tag and type 0', async () => {
    const { bloc, repo } = controller();
    const request = UpdateCustomerAddress.forEdit(address(3102), {
      addressTypeId: 3,
      latitude: 1,
      longitude: 2,
      streetAddress1: 'a',
      streetAddress2: 'b',
      landmark: 'c',
      addressName: 'Gym',
      postalCode: null,
    });
    bloc.add(new UpdateCustomerAddressEvent(request));
    await settle();
    expect(repo.updateCustomerAddress).toHaveBeenCalledWith(request);
    // The request carries type 3 and the tag 'Gym', yet neither reaches the state: listeners can't
    // read an edit's new values from it.
    expect(bloc.state).toEqual(new AddAddressSuccessState(3102, '', 0));
  });

  it('counts as done when the refresh afterwards fails', async () => {
    const { bloc } = controller({
      getCustomerDetails: vi.fn(async () =>
        ApiResult.error<CustomerDetails>(NetworkExceptions.requestTimeout()),
      ),
    });
    bloc.add(creating('Gym'));
    await settle();
    expect(bloc.state).toBeInstanceOf(AddAddressSuccessState);
    // The address is saved by now, so a failed refresh doesn't turn the result into an error; the
    // stored list merely stays as it was.
    expect(await readUserAddress()).toEqual([]);
  });

  it('fails with the worded error, and the screen puts it back into its first state', async () => {
    const { bloc, repo } = controller({
      createCustomerAddress: vi.fn(async () => ApiResult.error<number>(NetworkExceptions.conflict())),
    });
    bloc.add(creating('Gym'));
    await settle();
    expect(bloc.state).toEqual(
      new AddAddressErrorState(NetworkExceptions.getErrorMessage(NetworkExceptions.conflict())),
    );
    expect(repo.getCustomerDetails).not.toHaveBeenCalled();
    bloc.add(new FetchAddressEvent());
    // Read without `settle`, so `add` must handle this event synchronously.
    expect(bloc.state).toBeInstanceOf(InitState);
  });
});
