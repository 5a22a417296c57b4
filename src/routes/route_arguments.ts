// Readers of the route arguments that screens take, with the defaults the openers rely on. The sign-in
// screen's is apart (login_arguments.ts): it loads with the first screen, these with later ones.
import type { CustomerAddress, CustomerProfile } from '../services/responses/customer_details';
import type { CashbackTierList } from '../services/responses/wallet_response';
import { DefaultLocation } from '../view_models/default_location';
import type { Product } from '../view_models/product';
import type { StoreVM } from '../view_models/store_vm';

type ArgumentMap = Readonly<Record<string, unknown>>;

function asMap(args: unknown): ArgumentMap {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as ArgumentMap) : {};
}

function asList(args: unknown): readonly unknown[] {
  return Array.isArray(args) ? args : [];
}

const flagOr = (value: unknown, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const numberOr = (value: unknown, fallback: number): number => (isFiniteNumber(value) ? value : fallback);
const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Profile: [true] while the customer must complete the profile; [false] or nothing for a visit. */
export function readProfileArguments(args: unknown): { readonly mustCompleteProfile: boolean } {
  return { mustCompleteProfile: asList(args)[0] === true };
}

/** Store listing: {"sellerId": 12} opens the second tab, 13 the third, anything else the first. */
export function readStoresListingArguments(args: unknown): { readonly initialTabIndex: 0 | 1 | 2 } {
  const sellerId = asMap(args).sellerId;
  return { initialTabIndex: sellerId === 12 ? 1 : sellerId === 13 ? 2 : 0 };
}

/** Cart: {"orderChannel", "store"}; other keys (the menu's "isVegSelected") are not read. Dine-in without a channel. */
export function readCartArguments(args: unknown): {
  readonly orderChannel: number;
  readonly store: StoreVM | null;
} {
  const map = asMap(args);
  const store = map.store;
  return {
    orderChannel: numberOr(map.orderChannel, 1),
    store: typeof store === 'object' && store !== null ? (store as StoreVM) : null,
  };
}

/** Orders: {"defaultTabIndex": 1} opens the completed orders; absent or null the scheduled ones. */
export function readOrdersArguments(args: unknown): { readonly defaultTabIndex: 0 | 1 } {
  return { defaultTabIndex: asMap(args).defaultTabIndex === 1 ? 1 : 0 };
}

export interface PaymentArguments {
  readonly amount: number;
  readonly instructions: string | null;
  readonly isfromWallet: boolean;
  readonly requestId: string | null;
  readonly walletId: number | null;
  readonly isLoyaltySelected: boolean;
  readonly isFreebieSelected: boolean;
  readonly isCouponSelected: boolean;
  readonly discount: number;
  readonly couponCode: string;
  readonly offerUuid: string;
}

/**
 * Payment of an order or a top-up. "amount" is text holding the amount; one that is not a number fails the
 * screen instead of being paid as something else.
 */
export function readPaymentArguments(args: unknown): PaymentArguments {
  const map = asMap(args);
  const amountText = map.amount;
  const amount =
    typeof amountText === 'number' ? amountText : Number(textOr(amountText, '').trim() || Number.NaN);
  if (!Number.isFinite(amount)) throw new Error(`payment amount is not a number: ${String(amountText)}`);
  return {
    amount,
    instructions: typeof map.instructions === 'string' ? map.instructions : null,
    isfromWallet: flagOr(map.isfromWallet, true),
    requestId: typeof map.RequestId === 'string' ? map.RequestId : null,
    walletId: typeof map.wallet_id === 'number' ? map.wallet_id : null,
    isLoyaltySelected: flagOr(map.isLoyaltySelected, false),
    isFreebieSelected: flagOr(map.isFreebieSelected, false),
    isCouponSelected: flagOr(map.isCouponSelected, false),
    discount: numberOr(map.discount, 0),
    couponCode: textOr(map.couponCode, ''),
    offerUuid: textOr(map.offerUuid, ''),
  };
}

export interface AddAddressArguments {
  /** The picked point; its `lat`, `long` and `address` are used. */
  readonly location: DefaultLocation;
  readonly isEdit: boolean;
  /** The saved address being edited; only read when editing. */
  readonly address: CustomerAddress | null;
}

/**
 * Add/edit address: [location, isEdit, address]. Editing needs the address: without one the screen adds a
 * new address at the point instead of failing on a missing record.
 */
export function readAddAddressArguments(args: unknown): AddAddressArguments {
  const [location, isEdit, address] = asList(args);
  const edited = isEdit === true && typeof address === 'object' && address !== null;
  return {
    location: DefaultLocation.is(location) ? location : DefaultLocation.none,
    isEdit: edited,
    address: edited ? (address as CustomerAddress) : null,
  };
}

/** Place search: nothing (from the map picker), or {"savedAddresses": [...]}; without the key the list is empty. */
export function readCustomSearchArguments(args: unknown): {
  readonly hasArgument: boolean;
  readonly savedAddresses: readonly CustomerAddress[];
} {
  if (args === null || args === undefined) return { hasArgument: false, savedAddresses: [] };
  const saved = asMap(args).savedAddresses;
  return {
    hasArgument: true,
    savedAddresses: Array.isArray(saved)
      ? saved.filter((entry): entry is CustomerAddress => typeof entry === 'object' && entry !== null)
      : [],
  };
}

/** What "Continue" does on the map picker: back with the point, on to the address form, or choose it. */
export type MapScreenMode = 'changeAddress' | 'addOrEditAddress' | 'chooseLocation';

/** Map picker: [mode, address, isEdit]; mode "changeAddress", true, or anything else; isEdit only when true. */
export function readMapScreenArguments(args: unknown): {
  readonly mode: MapScreenMode;
  readonly address: CustomerAddress | null;
  readonly isEdit: boolean;
} {
  const [mode, address, isEdit] = asList(args);
  return {
    mode: mode === 'changeAddress' ? 'changeAddress' : mode === true ? 'addOrEditAddress' : 'chooseLocation',
    address: typeof address === 'object' && address !== null ? (address as CustomerAddress) : null,
    isEdit: isEdit === true,
  };
}

/** The position of a reward in a list; anything else names no reward (-1). */
const positionOr = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : -1;

/** A reward's products: [position in the sorted rewards, the reward's expiry text]. */
export function readRewardItemsArguments(args: unknown): {
  readonly position: number;
  readonly expiry: string;
} {
  const [position, expiry] = asList(args);
  return { position: positionOr(position), expiry: textOr(expiry, '') };
}

/** What a reward claim hands the chosen free product to; a claim opened without one hands it to no one. */
export type ClaimCallback = (product: Product) => void;

/** Reward claim, its rewards: [claim callback, origin ("menuScreen" or "cartScreen")]. */
export function readRewardCategoryArguments(args: unknown): {
  readonly onClaim: ClaimCallback | null;
  readonly origin: string;
} {
  const [onClaim, origin] = asList(args);
  return {
    onClaim: typeof onClaim === 'function' ? (onClaim as ClaimCallback) : null,
    origin: textOr(origin, ''),
  };
}

/** Reward claim, one reward's products: [position, expiry text, claim callback, reward code, origin]. */
export function readRewardListingArguments(args: unknown): {
  readonly position: number;
  readonly expiry: string;
  readonly onClaim: ClaimCallback | null;
  readonly rewardCode: string | null;
  readonly origin: string;
} {
  const [position, expiry, onClaim, rewardCode, origin] = asList(args);
  return {
    position: positionOr(position),
    expiry: textOr(expiry, ''),
    onClaim: typeof onClaim === 'function' ? (onClaim as ClaimCallback) : null,
    rewardCode: typeof rewardCode === 'string' ? rewardCode : null,
    origin: textOr(origin, ''),
  };
}

export interface AddMoneyArguments {
  readonly cashbackTiers: readonly CashbackTierList[];
  /** The most that may be added now; Infinity when the wallet names no limit. */
  readonly permissibleAmount: number;
  readonly balance: number;
  /** null when the wallet names no maximum. */
  readonly maxWalletBalance: number | null;
  /** null: the phone number and user id are the stored user's. */
  readonly profile: CustomerProfile | null;
  /** Opened from the home page's wallet tile. */
  readonly fromHome: boolean;
}

/**
 * Add-money: [tiers, permissible amount, balance, maximum balance, profile, from the home tile]. Each may be
 * missing: no tiers, a balance of 0, and a permissible amount of the maximum less the balance (no limit
 * without a maximum either).
 */
export function readAddMoneyArguments(args: unknown): AddMoneyArguments {
  const [tiers, permissible, balance, maximum, profile, fromHome] = asList(args);
  const balanceValue = numberOr(balance, 0);
  const maxWalletBalance = isFiniteNumber(maximum) ? maximum : null;
  return {
    cashbackTiers: Array.isArray(tiers)
      ? tiers.filter((tier): tier is CashbackTierList => isRecord(tier))
      : [],
    permissibleAmount: isFiniteNumber(permissible)
      ? permissible
      : maxWalletBalance !== null
        ? maxWalletBalance - balanceValue
        : Number.POSITIVE_INFINITY,
    balance: balanceValue,
    maxWalletBalance,
    profile: isRecord(profile) ? (profile as CustomerProfile) : null,
    fromHome: flagOr(fromHome, false),
  };
}
