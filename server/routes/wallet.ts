// The customer's wallet: balance, transactions, the payment code, top-ups and paying for an order.
import { randomUUID } from 'node:crypto';
import { WalletCaptureResponse } from '../../src/services/requests/capture_wallet_response';
import { GetLoadWalletResponse } from '../../src/services/responses/get_load_wallet_response';
import { InitiateLoadWalletResponse } from '../../src/services/responses/initiate_load_wallet_response';
import { TransactionHistory } from '../../src/services/responses/transaction_history_response';
import { QrResponse } from '../../src/services/responses/wallet_qr_response';
import { WalletResponse } from '../../src/services/responses/wallet_response';
import { storeById } from '../data/stores';
import {
  cashbackFor,
  cashbackTiers,
  MAX_WALLET_BALANCE,
  MAX_WALLET_BALANCE_TAG,
  MIN_CASHBACK_TAG,
  TOP_UP_CONFIRMATION_MS,
  TOP_UP_CONFIRMATION_POLLS,
} from '../data/wallet';
import { rupees } from '../domain/money';
import { amountDue } from '../domain/order_service';
import { qrPngBase64 } from '../domain/qr_image';
import { integerQuery, readBody, requiredQuery } from '../http/body';
import { API, originOf, type StandInApp, type StandInServices } from '../http/context';
import { badRequest } from '../http/errors';
import { requireCustomer } from '../http/guards';
import { sendRecord } from '../http/reply';
import { initiateLoadWalletRequest, walletCaptureRequest, walletRequest } from '../schemas/requests';
import type { Customer, TopUp, WalletAccount } from '../state/model';
import type { StandInState } from '../state/store';

/**
 * Used for both the page count and the slice of rows, which must agree for the next and previous
 * links to be right.
 */
const PAGE_SIZE = 5;
/**
 * Top-ups are accepted for this site id only. The refusal text in the route repeats the number by
 * hand, so change both together.
 */
const TOP_UP_SITE_ID = 872;

/**
 * Drops a leading 91 or +91 only when exactly ten digits follow, so "+919000000001" becomes
 * "9000000001". A ten-digit number that itself begins with 91, such as "9100000001", has only
 * eight digits after it and stays whole. Null becomes empty text.
 */
const local = (phone: string | null) => (phone ?? '').replace(/^\+?91(?=\d{10}$)/, '');

/** The wallet sends the customer id at sign-in and the user id elsewhere; both name the same wallet. */
function checkOwner(customer: Customer, userId: number, phoneNumber: string | null): void {
  if (userId !== customer.userId && userId !== customer.customerId) {
    throw badRequest('userId does not match the session', 'INVALID_USER');
  }
  // A null phone number skips this test and leaves the user id as the only proof; the confirmation
  // route passes null on purpose, as its query is read for a user id alone. Only the incoming
  // number is stripped of its prefix, so the customer's phoneNo has to be held without one.
  if (phoneNumber !== null && local(phoneNumber) !== customer.phoneNo) {
    throw badRequest('phoneNumber does not match the session', 'INVALID_USER');
  }
}

/**
 * Creates an empty, enabled wallet on first use and stores it, so callers need no null case. The
 * returned object is the one held in the state: changing its balance or transactions changes the
 * stored wallet. The key is customerId, whichever of the two ids the request named.
 */
function walletOf(state: StandInState, customer: Customer): WalletAccount {
  let wallet = state.wallets.get(customer.customerId);
  if (!wallet) {
    wallet = { customerId: customer.customerId, balance: 0, enabled: true, transactions: [] };
    state.wallets.set(customer.customerId, wallet);
  }
  return wallet;
}

/**
 * The room left under the maximum, never below zero. The clamp matters because cashback is added
 * on top of the checked amount: if the maximum were 10000, a balance of 9500 with a top-up of 500
 * and cashback of 50 would end at 10050.
 */
const permissible = (wallet: WalletAccount) => rupees(Math.max(0, MAX_WALLET_BALANCE - wallet.balance));

/** Confirms a top-up once the gateway captured it, or, when the gateway never reported, after a few polls. */
function advanceTopUp(state: StandInState, topUp: TopUp, wallet: WalletAccount): void {
  // A settled top-up is final. Without this return, each further poll would credit the same money
  // again.
  if (topUp.status !== 'INITIATED') return;
  // Tested before the poll and time limits, so a declined payment cannot be confirmed merely by
  // waiting.
  if (topUp.gatewayResult === 'declined') {
    topUp.status = 'FAILURE';
    return;
  }
  // Any one of the three conditions is enough. The caller counts the current poll before calling,
  // so with a limit of 3 the third poll itself confirms.
  const due =
    topUp.gatewayResult === 'captured' ||
    topUp.polls >= TOP_UP_CONFIRMATION_POLLS ||
    state.now() - topUp.createdAt >= TOP_UP_CONFIRMATION_MS;
  if (!due) return;
  // The limit was checked when the top-up began, but nothing was reserved then. Two top-ups that
  // each fitted alone may not fit together, so the second one to settle fails here with the
  // balance untouched.
  if (wallet.balance + topUp.amount > MAX_WALLET_BALANCE) {
    topUp.status = 'FAILURE';
    return;
  }
  topUp.status = 'SUCCESS';
  // Kept on the top-up so that later polls, which return early above, can still report the same
  // cashback.
  topUp.cashback = cashbackFor(topUp.amount);
  wallet.balance = rupees(wallet.balance + topUp.amount + topUp.cashback);
  const now = state.now();
  // New rows go to the front, which keeps the list newest first; the history route slices it
  // without sorting.
  wallet.transactions.unshift({
    transactionId: `WT${topUp.walletTransactionId}`,
    type: 'reload',
    at: now,
    amount: topUp.amount,
    source: 'Wallet top-up',
    storeName: '',
  });
  // Cashback gets a row of its own, so the rows add up to the rise in the balance. The C suffix
  // keeps its id apart from the reload row, and being added second it is listed above it.
  if (topUp.cashback > 0) {
    wallet.transactions.unshift({
      transactionId: `WT${topUp.walletTransactionId}C`,
      type: 'Cashback',
      at: now,
      amount: topUp.cashback,
      source: 'Top-up cashback',
      storeName: '',
    });
  }
}

export function registerWalletRoutes(app: StandInApp, services: StandInServices): void {
  app.post(`${API}/wallet/getWallet`, async (c) => {
    const { customer } = requireCustomer(c, services);
    const body = await readBody(c, walletRequest, 'WalletRequest');
    if (body.orgid !== '1') throw badRequest('orgid must be "1"', 'INVALID_ORGANIZATION_ID');
    checkOwner(customer, body.userId, body.phoneNumber);
    const wallet = walletOf(services.state(), customer);
    return sendRecord(
      c,
      WalletResponse,
      {
        orgId: 1,
        phoneNumber: customer.phoneNo,
        walletAmount: wallet.balance,
        response: true,
        message: 'SUCCESS',
        maxWalletBalance: MAX_WALLET_BALANCE,
        maxWalletBalanceTag: MAX_WALLET_BALANCE_TAG,
        minCashbackTag: MIN_CASHBACK_TAG,
        permissibleLoadAmount: permissible(wallet),
        isWalletEnabled: wallet.enabled,
        cashbackTierList: cashbackTiers.map((tier) => ({
          amountAdded: tier.amountAdded,
          cashback: tier.cashback,
        })),
      },
      'WalletResponse',
    );
  });

  app.get(`${API}/wallet/getWalletTransaction`, (c) => {
    const { customer } = requireCustomer(c, services);
    const wallet = walletOf(services.state(), customer);
    // Takes a whole page address, such as the nextURL of an earlier reply, and uses nothing of it
    // but the page parameter. The origin serves as the base, so a relative address works too.
    // Absent or empty means page 1.
    const url = c.req.query('url');
    let page = 1;
    if (url !== undefined && url !== '') {
      let parsed: URL | null = null;
      try {
        parsed = new URL(url, originOf(c));
      } catch {
        // An address that cannot be parsed ends in the same refusal as one without a page number.
        parsed = null;
      }
      const text = parsed?.searchParams.get('page') ?? '';
      // The pattern turns away signs and fractions; zero passes it and is caught by the second
      // test.
      if (!/^\d+$/.test(text) || Number(text) < 1)
        throw badRequest('The page address is not valid', 'INVALID_PAGE');
      page = Number(text);
    }
    // At least one page, so an empty wallet gets neither link. With 12 transactions there are 3
    // pages: page 3 slices from 10 to 15 and returns the last two rows. A page past the end
    // returns no rows.
    const pages = Math.max(1, Math.ceil(wallet.transactions.length / PAGE_SIZE));
    const pageUrl = (number: number) => `${originOf(c)}${API}/wallet/getWalletTransaction?page=${number}`;
    const rows = wallet.transactions.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return sendRecord(
      c,
      TransactionHistory,
      {
        status: true,
        message: rows.length > 0 ? 'SUCCESS' : 'No transactions yet',
        transactionCount: wallet.transactions.length,
        nextURL: page < pages ? pageUrl(page + 1) : null,
        previousURL: page > 1 ? pageUrl(page - 1) : null,
        transactionList: rows.map((row) => ({
          transactionType: row.type,
          transactionId: row.transactionId,
          transactionDate: new Date(row.at).toISOString(),
          transactionAmount: row.amount,
          transactionSource: row.source,
          transactionStoreName: row.storeName,
        })),
      },
      'TransactionHistory',
    );
  });

  app.get(`${API}/wallet/getRedeemWalletQRCode`, (c) => {
    const { customer } = requireCustomer(c, services);
    const wallet = walletOf(services.state(), customer);
    // A disabled wallet is answered with status false and no image, not with an error.
    if (!wallet.enabled) {
      return sendRecord(
        c,
        QrResponse,
        { status: false, message: 'Wallet is not enabled', qrCodeImage: '' },
        'QrResponse',
      );
    }
    // The random part makes each code different, even for the same customer.
    const token = `MRVPAY:${customer.phoneNo}:${randomUUID()}`;
    return sendRecord(
      c,
      QrResponse,
      { status: true, message: 'success', qrCodeImage: qrPngBase64(token) },
      'QrResponse',
    );
  });

  app.post(`${API}/wallet/initiateLoadWallet`, async (c) => {
    const { customer } = requireCustomer(c, services);
    const body = await readBody(c, initiateLoadWalletRequest, 'InitiateLoadWalletRequest');
    if (body.orgId !== '1' || body.siteId !== TOP_UP_SITE_ID)
      throw badRequest('orgId must be "1" and siteId 872');
    if (body.applicationId !== 31 && body.applicationId !== 32)
      throw badRequest('Unknown applicationId', 'INVALID_APPLICATION_ID');
    checkOwner(customer, body.userId, body.phoneNumber);
    if (!body.requestId) throw badRequest('requestId is required');
    const state = services.state();
    const wallet = walletOf(state, customer);
    // Requests that are malformed or do not match the session throw; a well-formed one that the
    // wallet turns down gets an ordinary reply with status false and a walletTransactionId of 0.
    const refuse = (message: string) =>
      sendRecord(
        c,
        InitiateLoadWalletResponse,
        { status: false, message, walletTransactionId: 0 },
        'InitiateLoadWalletResponse',
      );
    if (!wallet.enabled) return refuse('WALLET_DISABLED');
    // The requestId is the key of the top-ups map and stays there after settling, so an id can
    // start one top-up only, whatever became of it.
    if (state.topUps.has(body.requestId)) return refuse('DUPLICATE_REQUEST');
    if (!(body.amount > 0) || !Number.isInteger(body.amount * 100)) return refuse('INVALID_AMOUNT');
    if (body.amount > permissible(wallet)) return refuse('AMOUNT_EXCEEDS_LIMIT');
    // No money moves yet. The balance changes only when a confirmation poll reaches advanceTopUp,
    // which compares createdAt with the same state clock.
    const topUp: TopUp = {
      walletTransactionId: state.next('topUp', 710001),
      requestId: body.requestId,
      customerId: customer.customerId,
      amount: body.amount,
      createdAt: state.now(),
      polls: 0,
      gatewayResult: null,
      status: 'INITIATED',
      cashback: 0,
    };
    state.topUps.set(topUp.requestId, topUp);
    return sendRecord(
      c,
      InitiateLoadWalletResponse,
      { status: true, message: 'SUCCESS', walletTransactionId: topUp.walletTransactionId },
      'InitiateLoadWalletResponse',
    );
  });

  app.get(`${API}/wallet/getloadWalletConfirmation`, (c) => {
    const { customer } = requireCustomer(c, services);
    const requestId = requiredQuery(c, 'paymentRequestId');
    checkOwner(customer, integerQuery(c, 'userId'), null);
    const state = services.state();
    const topUp = state.topUps.get(requestId);
    // An unknown top-up and one of another customer get the same answer.
    if (!topUp || topUp.customerId !== customer.customerId)
      throw badRequest('Top-up not found', 'INVALID_TOP_UP');
    const wallet = walletOf(state, customer);
    // Although this is a GET, each call counts as a poll and may settle the top-up. The count must
    // rise before advanceTopUp reads it.
    topUp.polls += 1;
    advanceTopUp(state, topUp, wallet);
    // The status is true while the payment is still pending, so only transactionStatus tells
    // waiting from success. The balance is read after settling and already includes any credit.
    return sendRecord(
      c,
      GetLoadWalletResponse,
      {
        status: topUp.status !== 'FAILURE',
        message:
          topUp.status === 'SUCCESS'
            ? 'Money added to your wallet'
            : topUp.status === 'FAILURE'
              ? 'The top-up failed. Any amount debited will be refunded.'
              : 'Waiting for the payment to be confirmed',
        transactionStatus: topUp.status,
        currentBalance: wallet.balance,
        cashbackAmount: topUp.cashback,
      },
      'GetLoadWalletResponse',
    );
  });

  app.post(`${API}/wallet/capture`, async (c) => {
    const { customer } = requireCustomer(c, services);
    const body = await readBody(c, walletCaptureRequest, 'WalletCaptureRequest');
    if (body.channelId !== 5) throw badRequest('channelId must be 5', 'INVALID_CHANNEL');
    const state = services.state();
    const order = /^\d+$/.test(body.mirevoOrderId)
      ? state.orders.find((candidate) => candidate.id === Number(body.mirevoOrderId))
      : undefined;
    if (!order || order.customerId !== customer.customerId)
      throw badRequest('Order not found', 'INVALID_ORDER');
    if (body.sellerId !== order.sellerId)
      throw badRequest('sellerId does not match the order', 'INVALID_SELLER');
    // A siteId of 0 is accepted in place of the order's store.
    if (body.siteId !== 0 && body.siteId !== order.storeId)
      throw badRequest('siteId does not match the order', 'INVALID_STORE');
    // payableAmount is held against the whole bill, not against what is still due; the margin
    // absorbs floating-point differences.
    if (Math.abs(body.payableAmount - order.priced.billTotal) > 0.01) {
      throw badRequest(`The payable amount is ₹${order.priced.billTotal.toFixed(2)}`, 'INVALID_AMOUNT');
    }
    const reply = (status: boolean, message: string, amount: number | null, transactionId: number | null) =>
      sendRecord(
        c,
        WalletCaptureResponse,
        { orderId: String(order.id), paymentTransactionId: transactionId, amount, status, message },
        'WalletCaptureResponse',
      );
    // Looked up before the wallet and order checks, so a repeated request gets the first amount
    // and transaction id back instead of a second debit or a refusal because the balance has since
    // dropped. The status is false if the id was used for a different order.
    const earlier = state.walletCaptures.get(body.paymentRequestId);
    if (earlier)
      return reply(earlier.orderId === order.id, 'Already captured', earlier.amount, earlier.transactionId);
    const wallet = walletOf(state, customer);
    if (!wallet.enabled) return reply(false, 'Your wallet is not enabled', null, null);
    if (order.paidAt !== null || order.cancellation)
      return reply(false, 'This order is not awaiting payment', null, null);
    // Converted once, before the checks, so that the amount tested is the amount debited. The
    // negated comparison also refuses NaN. Less than the amount due is accepted, so the wallet can
    // pay part of an order.
    const amount = rupees(body.amount);
    if (!(amount > 0) || amount > amountDue(order))
      return reply(false, 'The amount is more than the order needs', null, null);
    if (amount > wallet.balance) return reply(false, 'Insufficient wallet balance', null, null);
    // From here to the recorded capture there is no await, so no other request can run between the
    // debit, the history row, the order's total and the record.
    wallet.balance = rupees(wallet.balance - amount);
    const transactionId = state.next('walletTransaction', 250001);
    wallet.transactions.unshift({
      transactionId: `WT${transactionId}`,
      type: 'purchase',
      at: state.now(),
      amount,
      source: `App order ${order.orderId}`,
      storeName: storeById(order.storeId)?.name ?? '',
    });
    // Added to what was captured before: captures of 100 and then 50 leave 150.
    order.walletCaptured = rupees(order.walletCaptured + amount);
    // Recorded on success only, so a refused capture can be tried again with the same
    // paymentRequestId, for example after a top-up.
    state.walletCaptures.set(body.paymentRequestId, { orderId: order.id, amount, transactionId });
    return reply(true, 'Amount captured from your wallet', amount, transactionId);
  });
}
