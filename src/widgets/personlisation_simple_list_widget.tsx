// A finished personalisation as text: one line per type, "Sugar : Jaggery Regular" or "Milk : Double".
import { AppConstants } from '../constants/app_constants';
import type { CustomizationOptionValue } from '../view_models/customization_option_value';
import type { PersonalisationMap } from '../view_models/personalisation_map';
import { AutoSizeText } from './auto_size_text';

/**
 * A substitute puts its tag's name before the option's: tag "Jaggery" with option "Regular" reads
 * "Jaggery Regular". For any other choice the option's name stands alone, as in "Double".
 */
export const choiceText = (value: CustomizationOptionValue): string =>
  value.isSubstitute
    ? `${value.tagName} ${value.option.customizationOptionName}`
    : value.option.customizationOptionName;

/**
 * Lines come in the order in which the map yields its entries, and an empty map leaves an empty
 * box. The type's id is the React key, so it must be unique within the map. Name and choice are
 * separate one-line texts, each fitted on its own.
 */
export function PersonalisationSimpleListWidget({ map }: { readonly map: PersonalisationMap }) {
  return (
    <div className="personalisation-simple-list" data-testid="personalisation_summary">
      {map.entries().map(([key, value]) => (
        <div key={`${key.id}`} className="personalisation-simple-line">
          <AutoSizeText
            text={`${key.name} : `}
            style={{ ...AppConstants.boldTextWithSize14, fontSize: 12 }}
            maxLines={1}
            minFontSize={8}
          />
          <AutoSizeText
            text={choiceText(value)}
            style={{ ...AppConstants.mediumTextWithSize12, fontSize: 12 }}
            maxLines={1}
            minFontSize={8}
          />
        </div>
      ))}
    </div>
  );
}
