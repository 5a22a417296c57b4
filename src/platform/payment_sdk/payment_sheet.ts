// The stand-in gateway's own payment sheet, drawn straight into the page above the app (the app's loading
// overlay is already up when it opens): what is paid, how, and "Pay" or "Cancel".
import './payment_sheet.css';

export interface PaymentSheetSummary {
  /** The amount as shown, such as "₹216.00". */
  readonly amount: string;
  /** How the customer pays, such as "Card ending 1111". */
  readonly method: string;
}

export type PaymentSheetChoice = 'pay' | 'cancel';

export interface PaymentSheet {
  /** Shows the sheet; resolves with the customer's choice. */
  open(summary: PaymentSheetSummary): Promise<PaymentSheetChoice>;
  /** After "Pay": both buttons stay disabled while the payment is sent. */
  showBusy(): void;
  close(): void;
}

export function domPaymentSheet(doc: Document = document): PaymentSheet {
  let backdrop: HTMLElement | null = null;
  let returnFocus: Element | null = null;

  const element = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    testId: string | null,
    text = '',
  ): HTMLElementTagNameMap[K] => {
    const node = doc.createElement(tag);
    node.className = className;
    if (testId) node.dataset.testid = testId;
    // Texts go in as text, never as markup.
    node.textContent = text;
    return node;
  };

  const buttons = () => backdrop?.querySelectorAll('button') ?? [];

  return {
    open(summary) {
      this.close();
      returnFocus = doc.activeElement;
      backdrop = element('div', 'gateway-sheet-backdrop', null);
      const sheet = element('div', 'gateway-sheet', 'gateway_sheet');
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      sheet.setAttribute('aria-label', 'Payment');
      const pay = element('button', 'gateway-sheet-pay', 'gateway_pay_button', 'Pay');
      const cancel = element('button', 'gateway-sheet-cancel', 'gateway_cancel_button', 'Cancel');
      pay.type = 'button';
      cancel.type = 'button';
      const actions = element('div', 'gateway-sheet-actions', null);
      actions.append(cancel, pay);
      sheet.append(
        element('p', 'gateway-sheet-title', null, 'Pay securely'),
        element('p', 'gateway-sheet-amount', 'gateway_sheet_amount', summary.amount),
        element('p', 'gateway-sheet-method', 'gateway_sheet_method', summary.method),
        actions,
      );
      backdrop.append(sheet);
      doc.body.append(backdrop);
      pay.focus();
      return new Promise<PaymentSheetChoice>((resolve) => {
        // One choice per sheet: the first press disables both buttons.
        const choose = (choice: PaymentSheetChoice) => {
          for (const button of buttons()) button.disabled = true;
          resolve(choice);
        };
        pay.addEventListener('click', () => choose('pay'), { once: true });
        cancel.addEventListener('click', () => choose('cancel'), { once: true });
      });
    },

    showBusy() {
      for (const button of buttons()) button.disabled = true;
      const pay = backdrop?.querySelector('.gateway-sheet-pay');
      if (pay) pay.textContent = 'Paying…';
      backdrop?.setAttribute('aria-busy', 'true');
    },

    close() {
      backdrop?.remove();
      backdrop = null;
      if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus();
      returnFocus = null;
    },
  };
}
