// The texts of one saved personalisation's card.
import type { CustomizationDetail } from '../../../services/responses/save_personalisation_response';

/** "Milk: " — the type's label; an absent type name is empty. */
export const detailLabel = (detail: CustomizationDetail): string =>
  `${detail.customizationTypeMasterName ?? ''}: `;

/** A substitute is named by its tag ("Oat"), any other choice by its option ("Strong"). */
export const detailChoice = (detail: CustomizationDetail): string =>
  (detail.isSubstitute ? detail.customizationTagName : detail.customOptionsMasterName) ?? '';

export const foundText = (count: number): string => `${count} found`;
