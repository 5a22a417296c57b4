// Saved personalisations as the backend replies them, for the tests of the list and the editor.
import type {
  CustomizationDetail,
  Personalisation,
  SavePersonalisationResponse,
} from '../../services/responses/save_personalisation_response';

/**
 * The one `tag.name` fills both tag-name fields and `tag.isSubstitute` both flags, so these can't
 * disagree in a fixture. With the default tag a detail is no substitute, and its card line shows
 * `optionName`.
 */
export const detail = (
  typeName: string | null,
  optionId: number,
  optionName: string | null,
  tag = { name: 'Tag', isSubstitute: false },
): CustomizationDetail => ({
  customizationTypeMasterName: typeName,
  customOptionsMasterName: optionName,
  customizationTypeId: 0,
  customOptionsMasterId: optionId,
  customizationSupplyTagMappingId: 0,
  customizationSupplyTagName: tag.name,
  customizationTagName: tag.name,
  showNameOnUi: tag.isSubstitute,
  isSubstitute: tag.isSubstitute,
});

/**
 * `fields` is spread last, so whatever it names wins, an explicit null included: `{ productId:
 * 2107 }` replaces 2101, and `{ productId: null }` gives a record without one.
 */
export const saved = (
  id: number,
  name: string | null,
  fields: Partial<Personalisation> = {},
): Personalisation => ({
  personalizationId: id,
  productId: 2101,
  personalizationName: name,
  customizationDetails: [],
  productName: 'Masala Chai - Regular',
  ...fields,
});

/**
 * A null `list` and an empty one are different inputs: the controller answers them with different
 * states.
 */
export const reply = (list: readonly Personalisation[] | null): SavePersonalisationResponse => ({
  errorCode: 0,
  message: 'SUCCESS',
  maxAllowedPerCustomer: 10,
  maxAllowedPerProduct: 3,
  savedPersonalizations: list,
});
