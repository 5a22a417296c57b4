// The order detail's content: the order's type and number, the status and rider cards, the links, the items
// button; and the shimmering placeholders of the same shape while it loads.
import type { ReactNode } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors, type ArgbColor } from '../../constants/colors';
import { WidgetConstants } from '../../constants/widget_constants';
import { CustomRoundedRectangleButton } from '../../widgets/custom_rounded_rectangle_button';
import { HtmlText } from '../../widgets/html_text';
import { Picture, TintedPicture } from '../../widgets/tinted_picture';
import {
  LoyaltyCTATapEvent,
  NeedHelpTapEvent,
  OnFeedbackCTATap,
  OnRiderTrackingCTATap,
  type OrderCoreDataViewState,
  type OrderDetailEvent,
  WalletBannerTapEvent,
} from './order_detail_bloc';

/**
 * The paths are used in two ways: call goes through TintedPicture and takes the teal passed there,
 * while walletBanner goes through Picture with no colour passed.
 */
export const OrderDetailPictures = Object.freeze({
  rider: 'images/ic_rider.svg',
  call: 'images/ic_call.svg',
  walletBanner: 'images/background_wallet_cashback.png',
  feedback: 'images/ic_start_white.svg',
  orderList: 'images/ic_order_list.svg',
  loyalty: 'images/ic_loyalty_teal_white.svg',
});

/**
 * Serves as the feedback button's title, so the wording does not come from the feedback model.
 */
export const FEEDBACK_TEXT = 'Please share your feedback to help us better your next experience';

/**
 * The field names must match the props of CustomRoundedRectangleButton, because a scheme is spread
 * straight into it; a renamed field would no longer reach the button.
 */
interface ButtonScheme {
  readonly backgroundColor: ArgbColor;
  readonly iconBackgroundColor: ArgbColor;
}

/** Rider tracking, feedback and the items share the amber scheme; the loyalty link has the loyalty pages' teal. */
const AMBER: ButtonScheme = { backgroundColor: 0xfffaebd0, iconBackgroundColor: 0xfff4a424 };
/**
 * Only the icon's background follows the shared teal; the pale background is fixed here and has to
 * be changed by hand if that teal changes.
 */
const LOYALTY_TEAL: ButtonScheme = { backgroundColor: 0xffdff1f2, iconBackgroundColor: AppColors.teal };

/**
 * The content keeps no state of its own: everything drawn comes from the view state, and every tap
 * leaves through one of the three callbacks.
 */
export interface OrderDetailContentProps {
  readonly content: OrderCoreDataViewState;
  /**
   * The bloc tells events apart with instanceof, so pass real event instances, not plain objects
   * of the same shape.
   */
  readonly send: (event: OrderDetailEvent) => void;
  /**
   * Opening the items is left to the parent, since the bloc handles no event for it.
   */
  readonly onOpenItems: () => void;
  /**
   * Serves both cards and gets the number of the card that was tapped; it is not called with an
   * empty number, because the link is not drawn then.
   */
  readonly onCall: (phoneNumber: string) => void;
}

interface StatusCardProps {
  readonly testId: string;
  readonly title: string;
  /** May hold HTML. */
  readonly message: string;
  /**
   * Shown only together with a phone number; without one the label has no effect.
   */
  readonly callLabel: string;
  /** No number: no call link. */
  readonly phoneNumber: string | null;
  readonly onCall: (phoneNumber: string) => void;
  /**
   * Drawn below the message: the status card puts its time here, the rider card passes nothing.
   */
  readonly children?: ReactNode;
}

/** The status and rider cards: the title with a call link at its right, the message, and what follows it. */
function StatusCard({ testId, title, message, callLabel, phoneNumber, onCall, children }: StatusCardProps) {
  // The title is rendered as plain text, so markup in it would show literally; only the message
  // goes through HtmlText. In the call label, fontSize follows the spread style and therefore
  // wins, giving 12 instead of the shared style's size without changing that style.
  return (
    <section className="order-detail-card" data-testid={testId}>
      <div className="order-detail-card-head">
        <h2 style={{ ...AppConstants.boldTextWithSize14 }}>{title}</h2>
        {phoneNumber ? (
          <button type="button" className="order-detail-call" onClick={() => onCall(phoneNumber)}>
            <TintedPicture src={OrderDetailPictures.call} color={AppColors.teal} width={16} height={16} />
            <span style={{ ...AppConstants.boldTextWithSize14, fontSize: 12 }}>{callLabel}</span>
          </button>
        ) : null}
      </div>
      <HtmlText htmlText={message} textStyle={AppConstants.regularTextWithSize12} />
      {children}
    </section>
  );
}

export function OrderDetailContent({ content, send, onOpenItems, onCall }: OrderDetailContentProps) {
  // The bloc fills both cards with empty forms when it holds no status record, so they are read
  // without null checks and isVisible decides whether each is drawn.
  const statusCard = content.orderDeliveryStatusViewState;
  // The card's isVisible does not govern the tracking button, which depends on the URL alone and
  // can appear without the rider card.
  const riderCard = content.orderRiderStatusViewState;
  // Kept in a const so that the check for a URL still holds inside the tap callback. A null or
  // empty URL hides the button.
  const trackingUrl = riderCard.trackingUrl;
  // May be absent, or present but not visible; both cases draw no loyalty button.
  const loyalty = content.loyaltyPointModel;
  // Only its presence matters here. The tap event carries no link: the bloc builds the address
  // from its current configuration at that moment, and emits nothing when there is no template.
  const feedback = content.feedbackModel;
  // Blocks that do not apply render null and leave no element behind. An orderId of 0 leaves out
  // the items button, while the type, number line and help button are drawn in every case.
  return (
    <div className="order-detail-list" data-testid="order_detail_content">
      <h1 className="order-detail-type" style={{ ...AppConstants.headerTextWithSize24 }}>
        {content.orderType}
      </h1>
      <div className="order-detail-number-line">
        <span style={{ ...AppConstants.regularTextWithSize12 }}>{content.displayOrderNumber}</span>
        <button
          type="button"
          className="order-detail-need-help"
          style={{ ...AppConstants.boldTextWithColorBlushSize14, fontSize: 12 }}
          onClick={() => send(new NeedHelpTapEvent())}
        >
          NEED HELP?
        </button>
      </div>
      {trackingUrl ? (
        <CustomRoundedRectangleButton
          title="Track your Delivery"
          iconPath={OrderDetailPictures.rider}
          {...AMBER}
          onPressed={() => send(new OnRiderTrackingCTATap(trackingUrl))}
        />
      ) : null}
      {statusCard.isVisible ? (
        <StatusCard
          testId="order_status_card"
          title={statusCard.title}
          message={statusCard.message}
          callLabel="Contact Support"
          phoneNumber={statusCard.phoneNumber}
          onCall={onCall}
        >
          <p className="order-detail-card-time" style={{ ...AppConstants.boldTextWithSize14, fontSize: 12 }}>
            {statusCard.time}
          </p>
        </StatusCard>
      ) : null}
      {riderCard.isVisible ? (
        <StatusCard
          testId="rider_card"
          title={riderCard.title}
          message={riderCard.message}
          callLabel="RIDER"
          phoneNumber={riderCard.phoneNumber}
          onCall={onCall}
        />
      ) : null}
      {content.isWalletAvailable ? (
        <button
          type="button"
          className="order-detail-wallet-banner"
          data-testid="wallet_banner"
          aria-label="Add money to your wallet"
          onClick={() => send(new WalletBannerTapEvent())}
        >
          <Picture src={OrderDetailPictures.walletBanner} width="100%" fit="cover" />
        </button>
      ) : null}
      {feedback ? (
        <CustomRoundedRectangleButton
          title={FEEDBACK_TEXT}
          iconPath={OrderDetailPictures.feedback}
          {...AMBER}
          onPressed={() => send(new OnFeedbackCTATap())}
        />
      ) : null}
      {content.orderId !== 0 ? (
        <CustomRoundedRectangleButton
          title={content.orderListHeaderWithCount}
          trailingText={content.totalOrderValueLabel}
          iconPath={OrderDetailPictures.orderList}
          {...AMBER}
          onPressed={onOpenItems}
        />
      ) : null}
      {loyalty?.isVisible ? (
        <CustomRoundedRectangleButton
          title={loyalty.text}
          iconPath={OrderDetailPictures.loyalty}
          {...LOYALTY_TEAL}
          onPressed={() => send(new LoyaltyCTATapEvent())}
        />
      ) : null}
    </div>
  );
}

/** Placeholders in the content's shape: the type, the number line, one card, the banner and a button. */
export function OrderDetailShimmer() {
  // Uses the same list class as the real content, so both share its layout rules. The last three
  // blocks pass no width, unlike the two text lines, and aria-busy tells assistive technology that
  // the region is still loading.
  return (
    <div className="order-detail-list" data-testid="order_detail_shimmer" aria-busy="true">
      <div className="order-detail-shimmer-line">
        {WidgetConstants.shimmerView({ width: 120, height: 28, radius: 4 })}
      </div>
      <div className="order-detail-shimmer-line">
        {WidgetConstants.shimmerView({ width: 180, height: 14, radius: 4 })}
      </div>
      {WidgetConstants.shimmerView({ height: 110, radius: 8 })}
      {WidgetConstants.shimmerView({ height: 90, radius: 8 })}
      {WidgetConstants.shimmerView({ height: 64, radius: 8 })}
    </div>
  );
}
