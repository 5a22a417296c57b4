// The bar under the priced cart: the bill's rows (behind the information button), the WhatsApp question,
// "To Pay" and the pay button.
import { AppConstants } from '../../constants/app_constants';
import { AppColors, argb } from '../../constants/colors';
import { Picture } from '../../widgets/tinted_picture';
import { billRowValue, rupees2 } from './cart_amounts';
import { isWhatsAppRowShown, payText } from './cart_rows';
import type { CartViewState } from './cart_view_state';

export const WHATSAPP_TEXT = 'Yes, I wish to receive updates, exclusive offers, & deals via whatsapp';

/**
 * Drawn for the eye only: it is hidden from screen readers, and the button around it carries the
 * label "Bill details".
 */
function InfoIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={argb(AppColors.teal)} strokeWidth="2" />
      <path d="M12 10.5v6" stroke={argb(AppColors.teal)} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="7.2" r="1.4" fill={argb(AppColors.teal)} />
    </svg>
  );
}

/**
 * Draws one name and value pair for each charge, in the order the priced cart lists them. It is
 * mounted only while `showBillDetails` is true, so it keeps nothing between openings.
 */
function BillDetails({ view }: { readonly view: CartViewState }) {
  // Without a priced state, or with one that has no charges, this falls back to an empty list and
  // the rows are simply absent.
  const charges = view.pricedState?.cart.chargeDtoObjects ?? [];
  return (
    <dl className="cart-bill-details" data-testid="cart_bill_details">
      {charges.map((charge, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bill's rows are told apart by their place
        <div className="cart-bill-row" key={index} data-testid="cart_bill_row">
          <dt style={{ ...AppConstants.regularTextWithSize14 }}>{charge.name}</dt>
          <dd style={{ ...AppConstants.regularTextWithSize14 }}>{billRowValue(charge.value)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The label wraps the real checkbox, so a tap on the text or the picture toggles it too. The
 * visible box is a drawing hidden from screen readers, which read the input instead.
 * `CartCheckout` later reads the same tick to choose between opting in and opting out.
 */
function WhatsAppRow({ view }: { readonly view: CartViewState }) {
  // Read once, so the real input and the drawn box show the same value within a render.
  const ticked = view.isWhatsAppTicked;
  return (
    <label className="cart-whatsapp" data-testid="cart_whatsapp_row">
      <input
        type="checkbox"
        className="cart-whatsapp-input"
        checked={ticked}
        onChange={() => view.toggleWhatsApp()}
      />
      <span className={`cart-whatsapp-box${ticked ? ' is-ticked' : ''}`} aria-hidden="true">
        {ticked ? <Picture src="images/check_white.svg" width={16} height={16} /> : null}
      </span>
      <Picture src="images/whatsapp.png" width={24} height={24} />
      <span className="cart-whatsapp-text" style={{ ...AppConstants.regularTextWithSize12 }}>
        {WHATSAPP_TEXT}
      </span>
    </label>
  );
}

/**
 * Holds no state of its own: whatever changes on the view shows here only after a redraw from
 * outside. The amount shown comes from `view.billTotal`, while the checkout reads the stored bill
 * total, so the two have to be kept in step. The pay button discards the promise of `checkout()`,
 * and nothing here waits for the payment to end.
 */
export function CartBottomBar({ view }: { readonly view: CartViewState }) {
  return (
    <footer className="cart-bottom-bar">
      {view.showBillDetails ? <BillDetails view={view} /> : null}
      {isWhatsAppRowShown(view) ? <WhatsAppRow view={view} /> : null}
      <div className="cart-to-pay">
        <span style={{ ...AppConstants.boldTextWithSize14 }}>To Pay</span>
        <button
          type="button"
          className="cart-bill-toggle"
          data-testid="cart_bill_toggle"
          aria-label="Bill details"
          aria-expanded={view.showBillDetails}
          onClick={() => view.toggleBillDetails()}
        >
          <InfoIcon />
        </button>
        <span
          className="cart-to-pay-amount"
          data-testid="cart_to_pay"
          style={{ ...AppConstants.boldTextWithSize14 }}
        >
          {rupees2(view.billTotal)}
        </span>
      </div>
      <button
        type="button"
        className="cart-pay-button"
        data-testid="cart_pay_button"
        style={{
          ...AppConstants.mediumTextWithSize16(AppColors.white),
          backgroundColor: argb(AppColors.teal),
        }}
        onClick={() => void view.checkout()}
      >
        {payText(view)}
      </button>
    </footer>
  );
}
