// The wallet screen's keys of the local store (its transaction history and payment QR code), apart from
// `user_storage` so that their records load with the screens that use them.
import { TransactionHistory } from '../services/responses/transaction_history_response';
import { QrResponse } from '../services/responses/wallet_qr_response';
import * as K from './storage_keys';
import { box } from './user_storage';

export function writeWalletTransactionInfo(history: TransactionHistory): void {
  box().put(K.WALLET_TRANSACTION_DATA, TransactionHistory.toJson(history));
}

export function writeQRInfo(qr: QrResponse): void {
  box().put(K.QR_DATA, QrResponse.toJson(qr));
}

export async function readWalletTransactionHistoryDetails(): Promise<TransactionHistory> {
  return TransactionHistory.fromJson(box().get(K.WALLET_TRANSACTION_DATA));
}

export async function readQrDetails(): Promise<QrResponse> {
  return QrResponse.fromJson(box().get(K.QR_DATA));
}
