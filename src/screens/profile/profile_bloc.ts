// Placeholder controller: holds its initial state until its feature screens are built.
import { Bloc } from '../../platform/bloc';

export abstract class ProfileEvent {}

export abstract class ProfileState {}

export class UpdateProfileInitial extends ProfileState {
  readonly email = '';
  readonly name = '';
  readonly dob = '';
  readonly gender = '';
}

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new UpdateProfileInitial());
  }
}
