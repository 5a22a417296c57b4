// What the personalisation screen draws: loading, the item's options, or the failure.
import type { AvailableCustomizationOption } from '../../../services/responses/available_customization_option';

export const PERSONALISE_ERROR_MESSAGE = 'Something went wrong. Please try again later!';

export abstract class PersonaliseState {
  abstract readonly isLoading: boolean;
  readonly message: string | null = null;
}

export class PersonaliseLoadingState extends PersonaliseState {
  readonly isLoading = true;
}

export class PersonaliseSuccessState extends PersonaliseState {
  readonly isLoading = false;

  constructor(
    /** The applicable types, in reply order. */
    readonly options: readonly AvailableCustomizationOption[],
    /** Whether the customer may name this personalisation as a new saved one. */
    readonly canSaveNew: boolean,
  ) {
    super();
  }
}

export class PersonaliseErrorState extends PersonaliseState {
  readonly isLoading = false;
  override readonly message = PERSONALISE_ERROR_MESSAGE;
}
