// A picture of the programme's content: white while it loads, and "Coming\nSoon..." (or plain white) in its
// place when there is no address or the picture cannot be had.
import { useState } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import './programme_picture.css';

export const COMING_SOON = 'Coming\nSoon...';

export interface ProgrammePictureProps {
  readonly url: string | null | undefined;
  readonly className?: string;
  /** False: a picture that cannot be had stays white. */
  readonly comingSoon?: boolean;
}

export function ProgrammePicture({ url, className, comingSoon = true }: ProgrammePictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const classes = `programme-picture${className ? ` ${className}` : ''}`;
  if (!url || state === 'failed') {
    if (!comingSoon) return <span className={classes} />;
    return (
      <span className={`${classes} is-coming-soon`} data-testid="coming_soon">
        <span style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.teal }) }}>
          {COMING_SOON}
        </span>
      </span>
    );
  }
  return (
    <span className={classes} data-loaded={state === 'loaded'}>
      <img
        className="programme-picture-image"
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
