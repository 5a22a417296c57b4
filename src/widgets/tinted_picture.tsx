// An SVG asset drawn in one colour: the picture is used as a mask over the colour, so any drawing takes the
// tint whatever colours it was drawn in.
import type { CSSProperties } from 'react';
import { type ArgbColor, argb } from '../constants/colors';
import { assetUrl, cssUrl } from './asset_url';

export interface TintedPictureProps {
  readonly src: string;
  readonly color: ArgbColor;
  readonly width: number | string;
  readonly height: number | string;
  readonly className?: string;
}

export function TintedPicture({ src, color, width, height, className }: TintedPictureProps) {
  const mask = cssUrl(assetUrl(src));
  const style: CSSProperties = {
    display: 'block',
    flex: 'none',
    width,
    height,
    backgroundColor: argb(color),
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
  };
  return <span className={className} data-picture={src} aria-hidden="true" style={style} />;
}

export interface PictureProps {
  readonly src: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: CSSProperties['objectFit'];
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An asset picture in its own colours. */
export function Picture({ src, width, height, fit = 'contain', className, style }: PictureProps) {
  return (
    <img
      className={className}
      src={assetUrl(src)}
      data-picture={src}
      alt=""
      draggable={false}
      style={{ display: 'block', width, height, objectFit: fit, ...style }}
    />
  );
}
