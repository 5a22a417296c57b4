// A payment controller over a scripted repository, the in-memory payment SDK and an in-memory store.
import { vi } from 'vitest';
import { FakePaymentSdk } from '../../../platform/payment_sdk/fake_payment_sdk';
import { ApiResult } from '../../../services/networking/api_result';
import type { WalletCaptureResponse } from '../../../services/requests/capture_wallet_response';
import type { CreateOrderResponse } from '../../../services/requests/create_order_response';
import type { GetLoadWalletResponse } from '../../../services/responses/get_load_wallet_response';
import type { OrderResponse } from '../../../services/responses/order_response';
import type { SavedCardDetails } from '../../../services/responses/saved_card_details';
import { WalletResponse } from '../../../services/responses/wallet_response';
import {
  box,
  ISWALLET,
  LOOKUP_ID,
  ORDER_CHANNEL,
  STORE_DATA,
  WALLET_DATA,
} from '../../../storage/user_storage';
import { encryptWithPassphrase } from '../../../utils/encryption_core';
import { detailsReply, openStore } from '../../addresslisting/screen_test_support';
import {
  PaymentBloc,
  type PaymentBlocDependencies,
  type PaymentReports,
  type PaymentRepository,
  type PaymentState,
} from './payment_bloc';

export const PASSPHRASE = 'standin-encryption-pass-phrase';
/**
 * The scripted replies send the gateway key and the gateway order id through this, but the gateway
 * customer id as plain text. The constants below hold the plain values.
 */
export const encrypt = (text: string) => encryptWithPassphrase(text, PASSPHRASE);
export const GATEWAY_KEY = 'rzp_test_key';
export const GATEWAY_ORDER = 'order_G1';
export const GATEWAY_CUSTOMER = 'cust_C1';
export const AUTH_LITERAL = 'Abc123Def45';

/**
 * One amount fills payable, subtotal and total with a discount of 0, so orderOf(250) is 250
 * throughout. The merge is shallow: passing orderData replaces the whole record, amounts included.
 * Because of the cast through unknown, the compiler does not notice fields that are left out.
 */
export function orderOf(payableAmount: number | null, fields: Partial<OrderResponse> = {}): OrderResponse {
  return {
    id: 501,
    orderId: 'MRV-501',
    orderTime: '2024-03-05T12:00:00',
    orderData: { payableAmount, subTotal: payableAmount, discount: 0, totalAmount: payableAmount },
    loyaltyClaimResponse: null,
    ...fields,
  } as unknown as OrderResponse;
}

/**
 * One saved token without card details: count matches the items, and card is null.
 */
export const savedCards: SavedCardDetails = {
  entity: 'collection',
  count: 1,
  items: [
    {
      id: 'token_1',
      entity: 'token',
      method: 'card',
      card: null,
      usedAt: null,
      createdAt: null,
    },
  ],
};

/**
 * "SUCCESS" and "FAILURE" settle a top-up; "INITIATED", the scripted default, keeps it waiting.
 * The status flag stays true whichever is passed.
 */
export const confirmation = (transactionStatus: string, currentBalance = 700): GetLoadWalletResponse => ({
  status: true,
  message: 'ok',
  transactionStatus,
  currentBalance,
  cashbackAmount: 0,
});

/** Completed replies for every call: an order of ₹250, a wallet capture that succeeds, a gateway session. */
export function scriptedRepository(order: OrderResponse = orderOf(250)) {
  // Checked with satisfies rather than annotated, so the members keep their mock type and a test
  // can still swap a single reply.
  return {
    createOrder: vi.fn<PaymentRepository['createOrder']>(async () =>
      ApiResult.completed<CreateOrderResponse>({ orderResponse: order }),
    ),
    markOrderAsConfirmed: vi.fn<PaymentRepository['markOrderAsConfirmed']>(async () =>
      ApiResult.completed(true),
    ),
    walletCapture: vi.fn<PaymentRepository['walletCapture']>(async () =>
      ApiResult.completed<WalletCaptureResponse>({
        orderId: '501',
        paymentTransactionId: 9,
        amount: null,
        status: true,
        message: 'Amount captured from your wallet',
      }),
    ),
    createSession: vi.fn<PaymentRepository['createSession']>(async () => ApiResult.completed('session-8')),
    getCustomerDetails: vi.fn<PaymentRepository['getCustomerDetails']>(async () => detailsReply([])),
    getPaymentDetails: vi.fn<PaymentRepository['getPaymentDetails']>(async () =>
      ApiResult.completed({ pgId: 3, pgDetailMap: { key: encrypt(GATEWAY_KEY) } }),
    ),
    getSavedCards: vi.fn<PaymentRepository['getSavedCards']>(async () => ApiResult.completed(savedCards)),
    getLoadWalletConfirmation: vi.fn<PaymentRepository['getLoadWalletConfirmation']>(async () =>
      ApiResult.completed(confirmation('INITIATED')),
    ),
    getRazorPayCustomerId: vi.fn<PaymentRepository['getRazorPayCustomerId']>(async () =>
      ApiResult.completed(GATEWAY_CUSTOMER),
    ),
    getRazorPayOrderId: vi.fn<PaymentRepository['getRazorPayOrderId']>(async () =>
      ApiResult.completed(encrypt(GATEWAY_ORDER)),
    ),
  } satisfies PaymentRepository;
}

export type ScriptedRepository = ReturnType<typeof scriptedRepository>;

export interface Cart {
  readonly lookupId?: string;
  readonly channel?: number;
  /**
   * Absent stores the default shop, id 102; null leaves STORE_DATA unwritten.
   */
  readonly store?: { id: number; name: string } | null;
  /** Absent leaves "ISWALLET" unwritten. */
  readonly isWallet?: boolean;
  /**
   * Absent leaves WALLET_DATA unwritten; 0 is written, since only undefined is skipped.
   */
  readonly walletAmount?: number;
}

/** A signed-in customer (customer id 7, user id 70) with the cart's choices in storage. */
export async function openCart(cart: Cart = {}): Promise<void> {
  // Comes first because the writes below go into the opened store.
  await openStore([]);
  box().put(LOOKUP_ID, cart.lookupId ?? 'lookup-1');
  box().put(ORDER_CHANNEL, cart.channel ?? 13);
  // Compared with undefined instead of using ??, which would turn an explicit null into the
  // default shop.
  const store = cart.store === undefined ? { id: 102, name: 'MG Road' } : cart.store;
  // The channel is stored twice, here and under ORDER_CHANNEL, with the same fallback of 13, so
  // the two agree.
  if (store !== null) box().put(STORE_DATA, { ...store, outletId: 5102, orderChannel: cart.channel ?? 13 });
  if (cart.isWallet !== undefined) box().put(ISWALLET, cart.isWallet);
  if (cart.walletAmount !== undefined) {
    // Goes through fromJson and toJson so that the stored record has the form WalletResponse
    // itself writes.
    box().put(
      WALLET_DATA,
      WalletResponse.toJson(
        WalletResponse.fromJson({ walletAmount: cart.walletAmount, isWalletEnabled: true }),
      ),
    );
  }
}

/** Everything the controller does outside itself, in order. */
export function recorder() {
  // One array for all stubs: paymentController pushes its own entries into it as well, so calls of
  // different kinds can be compared by position.
  const calls: string[] = [];
  const reports = {
    paymentCapture: vi.fn((..._args: Parameters<PaymentReports['paymentCapture']>) => {
      calls.push('paymentCapture');
    }),
    loadWalletPaymentCapture: vi.fn((..._args: Parameters<PaymentReports['loadWalletPaymentCapture']>) => {
      calls.push('loadWalletPaymentCapture');
    }),
    walletLoadSuccess: vi.fn((..._args: Parameters<PaymentReports['walletLoadSuccess']>) => {
      calls.push('walletLoadSuccess');
    }),
    orderSummary: vi.fn((..._args: Parameters<PaymentReports['orderSummary']>) => {
      calls.push('orderSummary');
    }),
    missingGatewayCustomer: vi.fn(() => {
      calls.push('missingGatewayCustomer');
    }),
  } satisfies PaymentReports;
  return { calls, reports };
}

/**
 * Entries in dependencies replace the defaults. A replaced stub no longer writes to calls by
 * itself, and after replacing reports the ones in use are deps.reports, not the returned reports.
 */
export function paymentController(
  repository: ScriptedRepository = scriptedRepository(),
  dependencies: Partial<PaymentBlocDependencies> = {},
) {
  const sdk = new FakePaymentSdk();
  const { calls, reports } = recorder();
  let requestIds = 0;
  const deps = {
    // Hands out the same instance that is returned to the test, so both sides work on one SDK.
    paymentSdk: async () => sdk,
    reports,
    showToast: vi.fn((text: string) => {
      calls.push(`toast: ${text}`);
    }),
    closeScreen: vi.fn((_result: GetLoadWalletResponse) => {
      calls.push('closeScreen');
    }),
    emptyCart: vi.fn(() => {
      calls.push('emptyCart');
    }),
    resetRewardFreebie: vi.fn(() => {
      calls.push('resetRewardFreebie');
    }),
    // Counts up before use, so a controller's first id is "request-1"; each controller has its own
    // counter.
    newRequestId: () => `request-${++requestIds}`,
    paymentAuthLiteral: AUTH_LITERAL,
    noReplyEmail: 'noreply@mirevo.example',
    ...dependencies,
  } satisfies Partial<PaymentBlocDependencies>;
  // Replaces the implementation createSession had before, so a test that wants another reply must
  // set it after this call.
  repository.createSession.mockImplementation(async () => {
    calls.push('createSession');
    return ApiResult.completed('session-8');
  });
  const bloc = new PaymentBloc(repository, deps);
  const states: PaymentState[] = [];
  // Subscribed before the test gets the bloc, so states collects, in order, what the test's own
  // events emit.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repository, sdk, deps, reports, calls, states };
}

/** Lets every pending promise chain run; the controller's work is all microtasks. */
export async function flush(): Promise<void> {
  // Each turn lets the microtasks already queued run, which covers chains up to roughly 200 steps
  // deep. Timers do not advance here, so work behind a delay stays pending.
  for (let i = 0; i < 200; i++) await Promise.resolve();
}
