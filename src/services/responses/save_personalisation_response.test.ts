/*
 * Checks that saved personalisations survive being written, stored as text and read again, and
 * that the writer keeps a fixed key order. Further cases cover an empty reply, a choice lacking a
 * required field, and two readings of the same choice being distinct objects.
 */
import { describe, expect, it } from 'vitest';
import { CustomizationDetail, SavePersonalisationResponse } from './save_personalisation_response';

const detail = {
  customizationTypeMasterName: 'Sugar',
  customOptionsMasterName: 'Less',
  customizationTypeId: 5,
  customOptionsMasterId: 8,
  customizationSupplyTagMappingId: 2,
  customizationSupplyTagName: 'Sugar',
  customizationTagName: 'Cane',
  showNameOnUi: true,
  isSubstitute: false,
};
/**
 * The key order here is the expected output order: message before errorCode, and productName
 * before customizationDetails.
 */
const saved = {
  message: 'ok',
  errorCode: 0,
  maxAllowedPerCustomer: 10,
  maxAllowedPerProduct: 3,
  savedPersonalizations: [
    {
      personalizationId: 1,
      productId: 20,
      personalizationName: 'Mine',
      productName: 'Chai',
      customizationDetails: [detail],
    },
  ],
};

describe('SavePersonalisationResponse', () => {
  it('writes in its own key order and reads back the same personalisations', () => {
    const written = SavePersonalisationResponse.toJson(SavePersonalisationResponse.fromJson(saved));
    // Comparing texts makes key order count; `toEqual` would accept the keys in any order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(saved));
    const stored = SavePersonalisationResponse.fromJson(JSON.parse(JSON.stringify(written)));
    expect(stored.savedPersonalizations?.[0].customizationDetails?.[0]).toEqual(detail);
  });

  it('keeps absent keys as null', () => {
    expect(SavePersonalisationResponse.toJson(SavePersonalisationResponse.fromJson({}))).toEqual({
      message: null,
      errorCode: null,
      maxAllowedPerCustomer: null,
      maxAllowedPerProduct: null,
      savedPersonalizations: null,
    });
  });

  it('fails a choice without its tag name, and compares choices by identity', () => {
    const { customizationTagName: _t, ...noTag } = detail;
    // The enclosing lists are nullable, but a choice that is present must be complete, so the
    // whole reply fails.
    expect(() =>
      SavePersonalisationResponse.fromJson({ savedPersonalizations: [{ customizationDetails: [noTag] }] }),
    ).toThrow(/is not a subtype of/);
    // Equal content does not make two readings the same object, so code comparing choices with ===
    // must hold on to the same instance.
    expect(CustomizationDetail.fromJson(detail)).not.toBe(CustomizationDetail.fromJson(detail));
  });
});
