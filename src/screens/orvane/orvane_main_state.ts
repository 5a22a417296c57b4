// States of the programme home page: nothing yet, then its rows.
import type { SectionData } from './orvane_view_types';

export abstract class OrvaneMainState {}

export abstract class OrvaneViewState extends OrvaneMainState {}

export class OrvaneShimmerState extends OrvaneViewState {}

export class OrvaneSuccessState extends OrvaneViewState {
  constructor(readonly sections: readonly SectionData[]) {
    super();
  }
}
