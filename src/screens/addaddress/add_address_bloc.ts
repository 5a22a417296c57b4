// The add/edit-address controller: one app-wide instance, so its state outlives the screen. It creates or
// updates the address at the backend, then fetches the stored profile and addresses again.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import { type ApiResult, failureMessage, Status } from '../../services/networking/api_result';
import type { APIRepository } from '../../services/repo/api_repository';
import { refreshStoredProfile } from '../addresslisting/stored_profile_refresh';
import {
  type AddAddressEvent,
  CreateCustomerAddressEvent,
  FetchAddressEvent,
  UpdateCustomerAddressEvent,
} from './add_address_event';
import {
  AddAddressErrorState,
  type AddAddressState,
  AddAddressSuccessState,
  InitState,
} from './add_address_state';

export * from './add_address_event';
export * from './add_address_state';

export type AddAddressRepository = Pick<
  APIRepository,
  'createCustomerAddress' | 'updateCustomerAddress' | 'getCustomerDetails'
>;

export class AddAddressBloc extends Bloc<AddAddressEvent, AddAddressState> {
  constructor(readonly repository: AddAddressRepository) {
    super(new InitState());
    this.on(CreateCustomerAddressEvent, async (event, emit) => {
      const { request } = event;
      const saved = await this.#save(this.repository.createCustomerAddress(request));
      emit(
        typeof saved === 'number'
          ? new AddAddressSuccessState(saved, request.addressTag ?? '', request.addressTypeId)
          : saved,
      );
    });
    this.on(UpdateCustomerAddressEvent, async (event, emit) => {
      const saved = await this.#save(this.repository.updateCustomerAddress(event.request));
      emit(typeof saved === 'number' ? new AddAddressSuccessState(saved, '', 0) : saved);
    });
    this.on(FetchAddressEvent, (_event, emit) => emit(new InitState()));
  }

  /** The saved address's id, or the error state. A failed refresh does not undo the save. */
  async #save(call: Promise<ApiResult<number>>): Promise<number | AddAddressErrorState> {
    const result = await call;
    if (result.status === Status.ERROR || result.data === undefined) {
      return new AddAddressErrorState(failureMessage(result.failure));
    }
    await refreshStoredProfile(this.repository);
    return result.data;
  }
}

AppProvider.declare(
  'AddAddressBloc',
  AddAddressBloc,
  () => new AddAddressBloc(AppProvider.apiRepoWithOutToken),
);
