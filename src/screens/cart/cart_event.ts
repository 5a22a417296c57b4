// Events of the cart's controller. Pricing events carry the request the screen built when it sent them.
import type { Equatable } from '../../platform/bloc';
import { CampaignCouponRequest } from '../../services/requests/apply_coupon_request';
import { CreateCartRequest } from '../../services/requests/create_cart_request';
import { RefreshCartRequest } from '../../services/requests/refresh_cart_request';
import { Product } from '../../view_models/product';

/** The screens send "1" with every pricing and consent event. */
export type EventTag = '1';

/** Told true when the line's stock is used up (or, for a removal, always true). */
export type StockCallback = (outOfStock: boolean) => void;

const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

export abstract class CartEvent {}

/** A pricing event: equal to another of its class with the same tag and the same request. */
abstract class PricingEvent<R> extends CartEvent implements Equatable {
  constructor(
    readonly request: R,
    readonly tag: EventTag,
    private readonly write: (request: R) => unknown,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PricingEvent &&
      other.constructor === this.constructor &&
      other.tag === this.tag &&
      sameJson(other.write(other.request), this.write(this.request))
    );
  }
}

export class CreateCartEvent extends PricingEvent<CreateCartRequest> {
  constructor(request: CreateCartRequest, tag: EventTag) {
    super(request, tag, CreateCartRequest.toJson);
  }
}

export class RefreshCartEvent extends PricingEvent<RefreshCartRequest> {
  constructor(request: RefreshCartRequest, tag: EventTag) {
    super(request, tag, RefreshCartRequest.toJson);
  }
}

/** Applies, re-checks or cancels a coupon. */
export class RefreshCartWithCouponEvent extends PricingEvent<CampaignCouponRequest> {
  constructor(request: CampaignCouponRequest, tag: EventTag) {
    super(request, tag, CampaignCouponRequest.toJson);
  }
}

/** A quantity button's stock event: equal for the same callback and line. */
abstract class StockEvent extends CartEvent implements Equatable {
  constructor(
    readonly callback: StockCallback,
    readonly line: Product,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StockEvent &&
      other.constructor === this.constructor &&
      other.callback === this.callback &&
      Product.equals(other.line, this.line)
    );
  }
}

/** "+" on a line: takes one unit of the line's stock. */
export class AddProductEvent extends StockEvent {}

/** "−" on a line: gives one unit back to the line's stock. */
export class RemoveProductEvent extends StockEvent {}

export class WhatsAppOptInEvent extends CartEvent implements Equatable {
  constructor(
    readonly numbers: readonly string[],
    readonly tag: EventTag,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WhatsAppOptInEvent && other.tag === this.tag && sameJson(other.numbers, this.numbers)
    );
  }
}

export class WhatsAppOptOutEvent extends CartEvent implements Equatable {
  constructor(
    readonly numbers: readonly string[],
    readonly tag: EventTag,
  ) {
    super();
  }

  /** The numbers take no part. */
  equals(other: unknown): boolean {
    return other instanceof WhatsAppOptOutEvent && other.tag === this.tag;
  }
}

/** Loads the customer's saved personalisations after a sign-in started from the cart. */
export class GetPersonalisationsEvent extends CartEvent {
  static readonly instance = new GetPersonalisationsEvent();
}

/** Sent by nothing in the app; answers with the error state. */
export class EmptyCartEvent extends CartEvent {}
