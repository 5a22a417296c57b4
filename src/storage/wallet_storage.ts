// The wallet's keys of the local store (the wallet, its transaction history and payment QR code), apart from
// `user_storage` so that their records load with the screens and steps that use them.
import { TransactionHistory } from '../services/responses/transaction_history_response';
import { QrResponse } from '../services/responses/wallet_qr_response';
import { WalletResponse } from '../services/responses/wallet_response';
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

export function writeWalletInfo(wallet: WalletResponse): void {
  box().put(K.WALLET_DATA, WalletResponse.toJson(wallet));
}

export async function readWalletDetails(): Promise<WalletResponse> {
  return WalletResponse.fromJson(box().get(K.WALLET_DATA));
}

/** The stored wallet, or null when none is stored or it cannot be read. */
export async function readWalletDetailsOrNull(): Promise<WalletResponse | null> {
  if (box().get(K.WALLET_DATA) == null) return null;
  try {
    return WalletResponse.fromJson(box().get(K.WALLET_DATA));
  } catch {
    return null;
  }
}
