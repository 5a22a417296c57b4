// One row of the place search: a fixed row, a saved address or a prediction of the places service.

export interface SearchPlaceResult {
  /** True for a saved address, and for the two fixed rows. */
  readonly isSaved: boolean;
  /** "Current Location", "Map Location", a saved address's id in decimal, or a place id. */
  readonly id: string;
  readonly title: string;
  /** May be empty. */
  readonly subtitle: string;
  /** The small bold line above the title; may be empty. */
  readonly label: string;
  readonly iconPath: string;
}
