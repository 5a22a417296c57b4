// The thumb and track of the personalisation slider, as SVG drawing: the slider places the returned shapes
// in its own <svg>, in its coordinate space.
import type { ReactNode } from 'react';
import { AppColors, type ArgbColor, argb } from '../constants/colors';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A corner radius with its horizontal and vertical parts. */
export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface RoundedRect extends Rect {
  readonly radius: Radius;
  readonly fill: string;
}

const THUMB_OUTER = 0xff184952;
/** The toolkit's grey at the opacities the shapes use. */
const GREY_HALF = 0x809e9e9e;
const GREY_SHADOW = 0x669e9e9e;

export const circularRadius = (value: number): Radius => ({ x: value, y: value });

function centred(centre: Point, width: number, height: number): Rect {
  return {
    left: centre.x - width / 2,
    top: centre.y - height / 2,
    right: centre.x + width / 2,
    bottom: centre.y + height / 2,
  };
}

/** The rectangle spanned by two corners, whichever way round they are given. */
export function rectFromPoints(a: Point, b: Point): Rect {
  return {
    left: Math.min(a.x, b.x),
    top: Math.min(a.y, b.y),
    right: Math.max(a.x, b.x),
    bottom: Math.max(a.y, b.y),
  };
}

function drawRoundedRect({ left, top, right, bottom, radius, fill }: RoundedRect, key: string): ReactNode {
  const width = right - left;
  const height = bottom - top;
  return (
    <rect
      key={key}
      x={left}
      y={top}
      width={width}
      height={height}
      rx={Math.min(radius.x, width / 2)}
      ry={Math.min(radius.y, height / 2)}
      fill={fill}
    />
  );
}

export class CustomSfThumbShape {
  readonly radius: Radius;

  constructor(radius: Radius | number) {
    this.radius = typeof radius === 'number' ? circularRadius(radius) : radius;
  }

  /** The thumb's figures, centred on `centre`, in drawing order. */
  figures(centre: Point): RoundedRect[] {
    const r = this.radius;
    const grip = (dy: number): RoundedRect => ({
      ...centred({ x: centre.x, y: centre.y + dy }, 12, 2),
      radius: r,
      fill: argb(GREY_HALF),
    });
    return [
      { ...centred(centre, 25, 28), radius: r, fill: argb(THUMB_OUTER) },
      { ...centred(centre, 18, 22), radius: circularRadius(r.x / 2), fill: argb(AppColors.teal) },
      grip(0),
      grip(-5),
      grip(5),
    ];
  }

  paint({ center }: { readonly center: Point }): ReactNode {
    return (
      <g className="slider-thumb">
        {this.figures(center).map((figure, i) => drawRoundedRect(figure, `t${i}`))}
      </g>
    );
  }
}

export interface TrackPaintContext {
  /** The track's offset in the slider. */
  readonly offset: Point;
  readonly thumbCenter: Point;
  /** The whole track as the base shape lays it out. */
  readonly trackRect: Rect;
  /** The inactive part as the base shape reports it (from the thumb to the end). */
  readonly inactiveRect: Rect;
  /** The theme's active track colour. */
  readonly activeColor: ArgbColor;
  /** A document-unique id for the shadow filter. */
  readonly id: string;
}

export class CustomSfTrackShape {
  /** The two rounded rectangles whose shadow the track casts. */
  shadowRects({ offset, thumbCenter, inactiveRect }: TrackPaintContext): Rect[] {
    return [
      rectFromPoints({ x: offset.x + 16, y: offset.y + 14 }, thumbCenter),
      rectFromPoints(thumbCenter, { x: inactiveRect.right, y: offset.y + 12 }),
    ];
  }

  /** The white backing from just inside the track's start up to the thumb. */
  backingRect({ offset, thumbCenter }: TrackPaintContext): Rect {
    return rectFromPoints({ x: offset.x + 10, y: offset.y + 12 }, { x: thumbCenter.x, y: thumbCenter.y - 8 });
  }

  paint(context: TrackPaintContext): ReactNode {
    const { trackRect, thumbCenter, activeColor, id } = context;
    const filter = `${id}-shadow`;
    const ends = circularRadius((trackRect.bottom - trackRect.top) / 2);
    const thumbX = Math.min(Math.max(thumbCenter.x, trackRect.left), trackRect.right);
    const white = argb(AppColors.white);
    return (
      <g className="slider-track">
        <defs>
          <filter id={filter} x="-20%" y="-100%" width="140%" height="300%">
            <feGaussianBlur stdDeviation="1" />
            <feOffset dy="1" />
          </filter>
        </defs>
        <g filter={`url(#${filter})`}>
          {this.shadowRects(context).map((rect, i) =>
            drawRoundedRect({ ...rect, radius: circularRadius(4), fill: argb(GREY_SHADOW) }, `s${i}`),
          )}
        </g>
        {drawRoundedRect(
          { ...this.backingRect(context), radius: circularRadius(16), fill: white },
          'backing',
        )}
        {drawRoundedRect(
          { ...trackRect, left: trackRect.left, right: thumbX, radius: ends, fill: argb(activeColor) },
          'active',
        )}
        {drawRoundedRect({ ...trackRect, left: thumbX, radius: ends, fill: white }, 'inactive')}
      </g>
    );
  }
}
