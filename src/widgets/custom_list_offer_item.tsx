// One coupon of the cart's coupon list: code and "APPLY", headline, description, minimum order, the terms in
// a collapsible section and the reason it does not apply.
import { useId, useState } from 'react';
import { AppConstants } from '../constants/app_constants';
import { AppColors, argb } from '../constants/colors';
import { formatReal } from '../utils/format_real';
import { assetUrl, cssUrl } from './asset_url';
import { AutoSizeText } from './auto_size_text';
import { CustomSeparator } from './custom_separator';
import { sanitizeHtml } from './html_sanitizer';
import { ExpandArrowIcon } from './icons';
import { isWideScreen, useWindowWidth } from './use_window_width';
import './custom_list_offer_item.css';

/**
 * A plain asset path; the card resolves it with assetUrl and turns it into a CSS value only when
 * it renders.
 */
export const COUPON_BACKGROUND_PICTURE = 'images/coupon_shape_background.png';
/**
 * The alpha byte comes first; it is ff here and in the red below, so both colours are opaque.
 */
const COUPON_CODE_BACKGROUND = 0xfffaebd0;
const MESSAGE_RED = 0xffdc492f;

/** The minimum-order line: the value with its decimal point, or that there is none. */
export function minOrderValueText(minOrderValue: number | null | undefined): string {
  // The negated comparison also catches NaN, which a test for zero or less would let through to
  // the formatter. 0 and -5 end here as well.
  if (minOrderValue === null || minOrderValue === undefined || !(minOrderValue > 0))
    return 'NO MIN ORDER VALUE';
  // The two spaces after the colon belong to the text: 199 gives "MIN ORDER VALUE:  ₹199.0".
  return `MIN ORDER VALUE:  ₹${formatReal(minOrderValue)}`;
}

export interface CustomListOfferItemProps {
  readonly couponCode: string;
  readonly title: string;
  /**
   * Plain text; when empty, its wrapper is left out too, so no empty block remains.
   */
  readonly description: string;
  /**
   * HTML source, not plain text. It must go through sanitizeHtml before it reaches
   * dangerouslySetInnerHTML, because React inserts that string as it is.
   */
  readonly termsHtml: string;
  /**
   * Used for display only: the card does not compare it with an order's total. Whether the coupon
   * applies is told by the message alone.
   */
  readonly minOrderValue?: number | null;
  /** Why the coupon does not apply; empty when it applies. */
  readonly message: string;
  /**
   * Takes no argument, so the parent must bind the coupon. It is not called while a message is
   * set, since the button is then disabled.
   */
  readonly onApply: () => void;
}

/**
 * One prop steers several parts together. An empty message enables "APPLY" in its normal style and
 * shows no reason; with "Add ₹100 more" the button is disabled and takes the light style, and the
 * text appears in red at the bottom. Keep these in step when changing one of them.
 */
export function CustomListOfferItem({
  couponCode,
  title,
  description,
  termsHtml,
  minOrderValue,
  message,
  onApply,
}: CustomListOfferItemProps) {
  // Each card has its own state, so coupons in a list open and close separately. While closed, the
  // terms are neither cleaned nor rendered; while open, they are cleaned again on each render of
  // the card.
  const [termsOpen, setTermsOpen] = useState(false);
  // Affects only the heading of the terms: 12px up to a width of 360, 14px from 361.
  const wide = isWideScreen(useWindowWidth());
  // Links the toggle to the terms through aria-controls. A fixed id would occur twice as soon as
  // two cards had their terms open.
  const termsId = useId();
  // Compared exactly, without trimming: a message of a single space already disables the button.
  const applies = message === '';
  const teal = AppColors.teal;
  // The paragraph after the separator holds a no-break space because one that is empty, or holds
  // an ordinary space, would collapse and give no blank line.
  return (
    <div className="offer-item" style={{ backgroundImage: cssUrl(assetUrl(COUPON_BACKGROUND_PICTURE)) }}>
      <div className="offer-item-code-row">
        <span
          className="offer-item-code"
          style={{ ...AppConstants.subHeaderCustomTextWithSize12({ color: AppColors.black }) }}
        >
          <svg className="offer-item-code-border" aria-hidden="true" focusable="false">
            <rect x="0.5" y="0.5" width="100%" height="100%" />
          </svg>
          <span className="offer-item-code-text" style={{ backgroundColor: argb(COUPON_CODE_BACKGROUND) }}>
            {couponCode}
          </span>
        </span>
        <button
          type="button"
          className="offer-item-apply"
          disabled={!applies}
          style={{
            ...(applies
              ? AppConstants.buttonTextWithSize14blush
              : AppConstants.buttonTextWithSize14blushLight),
          }}
          onClick={() => onApply()}
        >
          APPLY
        </button>
      </div>
      <p
        className="offer-item-title"
        style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.black }) }}
      >
        {title}
      </p>
      {description !== '' ? (
        <div className="offer-item-description">
          <AutoSizeText
            text={description}
            style={AppConstants.regularTextWithSize12}
            minFontSize={10}
            ellipsis
          />
        </div>
      ) : null}
      <p
        className="offer-item-min-order"
        style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.black }) }}
      >
        {minOrderValueText(minOrderValue)}
      </p>
      <div className="offer-item-terms">
        <button
          type="button"
          className="offer-item-terms-title"
          aria-expanded={termsOpen}
          aria-controls={termsId}
          onClick={() => setTermsOpen((open) => !open)}
        >
          <span
            data-testid="terms_title"
            style={{
              ...(wide
                ? AppConstants.subHeaderTextWithSize14({ color: teal })
                : AppConstants.CustomBoldTextWithSize12({ color: teal })),
            }}
          >
            Terms and Conditions
          </span>
          <span className={`offer-item-terms-arrow${termsOpen ? ' is-open' : ''}`}>
            <ExpandArrowIcon color={teal} />
          </span>
        </button>
        {termsOpen ? (
          <div
            id={termsId}
            className="offer-item-terms-body"
            // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML is sanitised just here
            dangerouslySetInnerHTML={{ __html: sanitizeHtml(termsHtml) }}
          />
        ) : null}
      </div>
      <CustomSeparator color={AppColors.greyGreen} />
      <p className="offer-item-blank-line" style={{ ...AppConstants.regularTextWithSize12 }}>
        {'\u00a0'}
      </p>
      {message !== '' ? (
        <p
          className="offer-item-message"
          style={{ ...AppConstants.CustomTextWithSize12({ color: MESSAGE_RED }) }}
        >
          {message}
        </p>
      ) : null}
    </div>
  );
}
