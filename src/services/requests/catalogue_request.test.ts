/*
 * Checks that a catalogue request turns the numeric store id into text and wraps the order channel
 * in a one-element list.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueRequest } from './catalogue_request';

describe('CatalogueRequest', () => {
  it('sends the store id as text and the channel as the one seller', () => {
    expect(CatalogueRequest.toJson(CatalogueRequest.create(872, 2, 12))).toEqual({
      siteId: '872',
      organizationId: '1',
      cityId: 2,
      includeProductRecipe: false,
      sellerIdList: [12],
    });
  });
});
