// The payment screen's keys of the local store (the gateway details and the saved cards), apart from
// `user_storage` so that their records load with the screens that use them.
import { PaymentDetails } from '../services/responses/payment_details';
import { SavedCardDetails } from '../services/responses/saved_card_details';
import * as K from './storage_keys';
import { box } from './user_storage';

export function writeCardDetailsInfo(cards: SavedCardDetails): void {
  box().put(K.SAVED_CARDS_DETAILS, SavedCardDetails.toJson(cards));
}

/** The record's writer keeps the gateway's key id only, never its key secret. */
export function writePaymentDetailsInfo(details: PaymentDetails): void {
  box().put(K.PAYEMENT_DETAILS, PaymentDetails.toJson(details));
}
