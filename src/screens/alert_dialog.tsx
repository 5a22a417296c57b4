// The app's one alert dialog: iOS style on iOS, the standard alert elsewhere; never dismissed by tapping outside.
import { AppConstants } from '../constants/app_constants';
import { Platform } from '../platform/device/platform';
import { appNavigator } from '../platform/navigator/app_navigator';
import type { AppNavigator } from '../platform/navigator/navigator';
import { useCloseRoute } from '../platform/navigator/navigator_view';
import './alert_dialog.css';

interface AlertDialogProps {
  /** Ids of the title and the message, which name and describe the dialog's route. */
  readonly ids: { readonly title: string; readonly message: string };
  readonly title: string | null;
  readonly message: string;
  readonly negativeLabel: string;
  readonly positiveLabel: string;
  readonly positiveAction: () => void;
  readonly negativeCallback?: () => void;
  readonly ios: boolean;
  readonly positiveFirst: boolean;
}

function AlertDialog({
  ids,
  title,
  message,
  negativeLabel,
  positiveLabel,
  positiveAction,
  negativeCallback,
  ios,
  positiveFirst,
}: AlertDialogProps) {
  const close = useCloseRoute();
  const labelStyle = AppConstants.subHeaderTextWithSize14({ color: 0xff47757e });
  const positive =
    positiveLabel !== '' ? (
      <button
        type="button"
        data-testid="yes_button"
        style={{ ...labelStyle }}
        onClick={() => positiveAction()}
      >
        {positiveLabel}
      </button>
    ) : null;
  return (
    <div className={`alert-dialog ${ios ? 'alert-ios' : 'alert-standard'}`}>
      {title === null ? null : (
        <h2 className="alert-title" id={ids.title}>
          {title}
        </h2>
      )}
      <div className="alert-content">
        <p id={ids.message} style={{ ...AppConstants.regularTextWithSize14 }}>
          {message}
        </p>
      </div>
      <div className="alert-actions">
        {positiveFirst ? positive : null}
        {negativeLabel !== '' ? (
          <button
            type="button"
            data-testid="no_button"
            style={{ ...labelStyle }}
            onClick={() => (negativeCallback ? negativeCallback() : close())}
          >
            {negativeLabel}
          </button>
        ) : null}
        {positiveFirst ? null : positive}
      </div>
    </div>
  );
}

let dialogCount = 0;

/**
 * Shows the dialog and returns at once. An empty label hides its button; the positive action closes the
 * dialog itself when it should (`appNavigator.pop()`).
 */
export function showAlertDialog(
  title: string | null,
  message: string,
  negativeLabel: string,
  positiveLabel: string,
  positiveAction: () => void,
  {
    negativeCallback,
    navigator = appNavigator,
    positiveFirst = false,
  }: {
    negativeCallback?: () => void;
    navigator?: AppNavigator;
    /** The positive button before the negative one (the update prompt: "Update Now", then "Later"). */
    positiveFirst?: boolean;
  } = {},
): void {
  dialogCount += 1;
  const ids = { title: `alert-dialog-title-${dialogCount}`, message: `alert-dialog-message-${dialogCount}` };
  void navigator.showDialog(
    () => (
      <AlertDialog
        ids={ids}
        title={title}
        message={message}
        negativeLabel={negativeLabel}
        positiveLabel={positiveLabel}
        positiveAction={positiveAction}
        negativeCallback={negativeCallback}
        ios={Platform.isIOS}
        positiveFirst={positiveFirst}
      />
    ),
    {
      barrierDismissible: false,
      // A dialog without a title is named by its message.
      accessibility:
        title === null
          ? { role: 'alertdialog', labelledBy: ids.message }
          : { role: 'alertdialog', labelledBy: ids.title, describedBy: ids.message },
    },
  );
}
