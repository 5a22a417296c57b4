// A round choice mark of a group: filled black with a white check when its value is the chosen one, a grey
// ring otherwise. Every tap reports the button's value, even when it is already chosen.
import { assetUrl } from './asset_url';
import './custom_radio_widget.css';

export const RADIO_CHECK_PICTURE = 'images/check_white.svg';

export interface CustomRadioWidgetProps<T> {
  readonly value: T;
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
  /** Always 28. */
  readonly size?: number;
  /** How values compare; identity unless given. */
  readonly equals?: (a: T, b: T) => boolean;
  readonly label?: string;
  readonly testId?: string;
}

export function CustomRadioWidget<T>({
  value,
  groupValue,
  onChanged,
  size = 28,
  equals = Object.is,
  label,
  testId,
}: CustomRadioWidgetProps<T>) {
  const selected = equals(value, groupValue);
  const inner = selected ? size : size - 4;
  return (
    // A native radio reports nothing when its chosen button is tapped again; this one must.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      data-testid={testId}
      className="custom-radio"
      onClick={() => onChanged(value)}
    >
      <span className="custom-radio-outer" style={{ width: size, height: size }}>
        <span
          className={`custom-radio-inner${selected ? ' is-selected' : ''}`}
          style={{ width: inner, height: inner }}
        >
          <img src={assetUrl(RADIO_CHECK_PICTURE)} alt="" draggable={false} />
        </span>
      </span>
    </button>
  );
}
