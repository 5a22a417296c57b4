// Placeholder controller: holds its initial state until its feature screens are built.
import { AppProvider } from '../../../app_provider';
import { Bloc } from '../../../platform/bloc';
import type { APIRepository } from '../../../services/repo/api_repository';

export abstract class CustomisationsEditEvent {}

export abstract class CustomisationsEditState {}

export class ShowShimmerState extends CustomisationsEditState {
  readonly timestamp = Date.now();
}

export class CustomisationsEditBloc extends Bloc<CustomisationsEditEvent, CustomisationsEditState> {
  constructor(readonly repository: APIRepository) {
    super(new ShowShimmerState());
  }
}

AppProvider.declare(
  'CustomisationsEditBloc',
  CustomisationsEditBloc,
  () => new CustomisationsEditBloc(AppProvider.apiRepoWithOutToken),
);
