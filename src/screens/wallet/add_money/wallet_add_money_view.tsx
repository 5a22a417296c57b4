// "Add Money": the amount to top up, typed or made with the quick-amount chips, checked against what the
// wallet can still take; "Add" starts the top-up, hands it to the payment screen and, once the payment
// screen hands back a confirmed top-up, shows it as added. The bar's back closes with {"refresh": true},
// the system's back with nothing.
import {
  type ClipboardEvent,
  type PointerEvent,
  type SyntheticEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppProvider } from '../../../app_provider';
import { ApiConstants } from '../../../constants/api_constants';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors, argb } from '../../../constants/colors';
import { MoengageAnalyticsHelper } from '../../../helpers/moengage_analytics_helper';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { appOverlay } from '../../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../../platform/overlay/overlay';
import { Routes } from '../../../routes/app_routes';
import { type AddMoneyArguments, readAddMoneyArguments } from '../../../routes/route_arguments';
import type { APIRepository } from '../../../services/repo/api_repository';
import { getUserInfo, readStoredUserId } from '../../../storage/user_storage';
import { wholeRupeesCut } from '../../../utils/rupee_amount';
import { Uuid } from '../../../utils/uuid';
import { AppbarWithBackButton } from '../../../widgets/appbar_with_back_button';
import { CustomErrorSnackbar } from '../../../widgets/custom_error_snackbar';
import { PRIMARY_BUTTON_DISABLED_COLOR } from '../../../widgets/custom_primary_button';
import { isWideScreen, useWindowWidth } from '../../../widgets/use_window_width';
import {
  type AddMoneyForm,
  addButtonLabel,
  chipForm,
  EMPTY_FORM,
  maximumAmountError,
  QUICK_AMOUNTS,
  typedForm,
} from './add_money_form';
import { startTopUp, type TopUpCustomer } from './top_up_start';
import '../../../widgets/custom_buttons.css';
import './wallet_add_money_view.css';

export const ADD_MONEY_LOGO = { path: 'images/mirevo_logo_teal.svg', height: 24 };
const ERROR_RED = 0xffe00202;

/** The customer the top-up is for: the route's profile, or the stored user where it says nothing. */
async function topUpCustomer(args: AddMoneyArguments): Promise<TopUpCustomer> {
  // Phone and user id fall back separately, so a profile with one of them still uses it. The ??
  // operator replaces null or undefined alone: an empty phone or a user id of 0 from the profile
  // is kept, and storage is read just for what is missing.
  const phoneNo = args.profile?.phoneNo ?? (await getUserInfo()).phoneNo;
  const userId = args.profile?.userId ?? (await readStoredUserId());
  return { phoneNo, userId };
}

/**
 * Each prop may be left out: the defaults are the shared repository, version 4 UUIDs and the
 * app-wide overlay. Tests pass their own to fix the reply, the ids and the layer the error bar is
 * drawn in.
 */
export interface WalletAddMoneyProps {
  readonly repository?: Pick<APIRepository, 'initiateLoadWallet'>;
  readonly newRequestId?: () => string;
  readonly overlay?: OverlayLayer;
}

/**
 * Keeps the amount as one form value that typing and the chips replace, and reads the text, the
 * number, the button states and the limit error from it, so they change together. The limit comes
 * from the route's arguments, and both typedForm and chipForm must be given it.
 */
export function WalletAddMoney({
  repository = AppProvider.apiRepoWithOutToken,
  newRequestId = Uuid.generateV4,
  overlay = appOverlay,
}: WalletAddMoneyProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Parsed again when the route's arguments object changes, not at each keystroke.
  const args = useMemo(() => readAddMoneyArguments(route.arguments), [route.arguments]);
  const [form, setForm] = useState<AddMoneyForm>(EMPTY_FORM);
  const field = useRef<HTMLInputElement>(null);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it. Setting it does not redraw, so the button keeps its look during an attempt.
  const starting = useRef(false);
  const wide = isWideScreen(useWindowWidth());
  // Worked out afresh at each render from the form, so it cannot lag behind the text. With 9549.5
  // permitted, "9600" gives a message; null draws no paragraph.
  const error = maximumAmountError(form, args.permissibleAmount);

  // Runs one attempt from the tap until payment has closed or an error stops it. form is the one
  // from the render that was tapped, so the amount sent and the text later given to the success
  // screen belong together, even if the state changes in between.
  const add = async () => {
    if (!form.addEnabled || starting.current) return;
    // Set before the first await. The customer is looked up while the arguments for startTopUp are
    // built, so the lock covers that storage read too, before a request id is made.
    starting.current = true;
    field.current?.blur();
    try {
      await startTopUp(
        {
          repository,
          applicationId: ApiConstants.APPLICATION_ID,
          newRequestId,
          trackPaymentLoadWallet: (balance, amount) =>
            void MoengageAnalyticsHelper.trackPaymentLoadWallet(balance, amount),
          // Resolves when the payment route closes, with whatever it was closed with, which
          // startTopUp then checks.
          pay: (payment) => navigator.pushNamed(Routes.payment, payment),
          // Pushed without waiting for the success screen to close, so the lock is released while
          // that screen is open. The list is positional: record, text, opened-from-home.
          showAdded: (confirmation) =>
            void navigator.pushNamed(Routes.addWalletMoneySuccess, [confirmation, form.text, args.fromHome]),
          showError: (message) => {
            if (message) CustomErrorSnackbar(message, { layer: overlay });
          },
        },
        { text: form.text, amount: form.amount, balance: args.balance, customer: await topUpCustomer(args) },
      );
    } finally {
      // In finally so that a refusal, a payment backed out of or a thrown error leaves the button
      // usable again; otherwise later taps would be dropped without a sign.
      starting.current = false;
    }
  };

  // Listens on the whole screen, so a press on a chip or on empty space takes the focus off the
  // field. A press on the ₹ prefix also blurs, but the prefix is inside the label, whose click
  // focuses the field again.
  const blurOutside = (event: PointerEvent) => {
    if (event.target !== field.current) field.current?.blur();
  };
  const refuse = (event: ClipboardEvent | SyntheticEvent) => event.preventDefault();
  // No selection: the caret stays where the customer put it, at the selection's end.
  const collapseSelection = () => {
    const input = field.current;
    // Moving the caret can fire select again; the inequality ends that, as both ends are then
    // equal. With "600" selected from 1 to 3, the caret goes to 3.
    if (input && input.selectionStart !== input.selectionEnd) {
      input.setSelectionRange(input.selectionEnd, input.selectionEnd);
    }
  };

  const tierText = wide ? AppConstants.regularTextWithSize14 : AppConstants.regularTextWithSize12;
  return (
    <main className="add-money" data-testid="add_money_screen" onPointerDown={blurOutside}>
      <AppbarWithBackButton
        onBack={() => navigator.removeRoute(route.key, { refresh: true })}
        logo={ADD_MONEY_LOGO.path}
        logoHeight={ADD_MONEY_LOGO.height}
      />
      <div className="add-money-scroll">
        <h1
          className="add-money-header"
          data-testid="add_money_header"
          style={{ ...AppConstants.headerTextWithSize24 }}
        >
          Add Money
        </h1>
        <p
          className="add-money-balance"
          data-testid="current_balance_text"
          style={{ ...AppConstants.regularTextWithSize14 }}
        >
          {`Current Balance: ₹${wholeRupeesCut(args.balance)}`}
        </p>
        <label className="add-money-field">
          {form.text !== '' ? (
            <span className="add-money-prefix" style={{ ...AppConstants.boldTextWithSize14 }}>
              ₹
            </span>
          ) : null}
          <input
            ref={field}
            className="add-money-input"
            data-testid="enter_amount_text_box"
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            enterKeyHint="done"
            autoComplete="off"
            // No maxLength: the filter drops what is not a digit first, then cuts to the length.
            placeholder="Enter wallet amount"
            aria-label="Enter wallet amount"
            value={form.text}
            onChange={(event) => setForm(typedForm(event.target.value, args.permissibleAmount))}
            onKeyDown={(event) => {
              // There is no form element to submit: Enter just takes the focus away and does not
              // start the top-up.
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
            onPaste={refuse}
            onCopy={refuse}
            onCut={refuse}
            onDrop={refuse}
            onContextMenu={refuse}
            onSelect={collapseSelection}
          />
        </label>
        {error !== null ? (
          <p
            className="add-money-error"
            data-testid="maximum_amount_error"
            style={{ ...AppConstants.regularTextWithSize10, color: argb(ERROR_RED) }}
          >
            {error}
          </p>
        ) : null}
        <div className="add-money-chips">
          {QUICK_AMOUNTS.map((value) => (
            <button
              key={value}
              type="button"
              className="add-money-chip"
              data-testid={`add_${value}`}
              disabled={!form.chipsEnabled}
              onClick={() => setForm((current) => chipForm(current, value, args.permissibleAmount))}
            >
              <span style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.teal }) }}>
                {`+ ₹${value}`}
              </span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className="custom-primary-button add-money-button"
          data-testid="add_money_button"
          disabled={!form.addEnabled}
          style={{ backgroundColor: argb(form.addEnabled ? AppColors.teal : PRIMARY_BUTTON_DISABLED_COLOR) }}
          onClick={() => void add()}
        >
          <span style={{ ...AppConstants.mediumTextWithSize16(AppColors.white) }}>
            {addButtonLabel(form)}
          </span>
        </button>
        {args.maxWalletBalance !== null ? (
          <p className="add-money-maximum" style={{ ...AppConstants.regularTextWithColorGreySize12 }}>
            {`* Maximum Permissible Wallet Ballance: ₹${wholeRupeesCut(args.maxWalletBalance)}`}
          </p>
        ) : null}
        {args.cashbackTiers.length > 0 ? (
          <section className="add-money-tiers" data-testid="cashback_tiers">
            <p
              className="add-money-tiers-title"
              style={{
                ...(wide ? AppConstants.boldTextWithSize14 : AppConstants.subHeaderBoldBlackTextWithSize12),
              }}
            >
              Earn Cashback every time you add money to your wallet
            </p>
            <div className="add-money-tier-card">
              <div className="add-money-tier-row" style={{ ...tierText, fontWeight: 700 }}>
                <span>Amount Added</span>
                <span>Cashback</span>
              </div>
              {args.cashbackTiers.map((tier, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the tiers come as one list and never move
                  key={index}
                  className="add-money-tier-row is-tier"
                  style={{ ...tierText, color: argb(AppColors.grey) }}
                >
                  <span>{tier.amountAdded}</span>
                  <span>{tier.cashback}</span>
                </div>
              ))}
            </div>
          </section>
        ) : null}
      </div>
    </main>
  );
}

/**
 * Passes no props, so the screen runs on its defaults; its arguments come from the current route
 * through useRoute.
 */
export default function WalletAddMoneyRoute() {
  return <WalletAddMoney />;
}
