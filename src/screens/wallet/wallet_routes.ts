// The wallet screens, loaded together with the first of them: one file for the feature keeps the entry's
// list of what each route loads short.

export { default as WalletAddMoney } from './add_money/wallet_add_money_view';
export { default as WalletTransactionHistory } from './transaction_history/wallet_transacation_history_view';
export { default as WalletView } from './wallet_view';
