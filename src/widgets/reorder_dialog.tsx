// The repeat-order dialogs of the order detail and the orders list: an HTML message and text buttons, the
// negative one first. Every button closes the dialog before its action runs, so an action that opens a
// route opens it over the screen, not over the dialog.
import { useRef } from 'react';
import { AppConstants } from '../constants/app_constants';
import type { AppNavigator } from '../platform/navigator/navigator';
import { useCloseRoute } from '../platform/navigator/navigator_view';
import { HtmlText } from './html_text';
import './reorder_dialog.css';

/** The alert dialogs' button colour. */
const BUTTON_COLOR = 0xff47757e;

export interface ReorderDialogTexts {
  /** May hold HTML; it is sanitised. */
  readonly message: string;
  /** Empty or none: no such button. */
  readonly positiveButtonText: string | null;
  readonly negativeButtonText: string | null;
}

export interface ReorderDialogOptions {
  /** Whether a tap outside closes the dialog (with no action). */
  readonly barrierDismissible: boolean;
  readonly onPositive?: () => void;
  readonly onNegative?: () => void;
}

interface ReorderDialogProps extends ReorderDialogTexts {
  /** Id of the message, which names the dialog's route. */
  readonly messageId: string;
  readonly onPositive?: () => void;
  readonly onNegative?: () => void;
}

export function ReorderDialog({
  messageId,
  message,
  positiveButtonText,
  negativeButtonText,
  onPositive,
  onNegative,
}: ReorderDialogProps) {
  const close = useCloseRoute();
  // One action per dialog, however fast the taps come while it leaves.
  const tapped = useRef(false);
  const labelStyle = AppConstants.subHeaderTextWithSize14({ color: BUTTON_COLOR });
  const button = (text: string | null, action: (() => void) | undefined, testId: string) =>
    text ? (
      <button
        type="button"
        data-testid={testId}
        style={{ ...labelStyle }}
        onClick={() => {
          if (tapped.current) return;
          tapped.current = true;
          close();
          action?.();
        }}
      >
        {text}
      </button>
    ) : null;
  return (
    <div className="reorder-dialog" data-testid="reorder_dialog">
      <div className="reorder-dialog-content" id={messageId}>
        <HtmlText
          htmlText={message}
          textStyle={AppConstants.regularTextWithSize14}
          testId="reorder_dialog_message"
        />
      </div>
      <div className="reorder-dialog-actions">
        {button(negativeButtonText, onNegative, 'reorder_dialog_negative')}
        {button(positiveButtonText, onPositive, 'reorder_dialog_positive')}
      </div>
    </div>
  );
}

let dialogCount = 0;

/** Shows the dialog; resolves when it has closed, by a button or a tap outside. */
export async function showReorderDialog(
  navigator: AppNavigator,
  texts: ReorderDialogTexts,
  { barrierDismissible, onPositive, onNegative }: ReorderDialogOptions,
): Promise<void> {
  const messageId = `reorder${++dialogCount}m`;
  await navigator.showDialog(
    () => (
      <ReorderDialog
        messageId={messageId}
        message={texts.message}
        positiveButtonText={texts.positiveButtonText}
        negativeButtonText={texts.negativeButtonText}
        onPositive={onPositive}
        onNegative={onNegative}
      />
    ),
    // One dialog role, named by its message (it has no title).
    { barrierDismissible, accessibility: { role: 'alertdialog', 'aria-labelledby': messageId } },
  );
}
