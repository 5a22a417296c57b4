// The body that saves (or edits) a named personalisation of a product.
import type { PersonalisationMap } from '../../view_models/personalisation_map';

export interface SavePersonalisation {
  /** Customisation type id as decimal text -> the chosen option's id. */
  readonly customizationMap: Readonly<Record<string, number>>;
  readonly personalizationName: string;
  readonly productId: number;
  /** The saved personalisation being edited; 0 for a new one. */
  readonly personalizationId: number;
}
export const SavePersonalisation = {
  create: (
    map: PersonalisationMap,
    name: string,
    productId: number,
    personalizationId: number | null = null,
  ): SavePersonalisation => ({
    customizationMap: map.toTypeIdValueMap(),
    personalizationName: name.trim(),
    productId,
    personalizationId: personalizationId ?? 0,
  }),
  toJson: (r: SavePersonalisation): Record<string, unknown> => ({
    customizationMap: { ...r.customizationMap },
    personalizationName: r.personalizationName,
    productId: r.productId,
    personalizationId: r.personalizationId,
  }),
};
