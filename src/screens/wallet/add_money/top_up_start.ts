// One attempt at a top-up: started at the backend with a new request id, paid on the payment screen, and
// shown as added only when the payment screen hands back a confirmation of "SUCCESS".
import { failureMessage, Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import type { GetLoadWalletResponse } from '../../../services/responses/get_load_wallet_response';
import { formatReal } from '../../../utils/format_real';

export const TOP_UP_STARTED = 'SUCCESS';

export interface TopUpCustomer {
  readonly phoneNo: string | null;
  readonly userId: number;
}

export interface TopUpStartDependencies {
  readonly repository: Pick<APIRepository, 'initiateLoadWallet'>;
  readonly applicationId: number;
  readonly newRequestId: () => string;
  readonly trackPaymentLoadWallet: (balance: number, amount: number) => void;
  /** Opens the payment screen and gives what it closed with. */
  readonly pay: (args: Readonly<Record<string, unknown>>) => Promise<unknown>;
  readonly showAdded: (confirmation: GetLoadWalletResponse) => void;
  readonly showError: (message: string) => void;
}

export interface TopUpAttempt {
  /** The field's text, as the payment and success screens take it. */
  readonly text: string;
  readonly amount: number;
  readonly balance: number;
  readonly customer: TopUpCustomer;
}

/** A record of the confirmation call whose status is "SUCCESS"; the payment screen may close with anything. */
export function isConfirmedTopUp(result: unknown): result is GetLoadWalletResponse {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Partial<GetLoadWalletResponse>).transactionStatus === TOP_UP_STARTED
  );
}

export const cannotProcessMessage = (walletTransactionId: number, amount: number) =>
  `Error: Cannot process this transaction(#${walletTransactionId}) of ₹${formatReal(amount)}`;

export async function startTopUp(deps: TopUpStartDependencies, attempt: TopUpAttempt): Promise<void> {
  deps.trackPaymentLoadWallet(attempt.balance, attempt.amount);
  const requestId = deps.newRequestId();
  const result = await deps.repository.initiateLoadWallet(
    attempt.amount,
    deps.applicationId,
    attempt.balance,
    attempt.customer.phoneNo,
    requestId,
    attempt.customer.userId,
  );
  const reply = result.data;
  if (result.status !== Status.COMPLETED || !reply) {
    deps.showError(failureMessage(result.failure));
    return;
  }
  if (reply.message !== TOP_UP_STARTED) {
    deps.showError(cannotProcessMessage(reply.walletTransactionId, attempt.amount));
    return;
  }
  const paid = await deps.pay({
    amount: attempt.text,
    isfromWallet: true,
    RequestId: requestId,
    wallet_id: reply.walletTransactionId,
  });
  if (isConfirmedTopUp(paid)) deps.showAdded(paid);
}
