// States of the loyalty summary's controller: a loading flag and a message each.
import type { Equatable } from '../../platform/bloc';
import { LoyaltyResponse } from '../../services/responses/loyalty_response';

export abstract class LoyaltyState {
  abstract readonly isLoading: boolean;
  abstract readonly message: string;
}

/**
 * One shared object serves every load. The screens ask for a load in an effect that depends on the
 * state object, so seeing this same instance on a further render does not start a second one.
 */
export class LoyaltyLoadingState extends LoyaltyState {
  static readonly instance = new LoyaltyLoadingState();
  readonly isLoading = true;
  readonly message = '';
}

export class LoyaltySuccessState extends LoyaltyState implements Equatable {
  readonly isLoading = false;
  readonly message = '';

  constructor(readonly reply: LoyaltyResponse) {
    super();
  }

  /**
   * Compares the replies as JSON text, so two separately parsed replies with the same content are
   * equal. Both sides go through the same toJson, and a field it does not write cannot make them
   * differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoyaltySuccessState &&
      JSON.stringify(LoyaltyResponse.toJson(other.reply)) ===
        JSON.stringify(LoyaltyResponse.toJson(this.reply))
    );
  }
}

export const LOYALTY_LOAD_FAILED = 'Something went wrong. You may retry or check back soon.';

export class LoyaltyLoadingErrorState extends LoyaltyState implements Equatable {
  readonly isLoading = false;
  readonly message: string = LOYALTY_LOAD_FAILED;

  /**
   * The type alone decides, because every error state carries the same fixed message. A message
   * that could vary would have to be compared here too.
   */
  equals(other: unknown): boolean {
    return other instanceof LoyaltyLoadingErrorState;
  }
}
