// One customisation choice of an ordered item (inside the order records).
import * as J from '../json/json_codec';

export interface CustomizationDetails {
  readonly customizationTypeMasterName: string | null;
  readonly customOptionsMasterName: string | null;
  readonly customizationTagName: string | null;
  readonly showNameOnUi: boolean | null;
  readonly isSubstitute: boolean | null;
}
const customizationDetailsSchema: J.Schema<CustomizationDetails> = J.record({
  customizationTypeMasterName: J.nullable(J.text),
  customOptionsMasterName: J.nullable(J.text),
  customizationTagName: J.nullable(J.text),
  showNameOnUi: J.nullable(J.boolean),
  isSubstitute: J.nullable(J.boolean),
});
export const CustomizationDetails = {
  schema: customizationDetailsSchema,
  fromJson: J.reader(customizationDetailsSchema, 'CustomizationDetails'),
  toJson: (r: CustomizationDetails): Record<string, unknown> => ({
    customizationTypeMasterName: r.customizationTypeMasterName,
    customOptionsMasterName: r.customOptionsMasterName,
    customizationTagName: r.customizationTagName,
    showNameOnUi: r.showNameOnUi,
    isSubstitute: r.isSubstitute,
  }),
  /** "Type: Tag Option" when the tag is shown by name, else "Type: Option"; absent texts count as "". */
  toText: (r: CustomizationDetails): string => {
    const option = r.customOptionsMasterName ?? '';
    const choice = r.showNameOnUi === true ? `${r.customizationTagName ?? ''} ${option}` : option;
    return `${r.customizationTypeMasterName ?? ''}: ${choice}`;
  },
};
