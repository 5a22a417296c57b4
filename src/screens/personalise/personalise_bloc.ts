// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import type { APIRepository } from '../../services/repo/api_repository';

/**
 * Declares a bloc that starts in its loading state and registers no event handler in its
 * constructor, so it emits nothing further by itself.
 */
export abstract class PersonaliseEvent {}

export abstract class PersonaliseState {}

export class PersonaliseLoadingState extends PersonaliseState {
  readonly isLoading = true;
}

export class PersonaliseBloc extends Bloc<PersonaliseEvent, PersonaliseState> {
  constructor(readonly repository: APIRepository) {
    super(new PersonaliseLoadingState());
  }
}

// The repository is read when the factory runs, not when this module loads.
AppProvider.declare(
  'PersonaliseBloc',
  PersonaliseBloc,
  () => new PersonaliseBloc(AppProvider.apiRepoWithOutToken),
);
