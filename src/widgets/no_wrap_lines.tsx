// Text that does not wrap: only its own line breaks start new lines, each line is cut with an ellipsis, and
// past the last allowed line the rest is dropped (the last line kept then ends with an ellipsis).
import type { CSSProperties } from 'react';
import './no_wrap_lines.css';

export function noWrapLines(text: string, maxLines: number): string[] {
  const lines = text.split('\n');
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
  return kept;
}

export interface NoWrapLinesProps {
  readonly text: string;
  readonly maxLines: number;
  readonly style: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}

export function NoWrapLines({ text, maxLines, style, className, testId }: NoWrapLinesProps) {
  return (
    <span className={`no-wrap-lines${className ? ` ${className}` : ''}`} data-testid={testId} style={style}>
      {noWrapLines(text, maxLines).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines of one text, in order
        <span key={index}>{line}</span>
      ))}
    </span>
  );
}
