// The empty or error view of nearly every screen: an optional picture, the title and the message centred,
// and an optional full-width button at the bottom.
import { AppConstants } from '../constants/app_constants';
import { Picture } from './tinted_picture';
import './error_fallback_widget.css';

export interface ErrorFallbackWidgetProps {
  readonly imagePath?: string | null;
  readonly title: string;
  readonly message: string;
  readonly buttonText?: string | null;
  readonly onPressed: () => void;
  /** The view's key; it is set on the message, so that the key finds the message. */
  readonly testId?: string;
  /** The button's key. */
  readonly buttonTestId?: string;
}

export function ErrorFallbackWidget({
  imagePath,
  title,
  message,
  buttonText,
  onPressed,
  testId,
  buttonTestId,
}: ErrorFallbackWidgetProps) {
  const hasButton = buttonText !== null && buttonText !== undefined;
  return (
    <div className="error-fallback">
      <div className="error-fallback-content">
        {imagePath ? <Picture className="error-fallback-picture" src={imagePath} /> : null}
        <h2 className="error-fallback-title" style={{ ...AppConstants.headerTextWithSize24 }}>
          {title}
        </h2>
        <p
          className="error-fallback-message"
          data-testid={testId}
          style={{ ...AppConstants.regularTextWithSize14 }}
        >
          {message}
        </p>
      </div>
      {hasButton ? (
        <div className="error-fallback-bottom">
          <button
            type="button"
            className="error-fallback-button"
            data-testid={buttonTestId}
            onClick={() => onPressed()}
          >
            {buttonText}
          </button>
        </div>
      ) : null}
    </div>
  );
}
