// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import type { APIRepository } from '../../services/repo/api_repository';

export abstract class LoyaltyRewEvent {}

export abstract class LoyaltyRewState {}

export class LoyaltyRewardLoadingState extends LoyaltyRewState {
  readonly isLoading = true;
}

export class LoyaltyRewBloc extends Bloc<LoyaltyRewEvent, LoyaltyRewState> {
  constructor(readonly repository: APIRepository) {
    super(new LoyaltyRewardLoadingState());
  }
}

AppProvider.declare(
  'LoyaltyRewBloc',
  LoyaltyRewBloc,
  () => new LoyaltyRewBloc(AppProvider.apiRepoWithOutToken),
);
