// The preparation of a payment-gateway session, the same for an order and a wallet top-up: the customer, the
// gateway's details and key, the SDK session with what it offers on this phone, the customer's gateway
// identity and saved cards, and the gateway order. Values from an earlier preparation of the same
// controller stand in for those a later one cannot get.
import type { AppUseCase } from '../../../helpers/app_use_case';
import type {
  PaymentErrorHandler,
  PaymentSdk,
  PaymentSession,
  PaymentSuccessHandler,
} from '../../../platform/payment_sdk';
import type { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import type { APIRepository } from '../../../services/repo/api_repository';
import { RazorpayCreateOrder } from '../../../services/requests/razorpay_create_order';
import type { CustomerProfile } from '../../../services/responses/customer_details';
import type { OrderResponse } from '../../../services/responses/order_response';
import type { PaymentDetails } from '../../../services/responses/payment_details';
import { SavedCardDetails } from '../../../services/responses/saved_card_details';
import { writeCustomerProfileInfo } from '../../../storage/customer_storage';
import { writePaymentDetailsInfo } from '../../../storage/payment_storage';
import { readCaptureWalletSuccessPaymentId, readIsCaptureWalletSuccess } from '../../../storage/user_storage';
import { isValidEmail } from '../../../utils/email_check';
import { decrypted, encrypted } from '../../../utils/encryption_util';
import { configureNetbanking, configurePaymentUPI, configurePaymentWallets } from './payment_method_lists';
import type { NetBankingModel, UpiModel, WalletModel } from './payment_models';
import { CreateOrderErrorState, type PaymentState, PaymentSuccessState } from './payment_state';

export const CUSTOMER_ID_ERROR = 'Error fetching the customer id';
export const SOMETHING_WENT_WRONG = 'Something went wrong. You may retry or check back soon.';

export type GatewayRepository = Pick<
  APIRepository,
  'getCustomerDetails' | 'getPaymentDetails' | 'getSavedCards'
>;
export type GatewayUseCase = Pick<AppUseCase, 'getMyRazorPayCustomerId' | 'getRazorPayOrderId'>;

export interface GatewayDependencies {
  readonly repository: GatewayRepository;
  readonly useCase: GatewayUseCase;
  readonly paymentSdk: () => Promise<PaymentSdk>;
  /** Sent encrypted as the payment-detail request's auth key; never logged. */
  readonly paymentAuthLiteral: string;
  readonly noReplyEmail: string;
  /** The gateway has no customer id for this customer. */
  readonly reportMissingCustomer: () => void;
  readonly onPaymentSuccess: PaymentSuccessHandler;
  readonly onPaymentError: PaymentErrorHandler;
}

/** What one entry into the preparation brings. */
export interface PreparationEntry {
  readonly isTopUp: boolean;
  /** Rupees to pay through the gateway. */
  readonly amount: number;
  /** The order being paid; null for a top-up. */
  readonly order: OrderResponse | null;
  /** The top-up's wallet transaction id. */
  readonly walletId: number;
  /** Given by the entry; null reads what storage holds. */
  readonly capture: { readonly isWalletCaptured: boolean; readonly captureId: string } | null;
}

export interface PreparationRun {
  readonly emit: (state: PaymentState) => void;
  /** False once a later preparation started or the controller closed: the run stops at its next step. */
  readonly isCurrent: () => boolean;
}

/** The e-mail itself when it is well formed, else the no-reply address. */
export function getUserEmail(email: string, noReplyEmail: string): string {
  return isValidEmail(email) ? email : noReplyEmail;
}

const errorText = (result: ApiResult<unknown>): string => String(result.failure);

async function settled<T>(work: Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await work;
  } catch (error) {
    console.log(`${what}: `, error);
    return fallback;
  }
}

interface MethodLists {
  readonly banks: NetBankingModel[];
  readonly wallets: WalletModel[];
  readonly upiApps: UpiModel[];
  readonly walletLogos: string[];
}

export class GatewaySession {
  #profile: CustomerProfile | null = null;
  #paymentDetails: PaymentDetails | null = null;
  #session: PaymentSession | null = null;
  #customerId: string | null = null;
  #gatewayOrderId: string | null = null;

  constructor(private readonly deps: GatewayDependencies) {}

  /** The session the panels submit to; null before the first preparation got that far. */
  get session(): PaymentSession | null {
    return this.#session;
  }

  async prepare(entry: PreparationEntry, run: PreparationRun): Promise<void> {
    const { repository, useCase } = this.deps;
    // The cipher's code loads with this first use; when it cannot be fetched nothing can be prepared.
    const authKey = await settled(encrypted(this.deps.paymentAuthLiteral), null, 'Payment auth key');
    if (!run.isCurrent()) return;
    if (authKey === null) {
      run.emit(new CreateOrderErrorState(String(NetworkExceptions.noInternetConnection())));
      return;
    }

    const details = await repository.getCustomerDetails();
    if (!run.isCurrent()) return;
    if (!details.isCompleted) run.emit(new CreateOrderErrorState(errorText(details)));
    this.#profile = details.data?.customerProfile ?? this.#profile;
    if (!this.#profile) {
      if (details.isCompleted) run.emit(new CreateOrderErrorState(SOMETHING_WENT_WRONG));
      return;
    }

    const payment = await repository.getPaymentDetails(authKey);
    if (!run.isCurrent()) return;
    if (!payment.isCompleted) run.emit(new CreateOrderErrorState(errorText(payment)));
    this.#paymentDetails = payment.data ?? this.#paymentDetails;
    if (!this.#paymentDetails) {
      if (payment.isCompleted) run.emit(new CreateOrderErrorState(SOMETHING_WENT_WRONG));
      return;
    }
    const profile = this.#profile;
    const paymentDetails = this.#paymentDetails;
    // The key as the backend sent it (encrypted): the customer, order and saved-card requests carry it so.
    const sentKey = paymentDetails.pgDetailMap?.key ?? null;
    const gatewayKey = sentKey === null ? null : await settled(decrypted(sentKey), null, 'Gateway key');
    if (!run.isCurrent()) return;
    if (sentKey === null || gatewayKey === null) {
      run.emit(new CreateOrderErrorState(SOMETHING_WENT_WRONG));
      return;
    }

    const session = (await this.deps.paymentSdk()).createSession();
    if (!run.isCurrent()) return;
    session.onSuccess(this.deps.onPaymentSuccess);
    session.onError(this.deps.onPaymentError);
    this.#session = session;
    session.initialise(gatewayKey);
    const lists = await this.#methodLists(session);
    if (!run.isCurrent()) return;

    const email = profile.email
      ? getUserEmail(profile.email, this.deps.noReplyEmail)
      : this.deps.noReplyEmail;
    const customer = await useCase.getMyRazorPayCustomerId(sentKey, {
      contact: profile.phoneNo ?? '',
      email,
      name: profile.name,
    });
    if (!run.isCurrent()) return;
    if (customer.isCompleted) this.#customerId = customer.data ?? null;
    else run.emit(new CreateOrderErrorState(errorText(customer)));

    const gatewayOrder = await this.#gatewayOrder(entry, sentKey);
    if (!run.isCurrent()) return;
    if (gatewayOrder.id !== null) this.#gatewayOrderId = gatewayOrder.id;
    // Paying without a gateway order would leave the gateway refunding a payment the app called complete.
    if (this.#gatewayOrderId === null) {
      run.emit(new CreateOrderErrorState(gatewayOrder.failure ?? SOMETHING_WENT_WRONG));
      return;
    }
    const gatewayOrderId = this.#gatewayOrderId;

    let encryptedCustomerId: string | null = null;
    if (!this.#customerId) {
      this.deps.reportMissingCustomer();
      run.emit(new CreateOrderErrorState(CUSTOMER_ID_ERROR));
    } else {
      encryptedCustomerId = await encrypted(this.#customerId);
    }
    let savedCards = SavedCardDetails.create();
    if (encryptedCustomerId !== null) {
      const cards = await repository.getSavedCards(sentKey, encryptedCustomerId);
      if (!run.isCurrent()) return;
      if (cards.isCompleted && cards.data) savedCards = cards.data;
    }

    writeCustomerProfileInfo(profile);
    writePaymentDetailsInfo(paymentDetails);
    const capture = entry.capture ?? {
      isWalletCaptured: await readIsCaptureWalletSuccess(),
      captureId: await readCaptureWalletSuccessPaymentId(),
    };
    if (!run.isCurrent()) return;
    run.emit(
      new PaymentSuccessState({
        paymentDetails,
        customerProfile: profile,
        savedCards,
        banks: lists.banks,
        upiApps: lists.upiApps,
        wallets: lists.wallets,
        gatewayKey,
        session,
        order: entry.order,
        isWalletCaptured: capture.isWalletCaptured,
        captureId: capture.captureId,
        walletLogos: lists.walletLogos,
        gatewayCustomerId: this.#customerId || null,
        gatewayOrderId,
        amount: entry.amount,
      }),
    );
  }

  /** Later results of the session reach no one. */
  clearHandlers(): void {
    this.#session?.clearHandlers();
  }

  /** What the SDK offers; a failing answer leaves its list empty. */
  async #methodLists(session: PaymentSession): Promise<MethodLists> {
    const methods = await settled(session.getPaymentMethods(), null, 'Payment methods ERROR');
    console.log('Netbanking:', methods?.netbanking ?? null);
    const banks = methods ? configureNetbanking(methods) : [];
    const wallets = methods ? configurePaymentWallets(methods) : [];
    let upiApps: UpiModel[] = [];
    try {
      const answer = await session.getAppsWhichSupportUpi();
      console.log('Upi available:', answer);
      upiApps = configurePaymentUPI(answer);
    } catch (error) {
      console.log('Upi ERROR: ', error);
    }
    const walletLogos = await Promise.all(
      wallets.map(async (wallet) =>
        settled(session.getWalletLogoUrl(wallet.walletName), null, 'Wallet logo').then((url) => url ?? ''),
      ),
    );
    return { banks, wallets, upiApps, walletLogos };
  }

  /** The decrypted gateway order id of this preparation, or why there is none. */
  async #gatewayOrder(
    entry: PreparationEntry,
    sentKey: string,
  ): Promise<{ id: string | null; failure: string | null }> {
    const request = entry.isTopUp
      ? RazorpayCreateOrder.forWalletTopUp(entry.walletId, entry.amount)
      : RazorpayCreateOrder.forOrder(entry.order?.id ?? 0, entry.amount);
    let result: ApiResult<string>;
    try {
      result = await this.deps.useCase.getRazorPayOrderId(sentKey, request);
    } catch (error) {
      console.log('Gateway order id not decrypted', error);
      return { id: null, failure: null };
    }
    if (!result.isCompleted) return { id: null, failure: errorText(result) };
    if (!result.data) return { id: null, failure: null };
    return { id: await settled(decrypted(result.data), null, 'Gateway order id'), failure: null };
  }
}
