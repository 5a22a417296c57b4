// Grey text cut to a few lines with an ellipsis; a tap shows up to 20 lines, the next tap cuts it again.
import { type CSSProperties, useState } from 'react';
import { AppConstants } from '../constants/app_constants';
import './expandable_text.css';

export const EXPANDED_MAX_LINES = 20;

export interface ExpandableTextProps {
  readonly text: string;
  readonly maxLines: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly testId?: string;
}

export function ExpandableText({ text, maxLines, textAlign = 'left', testId }: ExpandableTextProps) {
  const [isExpanded, setExpanded] = useState(false);
  const lines = isExpanded ? EXPANDED_MAX_LINES : maxLines;
  return (
    <button
      type="button"
      className="expandable-text"
      data-testid={testId}
      data-max-lines={lines}
      aria-expanded={isExpanded}
      onClick={() => setExpanded((expanded) => !expanded)}
      style={{ ...AppConstants.regularTextWithColorGreySize12, textAlign }}
    >
      {/* The lines are cut inside: the button's own box stays tall enough to tap on a single line. */}
      <span className="expandable-text-lines" style={{ WebkitLineClamp: lines }}>
        {text}
      </span>
    </button>
  );
}
