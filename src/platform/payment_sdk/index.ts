export { type CardNetwork, cardLengthOf, cardNetworkOf } from './card_networks';
export { PaymentPlatform } from './payment_platform';
export type {
  AndroidUpiApps,
  IosUpiApps,
  PaymentErrorHandler,
  PaymentErrorResult,
  PaymentFailure,
  PaymentMethods,
  PaymentOptionMap,
  PaymentOptionValue,
  PaymentSdk,
  PaymentSession,
  PaymentSuccessHandler,
  PaymentSuccessResult,
  UpiAppsAnswer,
} from './payment_sdk';
