// The payment screens, loaded together with the first of them: card entry opens over the payment screen and
// the top-up success screen right after it, and one file keeps the entry's list of what each route loads short.

export { default as AddCardScreen } from './add_card_screen';
export { default as AddMoneyToWalletSuccess } from './add_wallet_money_success_view';
export { default as PaymentScreen } from './payment_view';
