// The customer's saved personalisations: the reply of the get, update and delete personalisation calls, kept in
// the local store under "PERSONALISATIONS" and read back with the same reader.
import * as J from '../json/json_codec';

/** One choice of a saved personalisation; a record equals only itself. */
export interface CustomizationDetail {
  /**
   * The two master names may be null; the ids, tag names and flags below them may not.
   */
  readonly customizationTypeMasterName: string | null;
  readonly customOptionsMasterName: string | null;
  readonly customizationTypeId: number;
  readonly customOptionsMasterId: number;
  readonly customizationSupplyTagMappingId: number;
  readonly customizationSupplyTagName: string;
  readonly customizationTagName: string;
  readonly showNameOnUi: boolean;
  readonly isSubstitute: boolean;
}
/**
 * The fields without `nullable` are required: a choice lacking its tag name, for example, fails
 * the reading of the whole reply and is not skipped. This applies equally to data read back from
 * the store.
 */
const customizationDetailSchema: J.Schema<CustomizationDetail> = J.record({
  customizationTypeMasterName: J.nullable(J.text),
  customOptionsMasterName: J.nullable(J.text),
  customizationTypeId: J.integer,
  customOptionsMasterId: J.integer,
  customizationSupplyTagMappingId: J.integer,
  customizationSupplyTagName: J.text,
  customizationTagName: J.text,
  showNameOnUi: J.boolean,
  isSubstitute: J.boolean,
});
export const CustomizationDetail = {
  schema: customizationDetailSchema,
  fromJson: J.reader(customizationDetailSchema, 'CustomizationDetail'),
  // Names each key by hand, so a field added to the record and schema must be added here too, or
  // it is lost when the reply is stored.
  toJson: (r: CustomizationDetail): Record<string, unknown> => ({
    customizationTypeMasterName: r.customizationTypeMasterName,
    customOptionsMasterName: r.customOptionsMasterName,
    customizationTypeId: r.customizationTypeId,
    customOptionsMasterId: r.customOptionsMasterId,
    customizationSupplyTagMappingId: r.customizationSupplyTagMappingId,
    customizationSupplyTagName: r.customizationSupplyTagName,
    customizationTagName: r.customizationTagName,
    showNameOnUi: r.showNameOnUi,
    isSubstitute: r.isSubstitute,
  }),
};

/**
 * Unlike a choice, a personalisation may lack any of its fields; the reader then holds null for
 * it.
 */
export interface Personalisation {
  readonly personalizationId: number | null;
  readonly productId: number | null;
  readonly personalizationName: string | null;
  /**
   * Null when the key was absent; an empty array when a list without choices was sent.
   */
  readonly customizationDetails: readonly CustomizationDetail[] | null;
  readonly productName: string | null;
}
const personalisationSchema: J.Schema<Personalisation> = J.record({
  personalizationId: J.nullable(J.integer),
  productId: J.nullable(J.integer),
  personalizationName: J.nullable(J.text),
  customizationDetails: J.nullable(J.list(customizationDetailSchema)),
  productName: J.nullable(J.text),
});
export const Personalisation = {
  schema: personalisationSchema,
  fromJson: J.reader(personalisationSchema, 'Personalisation'),
  // The keys go out in this order, with productName before customizationDetails, which differs
  // from the schema's order. The stored text follows it, so moving a line changes that text. A
  // null list gives undefined from `?.map`, and `?? null` turns it back into null; otherwise
  // JSON.stringify would drop the key. An empty list stays [].
  toJson: (r: Personalisation): Record<string, unknown> => ({
    personalizationId: r.personalizationId,
    productId: r.productId,
    personalizationName: r.personalizationName,
    productName: r.productName,
    customizationDetails: r.customizationDetails?.map(CustomizationDetail.toJson) ?? null,
  }),
};

export interface SavePersonalisationResponse {
  readonly errorCode: number | null;
  readonly message: string | null;
  readonly maxAllowedPerCustomer: number | null;
  readonly maxAllowedPerProduct: number | null;
  readonly savedPersonalizations: readonly Personalisation[] | null;
}
/**
 * Reading {} succeeds and gives five nulls, so callers must handle a missing list and missing
 * limits. A failure inside one personalisation still fails the whole reply.
 */
const savePersonalisationResponseSchema: J.Schema<SavePersonalisationResponse> = J.record({
  errorCode: J.nullable(J.integer),
  message: J.nullable(J.text),
  maxAllowedPerCustomer: J.nullable(J.integer),
  maxAllowedPerProduct: J.nullable(J.integer),
  savedPersonalizations: J.nullable(J.list(personalisationSchema)),
});
/**
 * The reader serves both the backend's reply and the stored copy, so what `toJson` writes must
 * remain readable by this schema.
 */
export const SavePersonalisationResponse = {
  schema: savePersonalisationResponseSchema,
  fromJson: J.reader(savePersonalisationResponseSchema, 'SavePersonalisationResponse'),
  // Message is written before errorCode, the reverse of the schema. Nested records go through
  // their own writers, which fix their key order in turn.
  toJson: (r: SavePersonalisationResponse): Record<string, unknown> => ({
    message: r.message,
    errorCode: r.errorCode,
    maxAllowedPerCustomer: r.maxAllowedPerCustomer,
    maxAllowedPerProduct: r.maxAllowedPerProduct,
    savedPersonalizations: r.savedPersonalizations?.map(Personalisation.toJson) ?? null,
  }),
};
