// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../../app_provider';
import { Bloc } from '../../../platform/bloc';
import type { APIRepository } from '../../../services/repo/api_repository';

export abstract class PersonalisationsEvent {}

export abstract class PersonalisationsState {}

export class PersonalisationsLoadingState extends PersonalisationsState {
  readonly timestamp = Date.now();
}

export class PersonalisationsBloc extends Bloc<PersonalisationsEvent, PersonalisationsState> {
  constructor(readonly repository: APIRepository) {
    super(new PersonalisationsLoadingState());
  }
}

AppProvider.declare(
  'PersonalisationsBloc',
  PersonalisationsBloc,
  () => new PersonalisationsBloc(AppProvider.apiRepoWithOutToken),
);
