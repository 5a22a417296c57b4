// "Confirm Order and Pay" and what follows it: the sign-in, profile and address a checkout needs first, the
// WhatsApp consent, the payment screen with the cart's choices, and what the cart does with its result.
import type { AppNavigator } from '../../platform/navigator/navigator';
import { Routes } from '../../routes/app_routes';
import type { CartRepository } from '../../services/repo/cart_repository';
import type { RewardFreebieRepository } from '../../services/repo/reward_freebie_repository';
import { readBillTotal, readWhatsAppOptedStatus, writeWalletBalanceUsed } from '../../storage/cart_storage';
import {
  getUserInfo,
  shouldRefreshHome,
  writeCaptureWalletSuccessPaymentId,
  writeIsCaptureWalletSuccess,
} from '../../storage/user_storage';
import { formatReal } from '../../utils/format_real';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import type { AddAddressSuccessState } from '../addaddress/add_address_state';
import { showAlertDialog } from '../alert_dialog';
import { amountToPay, type WalletChoice, walletAmountUsed } from './cart_amounts';
import {
  type CartEvent,
  GetPersonalisationsEvent,
  WhatsAppOptInEvent,
  WhatsAppOptOutEvent,
} from './cart_event';
import type { CartViewState } from './cart_view_state';
import { paymentReturn, whatsAppConsentCall } from './checkout_rules';

/**
 * Compared with the view's order channel before payment; any other channel skips the saved address
 * step.
 */
const DELIVERY = 12;

/**
 * Reading and replacing the chosen location sit behind this pair, so `CartCheckout` can be given
 * another holder than the app's own.
 */
export interface ChosenLocation {
  get(): DefaultLocation;
  set(location: DefaultLocation): void;
}

export const chosenLocation: ChosenLocation = { get: getSelectedLocation, set: setSelectedLocation };

/**
 * The add-address screen's result after a save. Told by its fields rather than its class, so the cart's code
 * does not split the address state into a chunk of its own.
 */
function isSavedAddress(result: unknown): result is AddAddressSuccessState {
  // The cast only allows the fields to be read; the checks below do the proving. Null needs its
  // own test because `typeof null` is also 'object'. Whether the id is positive is left to the
  // caller.
  const saved = result as Partial<AddAddressSuccessState> | null;
  return (
    typeof saved === 'object' &&
    saved !== null &&
    typeof saved.addressId === 'number' &&
    typeof saved.addressTag === 'string' &&
    typeof saved.addressTypeId === 'number'
  );
}

/**
 * What the checkout needs from the cart screen. `redraw` has to follow changes made directly on
 * the view, and `isClosed` is asked after waits, since the screen may be gone by then.
 */
export interface CheckoutDependencies {
  readonly navigator: AppNavigator;
  readonly bloc: { add(event: CartEvent): void };
  readonly cart: Pick<CartRepository, 'getFreebieProduct' | 'removeFreebie'>;
  readonly freebies: Pick<RewardFreebieRepository, 'resetRepository'>;
  readonly location: ChosenLocation;
  readonly redraw: () => void;
  readonly isClosed: () => boolean;
}

/** The payment screen's arguments: exactly these ten keys. */
export function paymentArguments(view: CartViewState, amount: number): Record<string, unknown> {
  // The choices are read from the view at the moment of the call, so later changes do not reach
  // the payment screen. The amount travels as text: 216 becomes '216.0'.
  return {
    amount: formatReal(amount),
    isfromWallet: false,
    isLoyaltySelected: view.isLoyaltySelected,
    isFreebieSelected: view.isFreebieSelected,
    isCouponSelected: view.isCouponSelected,
    isWalletSelected: view.isWalletSelected,
    offerUuid: view.offerUuid,
    couponCode: view.couponCode,
    discount: view.discountPrice,
    instructions: view.instructions,
  };
}

export const SIGN_IN_PROMPT =
  'You are not yet logged in to access these options, are you sure you want to login?';
export const UPDATE_PROFILE_MESSAGE =
  'In order to help us serve you better, please take a moment to update your profile.';
export const ADD_ADDRESS_MESSAGE = 'Save your address to ensure hassle-free delivery';
export const LOYALTY_REMOVED_MESSAGE =
  'Loyalty points discount is removed from the cart and points will be added back to your account.';

/** The payment screen's result, once it closes (wrapped, as an async step would wait for it). */
interface OpenedPayment {
  readonly result: Promise<unknown>;
}

/**
 * Takes one tap on the pay button through the required steps. A missing sign-in, name or address
 * opens a dialog and ends the run; nothing resumes it, so the customer's next tap starts again
 * from the first check.
 */
export class CartCheckout {
  readonly #view: CartViewState;
  readonly #deps: CheckoutDependencies;
  /** A checkout is on its way to the payment screen: a second tap waits for it. */
  #starting = false;

  constructor(view: CartViewState, deps: CheckoutDependencies) {
    this.#view = view;
    this.#deps = deps;
  }

  async run(): Promise<void> {
    // No await stands between this test and the assignment below, so two quick taps cannot both
    // get through.
    if (this.#starting) return;
    this.#starting = true;
    let opened: OpenedPayment | null;
    try {
      opened = await this.#openPayment();
    } finally {
      // Also runs when a storage read fails; otherwise the flag would stay set and later taps
      // would do nothing.
      this.#starting = false;
    }
    if (opened === null) return;
    const result = await opened.result;
    // Null means the screen closed without a result. Other values go on, even `false`, because the
    // WhatsApp answer has to be read again after them.
    if (result !== null && !this.#deps.isClosed()) await this.#onPaymentResult(result);
  }

  /** Everything before the payment screen; null when the checkout stops on the way. */
  async #openPayment(): Promise<OpenedPayment | null> {
    const view = this.#view;
    // The two reads run side by side, and the checkout fails if either does.
    const [user, billTotal] = await Promise.all([getUserInfo(), readBillTotal()]);
    if (this.#deps.isClosed()) return null;
    // One snapshot feeds both the wallet share and the amount to pay, so the two are worked out
    // from the same numbers.
    const choice: WalletChoice = {
      billTotal,
      walletBalance: view.walletBalance,
      isWalletSelected: view.isWalletSelected,
    };
    // Stored before the checks below, so it is written even when the run then stops at a dialog.
    writeWalletBalanceUsed(walletAmountUsed(choice));
    if (!view.loginStatus) {
      this.showSignInPrompt(true);
      return null;
    }
    // An empty name counts as missing, just like null.
    if (!user.name) {
      this.#askForProfile();
      return null;
    }
    if (view.orderChannel === DELIVERY && !this.#deps.location.get().isSavedAddress) {
      this.#askForAddress();
      return null;
    }
    // Both capture values are cleared before the payment screen opens, so that it does not start
    // with those of an earlier attempt.
    writeIsCaptureWalletSuccess(false);
    writeCaptureWalletSuccessPaymentId('');
    this.#sendWhatsAppConsent(user.phoneNo);
    // The wrapper lets this method finish once the screen is pushed. Returning the bare promise
    // would keep `#starting` set for as long as the payment stays open.
    return {
      result: this.#deps.navigator.pushNamed(Routes.payment, paymentArguments(view, amountToPay(choice))),
    };
  }

  #sendWhatsAppConsent(phoneNo: string | null): void {
    const view = this.#view;
    const numbers = [phoneNo ?? ''];
    // With no consent on record, a ticked box gives 'optIn' and an unticked one 'optOut'. For any
    // other outcome neither event is sent.
    const call = whatsAppConsentCall(
      view.profile?.whatsappConsent ?? null,
      view.isWhatsAppTicked,
      view.isWhatsAppAnswered,
    );
    if (call === 'optIn') this.#deps.bloc.add(new WhatsAppOptInEvent(numbers, '1'));
    else if (call === 'optOut') this.#deps.bloc.add(new WhatsAppOptOutEvent(numbers, '1'));
  }

  #askForProfile(): void {
    const { navigator } = this.#deps;
    showAlertDialog(
      'Update Profile',
      UPDATE_PROFILE_MESSAGE,
      '',
      'OK',
      () => {
        // The dialog is itself on the navigator, so it is popped before the next screen is pushed;
        // otherwise it would still be lying beneath.
        navigator.pop();
        void navigator.pushNamed(Routes.profileDetails, [true]);
      },
      { navigator },
    );
  }

  #askForAddress(): void {
    const { navigator } = this.#deps;
    showAlertDialog(
      'Add Address',
      ADD_ADDRESS_MESSAGE,
      'CANCEL',
      'OK',
      () => {
        navigator.pop();
        void this.#addAddress();
      },
      { navigator },
    );
  }

  /**
   * A saved address becomes the chosen location, kept at the point and address the customer saved, and
   * names the top bar; the customer then pays again.
   */
  async #addAddress(): Promise<void> {
    const { navigator, location } = this.#deps;
    // Taken before the screen opens, so the saved address is joined to the very point that was
    // passed to it.
    const current = location.get();
    const saved = await navigator.pushNamed(Routes.addAddress, [current, false, null]);
    // Leaving without saving, an id of zero or less, or a closed cart all keep the present
    // location. The negated comparison turns away NaN as well.
    if (!isSavedAddress(saved) || !(saved.addressId > 0) || this.#deps.isClosed()) return;
    location.set(
      DefaultLocation.create({
        lat: current.lat,
        long: current.long,
        address: current.address,
        isSavedAddress: true,
        savedAddressId: saved.addressId,
        addressTypeId: saved.addressTypeId,
        addrTag: saved.addressTag,
      }),
    );
    // Only the title is replaced; the header's other fields are carried over into the new object.
    this.#view.header = { ...this.#view.header, title: `Deliver to: ${saved.addressTag}` };
    this.#deps.redraw();
  }

  /** Asks a guest to sign in; after a sign-in the cart is priced again for the customer. */
  showSignInPrompt(fromPayButton: boolean): void {
    const { navigator } = this.#deps;
    showAlertDialog(
      'Sorry!',
      SIGN_IN_PROMPT,
      'NO',
      'YES',
      () => {
        navigator.pop();
        void this.#signIn(fromPayButton);
      },
      { navigator },
    );
  }

  async #signIn(fromPayButton: boolean): Promise<void> {
    const result = await this.#deps.navigator.pushNamed(Routes.login, ['fromCart']);
    // Only an array that starts with exactly `true` counts as a sign-in; a plain back step returns
    // nothing of the kind.
    if (!Array.isArray(result) || result[0] !== true || this.#deps.isClosed()) return;
    // Set on the view at once, so the next checkout passes the guest check.
    this.#view.loginStatus = true;
    if (fromPayButton) shouldRefreshHome(true);
    this.#deps.bloc.add(GetPersonalisationsEvent.instance);
    this.#view.refreshCart();
  }

  async #onPaymentResult(result: unknown): Promise<void> {
    const view = this.#view;
    const { navigator, cart, freebies } = this.#deps;
    // Read from storage again because the answer may have changed while the payment screen was
    // open. The value also goes into the consent decision of the next checkout.
    view.isWhatsAppAnswered = await readWhatsAppOptedStatus();
    this.#deps.redraw();
    // Builds the handler of an "Okay" button: mark the home screen for refresh, close the dialog,
    // then run the given action. Until the customer taps, nothing in the cart changes.
    const okay = (action: () => void) => () => {
      shouldRefreshHome(true);
      navigator.pop();
      action();
    };
    switch (paymentReturn(result)) {
      case 'loyaltyRedeemed':
        showAlertDialog(
          null,
          LOYALTY_REMOVED_MESSAGE,
          '',
          'Okay',
          okay(() => view.reprice()),
          { navigator },
        );
        return;
      case 'freebieRedeemed': {
        // Looked up before the dialog because its name goes into the message. Without a freebie
        // there is nothing to announce, so the cart is not priced again either.
        const freebie = cart.getFreebieProduct();
        if (freebie === null) return;
        showAlertDialog(
          null,
          `${freebie.name} is removed from the cart and will be added back to your account.`,
          '',
          'Okay',
          okay(() => {
            // The freebie leaves the cart before the repricing, so that the new price is asked for
            // without it.
            cart.removeFreebie();
            freebies.resetRepository();
            view.reprice();
          }),
          { navigator },
        );
        return;
      }
      case 'refreshWallet':
        // No dialog here: the wallet choice is dropped first, so the repricing runs without it.
        view.dropWalletChoice();
        shouldRefreshHome(true);
        view.reprice();
        return;
      default:
        return;
    }
  }
}
