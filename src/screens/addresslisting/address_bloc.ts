// The saved-address list's controller: one app-wide instance, so its state outlives the screen. It reads the
// stored addresses and deletes one at the backend, then fetches the stored profile and addresses again (also
// after a failed deletion, whose outcome at the backend can be unknown).
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import { failureMessage, Status } from '../../services/networking/api_result';
import { isSessionExpiry } from '../../services/networking/session_expiry';
import type { APIRepository } from '../../services/repo/api_repository';
import type { CustomerAddress } from '../../services/responses/customer_details';
import { readUserAddress } from '../../storage/customer_storage';
import {
  type AddressEvent,
  AddressRefreshEvent,
  DeleteAddressEvent,
  FetchAddressEvent,
} from './address_event';
import {
  AddressDeleteErrorState,
  type AddressState,
  AddressUpdateSuccessState,
  InitState,
} from './address_state';
import { refreshStoredProfile } from './stored_profile_refresh';

export * from './address_event';
export * from './address_state';

export type AddressRepository = Pick<APIRepository, 'deleteCustomerAddress' | 'getCustomerDetails'>;

/** What is stored under "USER_ADDRESSES"; a stored value that no longer reads counts as none. */
async function storedAddresses(): Promise<readonly CustomerAddress[] | null> {
  try {
    return await readUserAddress();
  } catch (error) {
    console.warn('stored addresses unreadable', error);
    return null;
  }
}

export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(readonly repository: AddressRepository) {
    super(new InitState());
    this.on(AddressRefreshEvent, (_event, emit) => emit(new InitState()));
    this.on(FetchAddressEvent, async (_event, emit) => {
      emit(new AddressUpdateSuccessState(await storedAddresses()));
    });
    this.on(DeleteAddressEvent, async (event, emit) => {
      const result = await this.repository.deleteCustomerAddress(event.request);
      if (result.status === Status.ERROR) {
        // A reply that could not be read, or never came, may follow a deletion the backend made: the list is
        // fetched again so that it shows what the backend holds. An ended session has nothing to fetch.
        const ended = typeof result.failure === 'object' && isSessionExpiry(result.failure);
        if (!ended) await refreshStoredProfile(this.repository);
        emit(new AddressDeleteErrorState(failureMessage(result.failure), await storedAddresses()));
        return;
      }
      // Back to the first state whether or not the refresh worked: the screen then reads the store again
      // (the fresh list, or what was stored before when the refresh failed). Emitting the unchanged list
      // instead would equal the state shown and never reach the screen, leaving its overlay up.
      await refreshStoredProfile(this.repository);
      emit(new InitState());
    });
  }
}

AppProvider.declare('AddressBloc', AddressBloc, () => new AddressBloc(AppProvider.apiRepoWithOutToken));
