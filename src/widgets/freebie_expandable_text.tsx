// The freebie card's expandable text: the shared one at the start alignment, with the card's line limit.
import { ExpandableText as SharedExpandableText } from './expandable_text';

export interface FreebieExpandableTextProps {
  readonly text: string;
  /** Always 5. */
  readonly maxLines: number;
}

export function ExpandableText({ text, maxLines }: FreebieExpandableTextProps) {
  return <SharedExpandableText text={text} maxLines={maxLines} textAlign="start" />;
}
