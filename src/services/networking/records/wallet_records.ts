// Writers and readers of the wallet operations other than the wallet lookup.
export { WalletCaptureResponse } from '../../requests/capture_wallet_response';
export { InitiateLoadWalletRequest } from '../../requests/initiate_load_wallet';
export { WalletCaptureRequest } from '../../requests/wallet_capture_request';
export { GetLoadWalletResponse } from '../../responses/get_load_wallet_response';
export { InitiateLoadWalletResponse } from '../../responses/initiate_load_wallet_response';
export { TransactionHistory } from '../../responses/transaction_history_response';
export { QrResponse } from '../../responses/wallet_qr_response';
