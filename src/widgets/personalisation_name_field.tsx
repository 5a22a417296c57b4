// The "Name" box of a personalisation: a one-line field whose text passes the name filters before it is kept.
import { AppConstants } from '../constants/app_constants';
import { filterName } from '../utils/personalisation_name';

export interface PersonalisationNameFieldProps {
  readonly value: string;
  readonly onChange: (name: string) => void;
  readonly placeholder: string;
  /** Stops typing; a longer value given by the owner is shown whole. */
  readonly maxLength: number;
  /** The box's class, which lays out its caption and field. */
  readonly className: string;
}

export function PersonalisationNameField({
  value,
  onChange,
  placeholder,
  maxLength,
  className,
}: PersonalisationNameFieldProps) {
  return (
    <label className={className}>
      <span style={AppConstants.boldTextWithSize14}>Name</span>
      <input
        type="text"
        data-testid="personalisation_name_field"
        placeholder={placeholder}
        maxLength={maxLength}
        enterKeyHint="next"
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(filterName(event.target.value))}
      />
    </label>
  );
}
