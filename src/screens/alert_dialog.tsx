// The app's one alert dialog: iOS style on iOS, the standard alert elsewhere; never dismissed by tapping outside.
import { AppConstants } from '../constants/app_constants';
import { Platform } from '../platform/device/platform';
import { appNavigator } from '../platform/navigator/app_navigator';
import type { AppNavigator } from '../platform/navigator/navigator';
import { useCloseRoute } from '../platform/navigator/navigator_view';
import './alert_dialog.css';

interface AlertDialogProps {
  /** Ids of the title and the message ("t" and "m" after it), which name and describe the dialog's route. */
  readonly id: string;
  readonly title: string | null;
  readonly message: string;
  readonly negativeLabel: string;
  readonly positiveLabel: string;
  readonly positiveAction: () => void;
  readonly negativeCallback?: () => void;
  readonly ios: boolean;
}

function AlertDialog({
  id,
  title,
  message,
  negativeLabel,
  positiveLabel,
  positiveAction,
  negativeCallback,
  ios,
}: AlertDialogProps) {
  const close = useCloseRoute();
  const labelStyle = AppConstants.subHeaderTextWithSize14({ color: 0xff47757e });
  return (
    <div className={`alert-dialog ${ios ? 'alert-ios' : 'alert-standard'}`}>
      {title === null ? null : (
        <h2 className="alert-title" id={`${id}t`}>
          {title}
        </h2>
      )}
      <div className="alert-content">
        <p id={`${id}m`} style={{ ...AppConstants.regularTextWithSize14 }}>
          {message}
        </p>
      </div>
      <div className="alert-actions">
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
        {positiveLabel !== '' ? (
          <button
            type="button"
            data-testid="yes_button"
            style={{ ...labelStyle }}
            onClick={() => positiveAction()}
          >
            {positiveLabel}
          </button>
        ) : null}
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
  }: { negativeCallback?: () => void; navigator?: AppNavigator } = {},
): void {
  const id = `alert${++dialogCount}`;
  void navigator.showDialog(
    () => (
      <AlertDialog
        id={id}
        title={title}
        message={message}
        negativeLabel={negativeLabel}
        positiveLabel={positiveLabel}
        positiveAction={positiveAction}
        negativeCallback={negativeCallback}
        ios={Platform.isIOS}
      />
    ),
    {
      barrierDismissible: false,
      // Named by its title, described by its message; without a title, named by its message.
      accessibility: {
        role: 'alertdialog',
        'aria-labelledby': title === null ? `${id}m` : `${id}t`,
        'aria-describedby': title === null ? undefined : `${id}m`,
      },
    },
  );
}
