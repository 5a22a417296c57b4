// What the items sheet tells its controller.

export abstract class OrderItemsModalEvent {}

/** The info icon: shows or hides the charges breakdown. */
export class InfoTapEvent extends OrderItemsModalEvent {}

export class SMSInvoiceTapEvent extends OrderItemsModalEvent {
  constructor(readonly orderNumber: string) {
    super();
  }
}
