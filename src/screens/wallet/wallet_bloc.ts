// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import type { APIRepository } from '../../services/repo/api_repository';

export abstract class WalletEvent {}

export abstract class WalletState {}

export class WalletLoadingState extends WalletState {
  readonly isLoading = true;
}

export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(readonly repository: APIRepository) {
    super(new WalletLoadingState());
  }
}

AppProvider.declare('WalletBloc', WalletBloc, () => new WalletBloc(AppProvider.apiRepoWithOutToken));
