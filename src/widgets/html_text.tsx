// A short backend HTML text (bold, line breaks) in one text style: one rule for every element sets no margin,
// no padding, the style's family and colour, and its size in pixels (12 when the style has none).
import type { CSSProperties } from 'react';
import type { TextStyle } from '../constants/text_style';
import { sanitizeHtml } from './html_sanitizer';
import './html_text.css';

export const HTML_DEFAULT_FONT_SIZE = 12;

export interface HtmlTextProps {
  readonly htmlText: string;
  readonly textStyle: Partial<TextStyle>;
  readonly testId?: string;
}

export function HtmlText({ htmlText, textStyle, testId }: HtmlTextProps) {
  const rule = {
    '--html-font-family': textStyle.fontFamily ?? 'inherit',
    '--html-color': textStyle.color ?? 'inherit',
    '--html-font-size': `${textStyle.fontSize ?? HTML_DEFAULT_FONT_SIZE}px`,
  } as CSSProperties;
  return (
    <div
      className="html-text"
      data-testid={testId}
      style={rule}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML is sanitised just above
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(htmlText) }}
    />
  );
}
