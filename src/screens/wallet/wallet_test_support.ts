// Test helpers of the wallet screens: the replies of the demo customer's wallet and a repository of fakes.
import { vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import type {
  TransactionHistory,
  TransactionList,
} from '../../services/responses/transaction_history_response';
import { customerDetailsReply, qrReply, walletReply } from '../homepage/home_test_support';

export {
  customerDetailsReply,
  failedCall,
  QR_PNG,
  qrReply,
  settle,
  walletReply,
} from '../homepage/home_test_support';

export const transaction = (changes: Partial<TransactionList> = {}): TransactionList => ({
  transactionType: 'reload',
  transactionId: 'WT1001',
  transactionDate: '2024-03-05T10:30:00',
  transactionAmount: 100,
  transactionSource: 'Card',
  transactionStoreName: '',
  ...changes,
});

export const historyPage = (
  transactionList: readonly TransactionList[],
  nextURL: unknown = null,
): ApiResult<TransactionHistory> =>
  ApiResult.completed<TransactionHistory>({
    status: true,
    message: 'SUCCESS',
    transactionCount: transactionList.length,
    nextURL,
    previousURL: null,
    transactionList,
  });

/** The four calls of the wallet screen, answering as the stand-in's demo customer. */
export function walletRepository() {
  return {
    getCustomerDetails: vi.fn(async () => customerDetailsReply()),
    getQRcode: vi.fn(async () => qrReply()),
    getWalletDetails: vi.fn(async (_phone: string | null, _userId: number) => walletReply()),
    getTransHistory: vi.fn(async () => historyPage([transaction()])),
  };
}
