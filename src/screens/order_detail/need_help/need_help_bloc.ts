// The need-help sheet's controller: the support mail with the order's particulars, the support call, and the
// hand-over to the cancellation.
import { Bloc, type Emitter } from '../../../platform/bloc';
import { getUserInfo } from '../../../storage/user_storage';
import { orderTimeText } from '../../../utils/order_time_text';
import type { User } from '../../../view_models/user';
import type { NeedHelpViewModel } from '../order_detail_state';
import { NeedHelpEvent, OnCallSupportCentreTap, OnCancelOrderTap, OnEmailUsTap } from './need_help_event';
import {
  LaunchCancelConfirmationScreen,
  LaunchEmailViewEvent,
  LaunchPhoneViewEvent,
  type NeedHelpState,
  NeedHelpViewState,
} from './need_help_view_state';

/**
 * Can be replaced through the constructor, so the mail can be written for a given user without
 * reading the storage.
 */
export interface NeedHelpDependencies {
  readonly getUserInfo: () => Promise<User>;
}

/**
 * The "#" is added here, so the order number is passed without one: "A123" ends the subject with
 * "#A123".
 */
export function supportMailSubject(orderNumber: string): string {
  return `Need Support for Order #${orderNumber}`;
}

/**
 * A missing phone number or name becomes empty text while its label stays, so the body keeps the
 * same lines for every customer. Without a name it ends in "Thank you," and a line break.
 */
export function supportMailBody(model: NeedHelpViewModel, user: User): string {
  return (
    'Hi Mirevo,' +
    `\n\nMobile Number: ${user.phoneNo ?? ''}` +
    `\n\nOrder Number: #${model.orderNumber}` +
    `\n\nOrder Channel: ${model.fulfilmentType}` +
    `\n\nStore name: ${model.storeName}` +
    `\n\nOrder Date Time: ${orderTimeText(model.orderTime)}` +
    `\n\nThank you,\n${user.name ?? ''}`
  );
}

/**
 * Each tap is answered with at most one state, which is a request for the sheet to carry out and
 * not something to draw. Taps that arrive before the model is set are dropped.
 */
export class NeedHelpBloc extends Bloc<NeedHelpEvent, NeedHelpState> {
  /** Set by the sheet right after it creates the controller. */
  needHelpViewModel: NeedHelpViewModel | null = null;
  readonly #deps: NeedHelpDependencies;

  constructor(dependencies: Partial<NeedHelpDependencies> = {}) {
    super(new NeedHelpViewState());
    // The given entries are spread last, so they replace the stored-user default.
    this.#deps = { getUserInfo, ...dependencies };
    // One handler is registered for the base class and picks the action by the tap's subclass; a
    // new kind of tap needs its own branch here.
    this.on(NeedHelpEvent, async (event, emit) => {
      const model = this.needHelpViewModel;
      if (!model) return;
      if (event instanceof OnEmailUsTap) await this.#email(model, emit);
      else if (event instanceof OnCallSupportCentreTap) this.#call(model, emit);
      else if (event instanceof OnCancelOrderTap) {
        emit(new LaunchCancelConfirmationScreen(model.cancelConfirmationModel));
      }
    });
  }

  /**
   * The user is read at each tap, after the check for the attributes, so nothing is read when no
   * mail can be written. A missing support address does not stop the mail: it goes out with an
   * empty recipient.
   */
  async #email(model: NeedHelpViewModel, emit: Emitter<NeedHelpState>): Promise<void> {
    const attributes = model.orderConfig.orderAttributeMap;
    if (!attributes) return;
    const user = await this.#deps.getUserInfo();
    emit(
      new LaunchEmailViewEvent(
        attributes.supportEmailId ?? '',
        supportMailSubject(model.orderNumber),
        supportMailBody(model, user),
      ),
    );
  }

  #call(model: NeedHelpViewModel, emit: Emitter<NeedHelpState>): void {
    const number = model.orderConfig.orderAttributeMap?.supportPhoneNumber;
    // An absent or empty number raises no request, so the tap has no effect.
    if (number) emit(new LaunchPhoneViewEvent(number));
  }
}
