// The confirmation sheet's controller: a call to the store's manager first, then the hand-over to the reasons.
import { Bloc } from '../../../platform/bloc';
import { CancelReasonModel } from '../order_cancel_reasons/cancel_reason_model';
import type { CancelConfirmationModel } from '../order_detail_state';
import {
  CallStoreManagerTapEvent,
  CancelConfirmationEvent,
  CancelOrderTapEvent,
} from './cancel_confirmation_event';
import {
  CancelConfirmationInitState,
  type CancelConfirmationState,
  LaunchCancelReasonScreen,
  LaunchPhoneEvent,
} from './cancel_confirmation_state';

/**
 * Doubles as the controller's starting text, before the order's own contact name has been looked
 * at.
 */
export const CALL_STORE_MANAGER = 'Call Store Manager';

/** "Call " and the store contact's name, or "Call Store Manager" without one. */
export function callButtonText(storeContactName: string | null): string {
  // An empty name counts as no name, because the check is for truthiness: 'Rahul Nair' gives "Call
  // Rahul Nair", while null and '' both give the fallback.
  return storeContactName ? `Call ${storeContactName}` : CALL_STORE_MANAGER;
}

export class CancelConfirmationBloc extends Bloc<CancelConfirmationEvent, CancelConfirmationState> {
  readonly #cancelConfirmationModel: CancelConfirmationModel;

  constructor(cancelConfirmationModel: CancelConfirmationModel) {
    // The base class needs a state before the model can be stored, so this one is replaced at the
    // end of the constructor.
    super(new CancelConfirmationInitState(CALL_STORE_MANAGER));
    this.#cancelConfirmationModel = cancelConfirmationModel;
    this.on(CancelConfirmationEvent, (event, emit) => {
      const { orderConfig, orderResponse } = this.#cancelConfirmationModel;
      if (event instanceof CallStoreManagerTapEvent) {
        const number = orderResponse.storeContactNumber;
        // With a null or empty number the tap emits nothing, and the sheet stays as it is.
        if (number) emit(new LaunchPhoneEvent(number));
      } else if (event instanceof CancelOrderTapEvent) {
        emit(new LaunchCancelReasonScreen(new CancelReasonModel(orderConfig, orderResponse)));
      }
    });
    // Runs while the controller is being built; the sheet takes its first text from bloc.state
    // afterwards.
    this.emit(
      new CancelConfirmationInitState(callButtonText(cancelConfirmationModel.orderResponse.storeContactName)),
    );
  }
}
