// What the saved-personalisation editor opens with: the saved choices and name, and the ids that its save sends.
import type {
  CustomizationDetail,
  Personalisation,
} from '../../../services/responses/save_personalisation_response';

export class CustomisationsEditDataWrapper {
  constructor(
    readonly customisationDetails: readonly CustomizationDetail[],
    readonly personalisationName: string,
    readonly productId: number,
    readonly personalisationId: number,
    readonly productName: string,
  ) {}

  /** A stored personalisation as the editor takes it: an absent list is empty, texts "", ids 0. */
  static fromPersonalisation(personalisation: Personalisation): CustomisationsEditDataWrapper {
    return new CustomisationsEditDataWrapper(
      personalisation.customizationDetails ?? [],
      personalisation.personalizationName ?? '',
      personalisation.productId ?? 0,
      personalisation.personalizationId ?? 0,
      personalisation.productName ?? '',
    );
  }
}
