// What the stand-in keeps in memory between requests.

export interface Customer {
  readonly customerId: number;
  readonly userId: number;
  readonly phoneNo: string;
  name: string | null;
  email: string | null;
  dOB: string | null;
  gender: string | null;
  whatsappConsent: boolean | null;
  /** False once the customer deleted the account. */
  active: boolean;
}

export interface SavedAddress {
  readonly addressId: number;
  readonly customerId: number;
  addressTypeId: number;
  addressTag: string | null;
  isDefault: boolean;
  readonly locationId: number;
  readonly code: string;
  latitude: number;
  longitude: number;
  fullName: string | null;
  mobileNumber: number | null;
  streetAddress1: string;
  streetAddress2: string;
  landmark: string;
  zipcode: number | null;
  readonly cityId: number;
  readonly cityName: string;
  isActive: boolean;
}

export interface WalletTransaction {
  readonly transactionId: string;
  readonly type: 'reload' | 'Cashback' | 'purchase' | 'Refund';
  readonly at: number;
  readonly amount: number;
  readonly source: string;
  readonly storeName: string;
}

export interface WalletAccount {
  readonly customerId: number;
  balance: number;
  enabled: boolean;
  /** Newest first. */
  readonly transactions: WalletTransaction[];
}

export interface PointsEntry {
  readonly type: 'earn' | 'burn';
  readonly at: number;
  readonly amountSpent: number;
  readonly reason: string;
  readonly billNo: string;
  readonly points: number;
  readonly expiresAt: number | null;
}

export interface LoyaltyAccount {
  readonly customerId: number;
  points: number;
  visits: number;
  totalSpent: number;
  lastOrderAt: number | null;
  lastOrderLocation: string | null;
  lastOrderChannel: string | null;
  /** Newest first. */
  readonly history: PointsEntry[];
}

export interface Reward {
  readonly id: string;
  readonly customerId: number;
  readonly rewardCode: string;
  readonly name: string;
  readonly points: number;
  readonly expiresAt: number;
  readonly productCodes: readonly string[];
  redeemed: boolean;
}

export interface SavedPersonalisation {
  readonly personalizationId: number;
  readonly customerId: number;
  readonly productId: number;
  name: string;
  /** Customisation type id -> chosen option id, in type order. */
  choices: Map<number, number>;
  active: boolean;
}

export interface Session {
  readonly id: string;
  readonly customerId: number;
  readonly createdAt: number;
  expired: boolean;
}

/** One line of a cart as the app sent it, checked against the menu. */
export interface CartLine {
  readonly itemId: number;
  readonly quantity: number;
  readonly isReward: boolean;
  readonly rewardCode: string | null;
  /** Customisation type id (decimal text) -> option id. */
  readonly choices: Readonly<Record<string, number>>;
  readonly personalizationId: number | null;
  readonly personalizationName: string | null;
  /** The line's add-ons; each quantity is its units on the whole line, as the app counts them (it follows the line's). */
  readonly addons: readonly { readonly itemId: number; readonly quantity: number }[];
}

export interface PricedLine {
  readonly line: CartLine;
  readonly name: string;
  readonly unitPrice: number;
  readonly addons: readonly {
    readonly itemId: number;
    readonly name: string;
    readonly price: number;
    readonly quantity: number;
  }[];
  /** Unit price plus add-ons, times the quantity. */
  readonly total: number;
}

export interface PricedCart {
  readonly lines: readonly PricedLine[];
  readonly itemsTotal: number;
  readonly couponDiscount: number;
  readonly loyaltyDiscount: number;
  readonly rewardDiscount: number;
  readonly taxableAmount: number;
  readonly cgst: number;
  readonly sgst: number;
  readonly deliveryCharge: number;
  readonly packingCharge: number;
  readonly roundOff: number;
  readonly billTotal: number;
}

export interface Cart {
  readonly lookupId: string;
  customerId: number | null;
  readonly storeId: number;
  readonly outletId: number;
  sellerId: number;
  fulfilmentType: string;
  lines: CartLine[];
  couponCode: string | null;
  offerUuid: string | null;
  loyaltyUsed: boolean;
  priced: PricedCart;
  updatedAt: number;
}

export type OrderPhase =
  | 'paymentPending'
  | 'expired'
  | 'received'
  | 'confirmed'
  | 'readyForPickup'
  | 'dispatched'
  | 'delivered'
  | 'collected'
  | 'cancellationRequested'
  | 'cancelled';

export interface Order {
  readonly id: number;
  readonly orderId: string;
  readonly displayOrderId: string;
  readonly billNo: string;
  readonly customerId: number;
  /** 31 when placed from Android, 32 from iOS. */
  readonly applicationId: number;
  readonly storeId: number;
  readonly sellerId: number;
  readonly fulfilmentType: string;
  readonly address: SavedAddress | null;
  readonly lookupId: string;
  readonly priced: PricedCart;
  readonly couponCode: string | null;
  readonly instruction: string | null;
  readonly createdAt: number;
  /** When the order was paid in full (it is then received by the store). */
  paidAt: number | null;
  paymentDetail: string;
  /** Amount taken from the wallet for this order. */
  walletCaptured: number;
  /** Amount paid through the payment gateway. */
  gatewayPaid: number;
  cancellation: {
    readonly at: number;
    readonly reasonId: number;
    readonly comment: string;
    /** Immediate within the cancellation window; otherwise the store decides a little later. */
    readonly immediate: boolean;
    readonly refund: number;
  } | null;
  readonly loyaltyClaim: {
    readonly status: boolean;
    readonly message: string;
    readonly pointsAfter: number;
  } | null;
  invoiceRequests: number;
  feedbackSubmitted: boolean;
  /** Points earned by the order (credited once it is paid). */
  pointsEarned: number;
  /** Whether a cancelled order's refund, points and stock have been put back. */
  settled: boolean;
  /** Loyalty points and reward the order redeems once paid. */
  readonly redeems: { readonly points: number; readonly rewardCodes: readonly string[] };
}

export interface TopUp {
  readonly walletTransactionId: number;
  readonly requestId: string;
  readonly customerId: number;
  readonly amount: number;
  readonly createdAt: number;
  polls: number;
  /** Set by the payment gateway: captured or declined. */
  gatewayResult: 'captured' | 'declined' | null;
  status: 'INITIATED' | 'SUCCESS' | 'FAILURE';
  cashback: number;
}

export interface GatewayOrder {
  readonly id: string;
  readonly customerId: number;
  readonly kind: 'order' | 'topUp';
  /** The order's numeric id, or the top-up's wallet transaction id. */
  readonly reference: number;
  readonly amount: number;
  paid: boolean;
}

export interface RecordedEntry {
  readonly channel: string;
  readonly entry: unknown;
  readonly at: string;
}

export interface SavedCard {
  readonly id: string;
  readonly network: string;
  readonly last4: string;
  readonly name: string;
  readonly expiryMonth: number;
  readonly expiryYear: number;
  readonly issuer: string;
  readonly createdAt: number;
  usedAt: number;
}
