// The order detail's content: the order's type and number, the status and rider cards, the links, the items
// button; and the shimmering placeholders of the same shape while it loads.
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

export const OrderDetailPictures = Object.freeze({
  rider: 'images/ic_rider.svg',
  call: 'images/ic_call.svg',
  walletBanner: 'images/background_wallet_cashback.png',
  feedback: 'images/ic_start_white.svg',
  orderList: 'images/ic_order_list.svg',
  loyalty: 'images/ic_loyalty_teal_white.svg',
});

export const FEEDBACK_TEXT = 'Please share your feedback to help us better your next experience';

interface ButtonScheme {
  readonly backgroundColor: ArgbColor;
  readonly iconBackgroundColor: ArgbColor;
}

/** Rider tracking, feedback and the items share the amber scheme; the loyalty link has the loyalty pages' teal. */
const AMBER: ButtonScheme = { backgroundColor: 0xfffaebd0, iconBackgroundColor: 0xfff4a424 };
const LOYALTY_TEAL: ButtonScheme = { backgroundColor: 0xffdff1f2, iconBackgroundColor: AppColors.teal };

export interface OrderDetailContentProps {
  readonly content: OrderCoreDataViewState;
  readonly send: (event: OrderDetailEvent) => void;
  readonly onOpenItems: () => void;
  readonly onCall: (phoneNumber: string) => void;
}

function CallLink({ label, onCall }: { readonly label: string; readonly onCall: () => void }) {
  return (
    <button type="button" className="order-detail-call" onClick={onCall}>
      <TintedPicture src={OrderDetailPictures.call} color={AppColors.teal} width={16} height={16} />
      <span style={{ ...AppConstants.boldTextWithSize14, fontSize: 12 }}>{label}</span>
    </button>
  );
}

export function OrderDetailContent({ content, send, onOpenItems, onCall }: OrderDetailContentProps) {
  const statusCard = content.orderDeliveryStatusViewState;
  const riderCard = content.orderRiderStatusViewState;
  const trackingUrl = riderCard.trackingUrl;
  const loyalty = content.loyaltyPointModel;
  const feedback = content.feedbackModel;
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
        <section className="order-detail-card" data-testid="order_status_card">
          <div className="order-detail-card-head">
            <h2 style={{ ...AppConstants.boldTextWithSize14 }}>{statusCard.title}</h2>
            {statusCard.phoneNumber ? (
              <CallLink label="Contact Support" onCall={() => onCall(statusCard.phoneNumber as string)} />
            ) : null}
          </div>
          <HtmlText htmlText={statusCard.message} textStyle={AppConstants.regularTextWithSize12} />
          <p className="order-detail-card-time" style={{ ...AppConstants.boldTextWithSize14, fontSize: 12 }}>
            {statusCard.time}
          </p>
        </section>
      ) : null}
      {riderCard.isVisible ? (
        <section className="order-detail-card" data-testid="rider_card">
          <div className="order-detail-card-head">
            <h2 style={{ ...AppConstants.boldTextWithSize14 }}>{riderCard.title}</h2>
            {riderCard.phoneNumber ? (
              <CallLink label="RIDER" onCall={() => onCall(riderCard.phoneNumber as string)} />
            ) : null}
          </div>
          <HtmlText htmlText={riderCard.message} textStyle={AppConstants.regularTextWithSize12} />
        </section>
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
