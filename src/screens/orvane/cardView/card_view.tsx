// The programme's content card: a picture alone, or a picture over a title, a description and "Listen Now".
// Its actions act only when they are given and the card has a link address.
import { useState } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { ProgrammePicture } from './programme_picture';
import '../base/clamped_lines.css';
import './card_view.css';

/**
 * The title decides the layout: null or absent leaves the picture alone, while an empty string
 * still brings the text block. An empty description keeps its paragraph in the same way, but an
 * empty linkUrl or imageUrl counts as absent.
 */
export interface CardData {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly imageUrl?: string | null;
  readonly linkUrl?: string | null;
  /** An app URL scheme for iOS. */
  readonly iosLinkUrl?: string | null;
  /** In layout points. */
  readonly width: number;
}

export interface OrvaneCardProps {
  readonly cardData: CardData;
  readonly listenNowTapCallBack?: ((linkUrl: string) => void) | null;
  readonly cardTapCallBack?: ((linkUrl: string, iosLinkUrl: string | null) => void) | null;
}

/**
 * Builds the picture once and places it either bare or inside an "Open" button, with the text
 * block below when there is a title. The state takes its value from the first render, so later
 * props change nothing until the card is mounted anew, for example under another key.
 */
export function OrvaneCard(props: OrvaneCardProps) {
  // The card keeps the inputs it started with.
  const [{ cardData, listenNowTapCallBack, cardTapCallBack }] = useState(props);
  // The || turns '' into null as well, so both handlers below need a single check.
  const link = cardData.linkUrl || null;
  // Null means "takes no tap" and selects the bare picture below. An absent iOS address is passed
  // on as null, so the callback never gets undefined.
  const openCard = cardTapCallBack && link ? () => cardTapCallBack(link, cardData.iosLinkUrl ?? null) : null;
  const listenNow = listenNowTapCallBack && link ? () => listenNowTapCallBack(link) : null;
  // The loose comparison catches null and undefined and lets '' through.
  const hasTitle = cardData.title != null;
  const picture = (
    <ProgrammePicture
      url={cardData.imageUrl}
      className={hasTitle ? 'orvane-card-picture' : 'orvane-card-fill'}
    />
  );
  return (
    <article
      className={`orvane-card${hasTitle ? ' has-title' : ''}`}
      data-testid="orvane_card"
      style={{ width: cardData.width }}
    >
      {openCard ? (
        <button type="button" className="orvane-card-picture-button" aria-label="Open" onClick={openCard}>
          {picture}
        </button>
      ) : (
        picture
      )}
      {hasTitle ? (
        <>
          <h3
            className="orvane-card-title orvane-lines-2"
            style={{ ...AppConstants.boldTextWithCustomColoSize16(AppColors.black), lineHeight: 1.3 }}
          >
            {cardData.title}
          </h3>
          {cardData.description != null ? (
            <p
              className="orvane-card-description orvane-lines-2"
              data-testid="orvane_card_description"
              style={{ ...AppConstants.CustomTextWithSize12({ color: AppColors.grey }) }}
            >
              {cardData.description}
            </p>
          ) : null}
          <div className="orvane-card-actions">
            <button
              type="button"
              className="orvane-card-listen"
              disabled={listenNow === null}
              onClick={() => listenNow?.()}
              style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.white, height: 1.0 }) }}
            >
              Listen Now
            </button>
          </div>
        </>
      ) : null}
    </article>
  );
}
