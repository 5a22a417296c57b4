// A white card row of the reward screens: title and subtitle, each left out when empty, and a trailing
// picture box.
import type { TextStyle } from '../constants/text_style';
import { TrailingPictureBox } from './trailing_picture_box';
import './white_card.css';

export interface CustomCardLayoutProps {
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  /** No trailing box when empty. */
  readonly trailingIconPath: string;
  readonly onTap: () => void;
}

export function CustomCardLayout({
  title,
  subtitle,
  titleStyle,
  subtitleStyle,
  trailingIconPath,
  onTap,
}: CustomCardLayoutProps) {
  return (
    <button type="button" className="white-card custom-card-layout" onClick={() => onTap()}>
      <span className="white-card-texts">
        {title !== '' ? <span style={{ ...titleStyle }}>{title}</span> : null}
        {subtitle !== '' ? (
          <span style={{ ...subtitleStyle, textAlign: 'start', marginBottom: 4 }}>{subtitle}</span>
        ) : null}
      </span>
      {trailingIconPath !== '' ? <TrailingPictureBox path={trailingIconPath} /> : null}
    </button>
  );
}
