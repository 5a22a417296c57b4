// Placeholder controller: holds its initial state until its feature screens are built.
import { Bloc } from '../../platform/bloc';
import type { APIRepository } from '../../services/repo/api_repository';

export abstract class AddressEvent {}

export abstract class AddressState {}

export class InitState extends AddressState {
  readonly isLoading = true;
}

export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(readonly repository: APIRepository) {
    super(new InitState());
  }
}
