// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import type { APIRepository } from '../../services/repo/api_repository';

export abstract class LoyaltyPointEvent {}

export abstract class LoyaltyPointState {}

export class LoyaltyTransLoadingState extends LoyaltyPointState {
  readonly isLoading = true;
}

export class LoyaltyPointBloc extends Bloc<LoyaltyPointEvent, LoyaltyPointState> {
  constructor(readonly repository: APIRepository) {
    super(new LoyaltyTransLoadingState());
  }
}

AppProvider.declare(
  'LoyaltyPointBloc',
  LoyaltyPointBloc,
  () => new LoyaltyPointBloc(AppProvider.apiRepoWithOutToken),
);
