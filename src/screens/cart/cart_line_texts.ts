// What a cart line shows besides its name: its total, its personalisation, its add-ons and whether it can
// be personalised again.
import { PersonalisationMap } from '../../view_models/personalisation_map';
import type { Product } from '../../view_models/product';

/** "0 item", "1 item", "2 items". */
export const itemCountText = (count: number): string =>
  count === 0 || count === 1 ? `${count} item` : `${count} items`;

const hasAddons = (line: Product): boolean => (line.addons?.length ?? 0) > 0;

/** The line's units with their add-ons, in whole paise so that no float remainder shows. */
export function lineTotal(line: Product): number {
  const unit = line.price + (line.addons ?? []).reduce((sum, addon) => sum + addon.price, 0);
  return Math.round(unit * line.quantity * 100) / 100;
}

export const linePriceText = (line: Product): string => `₹${lineTotal(line).toFixed(2)}`;

/** One text per personalisation entry: "Sugar : Less", a substitute with its tag ("Milk : Oat Soy"). */
export function personalisationTexts(line: Product): string[] {
  if (!PersonalisationMap.isPersonalised(line.customisationMap)) return [];
  return line.customisationMap.entries().map(([key, value]) => {
    const option = value.option.customizationOptionName;
    return `${key.name} : ${value.isSubstitute ? `${value.tagName} ${option}` : option}`;
  });
}

/** The add-ons named after "Addon : ", a freebie without any as a special reward; null for neither. */
export function addonText(line: Product): string | null {
  if (hasAddons(line)) return `Addon : ${line.addons!.map((addon) => addon.name).join(' + ')}`;
  return line.isFreebie ? 'SPECIAL REWARD' : null;
}

/** Personalised in the cart and not a saved personalisation: it can be changed from here. */
export const canModify = (line: Product): boolean =>
  PersonalisationMap.isPersonalised(line.customisationMap) && line.savedCustomisationID === -1;
