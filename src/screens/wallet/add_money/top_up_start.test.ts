/*
 * Runs startTopUp against mocked dependencies and checks which of them are called, and with what.
 * The path under test goes from the analytics report to the backend call, then to the payment
 * screen, and ends in showAdded, showError or neither. topUp builds fresh mocks for each case,
 * with the backend's reply and the payment screen's result as its two inputs.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import type { GetLoadWalletResponse } from '../../../services/responses/get_load_wallet_response';
import type { InitiateLoadWalletResponse } from '../../../services/responses/initiate_load_wallet_response';
import { startTopUp, type TopUpStartDependencies } from './top_up_start';

/**
 * status follows the message, so any text other than 'SUCCESS' makes a completed reply that
 * refuses the top-up. That is different from ApiResult.error, where the call itself failed.
 */
const started = (message = 'SUCCESS', walletTransactionId = 710001) =>
  ApiResult.completed<InitiateLoadWalletResponse>({
    status: message === 'SUCCESS',
    message,
    walletTransactionId,
  });

const confirmation = (transactionStatus: string): GetLoadWalletResponse => ({
  status: true,
  message: 'Money added to your wallet',
  transactionStatus,
  currentBalance: 1080.5,
  cashbackAmount: 30,
});

/**
 * paid is unknown because the payment screen can close with anything, and the cases below pass
 * null, booleans, a text and confirmations.
 */
function topUp(reply: ApiResult<InitiateLoadWalletResponse> = started(), paid: unknown = null) {
  let next = 0;
  const deps = {
    repository: { initiateLoadWallet: vi.fn(async () => reply) },
    applicationId: 31,
    // Counts up per topUp call, so the first attempt gets 'request-1' and the next 'request-2'.
    newRequestId: () => `request-${++next}`,
    trackPaymentLoadWallet: vi.fn(),
    pay: vi.fn(async () => paid),
    showAdded: vi.fn(),
    showError: vi.fn(),
  } satisfies TopUpStartDependencies;
  const attempt = {
    text: '600',
    amount: 600,
    balance: 450.5,
    customer: { phoneNo: '9876543210', userId: 70 },
  };
  // run can be called repeatedly on the same mocks and attempt, which lets a test compare two
  // attempts.
  return { deps, run: () => startTopUp(deps, attempt) };
}

describe('a top-up attempt', () => {
  it('reports it, starts it with a new request id per attempt, and pays it on the payment screen', async () => {
    const { deps, run } = topUp(started(), confirmation('SUCCESS'));
    await run();
    expect(deps.trackPaymentLoadWallet).toHaveBeenCalledWith(450.5, 600);
    expect(deps.repository.initiateLoadWallet).toHaveBeenCalledWith(
      600,
      31,
      450.5,
      '9876543210',
      'request-1',
      70,
    );
    // The payment screen gets the amount as text, while the backend got the number 600. RequestId
    // repeats the id sent to the backend, and wallet_id is the walletTransactionId from its reply.
    expect(deps.pay).toHaveBeenCalledWith({
      amount: '600',
      isfromWallet: true,
      RequestId: 'request-1',
      wallet_id: 710001,
    });
    expect(deps.showAdded).toHaveBeenCalledWith(confirmation('SUCCESS'));

    // A second run with the same amount must not reuse the first id.
    await run();
    expect(deps.repository.initiateLoadWallet).toHaveBeenLastCalledWith(
      600,
      31,
      450.5,
      '9876543210',
      'request-2',
      70,
    );
    expect(deps.showError).not.toHaveBeenCalled();
  });

  // Only a confirmation whose transactionStatus is 'SUCCESS' counts as paid. Neither true nor the
  // bare text 'SUCCESS' is enough.
  it.each([
    ['nothing', null],
    ['false', false],
    ['true', true],
    ['a failed confirmation', confirmation('FAILURE')],
    ['a pending one', confirmation('INITIATED')],
    ['a text', 'SUCCESS'],
  ])('a payment screen that closes with %s leaves the customer here, without a message', async (_, paid) => {
    const { deps, run } = topUp(started(), paid);
    await run();
    expect(deps.pay).toHaveBeenCalledOnce();
    expect(deps.showAdded).not.toHaveBeenCalled();
    expect(deps.showError).not.toHaveBeenCalled();
  });

  // A refusal names the transaction id and the amount as a real, here 0 and 600.0. A failed call
  // shows the text of its network exception.
  it.each([
    [
      'refuses it',
      started('AMOUNT_EXCEEDS_LIMIT', 0),
      'Error: Cannot process this transaction(#0) of ₹600.0',
    ],
    ['fails', ApiResult.error(NetworkExceptions.noInternetConnection()), 'No internet connection'],
  ])('when the backend %s, the error bar says so and nothing is paid', async (_, reply, message) => {
    const { deps, run } = topUp(reply as ApiResult<InitiateLoadWalletResponse>);
    await run();
    expect(deps.showError).toHaveBeenCalledWith(message);
    expect(deps.pay).not.toHaveBeenCalled();
  });
});
