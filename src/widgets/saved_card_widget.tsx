// The customer's saved cards as a row of tiles. Choosing a tile opens its CVV field; the CVV stays in this
// view and its panel, and is never logged or stored.
import { useState } from 'react';
import { assetUrl } from './asset_url';
import { CardInfoExt } from './card_info';
import { CustomRadioWidget } from './custom_radio_widget';
import './saved_card_widget.css';

export interface SavedCardModel {
  /** Always false as built: the tile row keeps the choice. */
  readonly selected: boolean;
  readonly cardType: string;
  readonly cardHolder: string;
  readonly cardNumber: string;
}

export const SavedCardModel = {
  create: (cardType: string, cardHolder: string, cardNumber: string): SavedCardModel => ({
    selected: false,
    cardType,
    cardHolder,
    cardNumber,
  }),
  equals: (a: SavedCardModel, b: SavedCardModel): boolean =>
    a.selected === b.selected &&
    a.cardType === b.cardType &&
    a.cardHolder === b.cardHolder &&
    a.cardNumber === b.cardNumber,
};

export const CVV_MAX_LENGTH = 4;

/** "XXXX 1111": the part of the number after its last "-". */
export const maskedCardNumber = (cardNumber: string): string =>
  `XXXX ${cardNumber.slice(cardNumber.lastIndexOf('-') + 1)}`;

/** Digits only, then at most four: a pasted "1 2 3" still gives "123". */
export const cvvText = (typed: string): string => typed.replace(/\D/g, '').slice(0, CVV_MAX_LENGTH);

export interface SavedCardWidgetProps {
  readonly cards: readonly SavedCardModel[];
  readonly onSelected: (index: number, model: SavedCardModel, cvv: string) => void;
  readonly onCvvChanged: (index: number, cvv: string) => void;
}

export function SavedCardWidget({ cards, onSelected, onCvvChanged }: SavedCardWidgetProps) {
  // By position: two cards with the same network, holder and digits are still two choices.
  const [selected, setSelected] = useState<number | null>(null);
  const [cvv, setCvv] = useState('');
  const choose = (index: number) => {
    setCvv('');
    setSelected(index);
    onSelected(index, cards[index]!, '');
  };
  return (
    <div className="saved-cards" role="radiogroup" aria-label="Saved cards">
      {cards.map((card, index) => (
        // The tile is a wider tap area of its radio, which is the control for keys and screen readers: a
        // button around the radio and the CVV field would nest controls.
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap area of the radio inside it
        // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keys
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only changes as a whole
          key={index}
          className={`saved-card-tile${selected === index ? ' is-selected' : ''}`}
          data-testid="saved_card_tile"
          onClick={(event) => {
            if ((event.target as HTMLElement).closest('.saved-card-cvv')) return;
            if (selected !== index) choose(index);
          }}
        >
          <div className="saved-card-top">
            <img
              className="saved-card-network"
              src={assetUrl(CardInfoExt.iconOfType(card.cardType))}
              data-picture={CardInfoExt.iconOfType(card.cardType)}
              alt={card.cardType}
              draggable={false}
            />
            <CustomRadioWidget
              value={index}
              groupValue={selected ?? -1}
              size={20}
              label={maskedCardNumber(card.cardNumber)}
              onChanged={() => choose(index)}
            />
          </div>
          <p className="saved-card-number">{maskedCardNumber(card.cardNumber)}</p>
          <p className="saved-card-holder">{card.cardHolder.toUpperCase()}</p>
          {selected === index ? (
            <label className="saved-card-cvv">
              <span>CVV</span>
              <input
                data-testid="cvv_field"
                type="password"
                inputMode="numeric"
                autoComplete="cc-csc"
                // biome-ignore lint/a11y/noAutofocus: the customer chose this card to type its CVV
                autoFocus
                value={cvv}
                onChange={(event) => {
                  const text = cvvText(event.target.value);
                  setCvv(text);
                  onCvvChanged(index, text);
                }}
              />
            </label>
          ) : null}
        </div>
      ))}
    </div>
  );
}
