// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../../app_provider';
import { Bloc } from '../../../platform/bloc';
import type { APIRepository } from '../../../services/repo/api_repository';

export abstract class PaymentEvent {}

export abstract class PaymentState {}

export class PaymentLoadingState extends PaymentState {
  readonly isLoading = true;
}

export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(readonly repository: APIRepository) {
    super(new PaymentLoadingState());
  }
}

AppProvider.declare('PaymentBloc', PaymentBloc, () => new PaymentBloc(AppProvider.apiRepoWithOutToken));
