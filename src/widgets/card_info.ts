// The card networks a saved-card tile knows, by the name the gateway gives a card's network, with the icon
// of each.
import { UNKNOWN_CARD_ICON } from '../utils/core_ui_mapping';

export enum CardInfo {
  visa = 'visa',
  masterCard = 'masterCard',
  maestro = 'maestro',
  maestro16 = 'maestro16',
  rupay = 'rupay',
  diners = 'diners',
}

interface CardInfoEntry {
  readonly name: string;
  readonly icon: string;
}

const ENTRIES: Readonly<Record<CardInfo, CardInfoEntry>> = {
  [CardInfo.visa]: { name: 'Visa', icon: 'images/payment/visa.svg' },
  [CardInfo.masterCard]: { name: 'MasterCard', icon: 'images/payment/master_card.svg' },
  [CardInfo.maestro]: { name: 'Maestro', icon: 'images/payment/maestro.svg' },
  [CardInfo.maestro16]: { name: 'Maestro16', icon: 'images/payment/maestro.svg' },
  [CardInfo.rupay]: { name: 'Rupay', icon: 'images/payment/rupay.svg' },
  [CardInfo.diners]: { name: 'Diners', icon: 'images/payment/diners_club.svg' },
};

export const CardInfoExt = {
  /** In their order. */
  values: Object.values(CardInfo) as readonly CardInfo[],
  name: (info: CardInfo): string => ENTRIES[info].name,
  icon: (info: CardInfo): string => ENTRIES[info].icon,
  /** "CardInfo.visa". */
  text: (info: CardInfo): string => `CardInfo.${info}`,
  /** The first member whose name is exactly `type`; null for any other text. */
  getCardNameByType: (type: string | null | undefined): CardInfo | null =>
    CardInfoExt.values.find((info) => ENTRIES[info].name === type) ?? null,
  /** The icon a tile shows for a network name. */
  iconOfType: (type: string | null | undefined): string => {
    const info = CardInfoExt.getCardNameByType(type);
    return info === null ? UNKNOWN_CARD_ICON : ENTRIES[info].icon;
  },
};
