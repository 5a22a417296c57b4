// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';

export abstract class LoyaltyRewardCategoryEvent {}

export abstract class LoyaltyRewardCategoryState {}

export class LoyaltyRewardLoadingState extends LoyaltyRewardCategoryState {
  readonly isLoading = true;
}

export class LoyaltyRewardCategoryBloc extends Bloc<LoyaltyRewardCategoryEvent, LoyaltyRewardCategoryState> {
  constructor() {
    super(new LoyaltyRewardLoadingState());
  }
}

AppProvider.declare(
  'LoyaltyRewardCategoryBloc',
  LoyaltyRewardCategoryBloc,
  () => new LoyaltyRewardCategoryBloc(),
);
