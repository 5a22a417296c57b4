// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import type { APIRepository } from '../../services/repo/api_repository';

export abstract class CartEvent {}

export abstract class CartState {}

export class CartLoadingState extends CartState {
  readonly isLoading = true;
  readonly timestamp = Date.now();
}

export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(readonly repository: APIRepository) {
    super(new CartLoadingState());
  }
}

AppProvider.declare('CartBloc', CartBloc, () => new CartBloc(AppProvider.apiRepoWithOutToken));
