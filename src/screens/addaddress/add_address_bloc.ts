// Placeholder controller: holds its initial state until its feature screens are built.
import { Bloc } from '../../platform/bloc';
import type { APIRepository } from '../../services/repo/api_repository';

export abstract class AddAddressEvent {}

export abstract class AddAddressState {}

export class InitState extends AddAddressState {
  readonly isLoading = false;
}

export class AddAddressBloc extends Bloc<AddAddressEvent, AddAddressState> {
  constructor(readonly repository: APIRepository) {
    super(new InitState());
  }
}
