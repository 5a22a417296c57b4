/*
 * Checks the geometry and colours that the slider's thumb and track are drawn from, mostly as
 * plain rectangles before anything is rendered. The thumb case reads figures by position, so it
 * also fixes their drawing order. The track cases share one context, a track from 16 to 284 with
 * the thumb at 120, and only the colour case renders it to SVG.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argb } from '../constants/colors';
import {
  CustomSfThumbShape,
  CustomSfTrackShape,
  rectFromPoints,
  type TrackPaintContext,
} from './slider_shapes';

/**
 * Turns edges into width, height, centre x and centre y: a figure from 87.5 to 112.5 across gives
 * 25 and 100.
 */
const box = (r: { left: number; top: number; right: number; bottom: number }) => [
  r.right - r.left,
  r.bottom - r.top,
  (r.left + r.right) / 2,
  (r.top + r.bottom) / 2,
];

describe('CustomSfThumbShape', () => {
  it('draws the dark 25 x 28 body, the teal 18 x 22 face at half the corner radius and three grip lines', () => {
    const figures = new CustomSfThumbShape({ x: 6, y: 4 }).figures({ x: 100, y: 30 });
    expect(figures.map(box)).toEqual([
      [25, 28, 100, 30],
      [18, 22, 100, 30],
      [12, 2, 100, 30],
      [12, 2, 100, 25],
      [12, 2, 100, 35],
    ]);
    expect(figures[0].fill).toBe(argb(0xff184952));
    expect(figures[1].fill).toBe(argb(0xff47757e));
    // Both parts come from the horizontal radius, 6 / 2 = 3; the vertical 4 plays no part in the
    // face.
    expect(figures[1].radius).toEqual({ x: 3, y: 3 });
    expect(figures[2].radius).toEqual({ x: 6, y: 4 });
  });
});

describe('CustomSfTrackShape', () => {
  const context: TrackPaintContext = {
    offset: { x: 0, y: 0 },
    thumbCenter: { x: 120, y: 30 },
    trackRect: { left: 16, top: 26, right: 284, bottom: 34 },
    inactiveRect: { left: 120, top: 26, right: 284, bottom: 34 },
    activeColor: 0xff47757e,
    id: 'track',
  };

  it('casts its shadow from two rectangles spanned between the track and the thumb, whichever way round', () => {
    // The second pair of corners is (120, 30) and (284, 12): the end lies above the thumb, so top
    // and bottom have to be sorted.
    expect(new CustomSfTrackShape().shadowRects(context)).toEqual([
      { left: 16, top: 14, right: 120, bottom: 30 },
      { left: 120, top: 12, right: 284, bottom: 30 },
    ]);
    expect(rectFromPoints({ x: 5, y: 9 }, { x: 1, y: 2 })).toEqual({ left: 1, top: 2, right: 5, bottom: 9 });
  });

  it('backs the track in white up to the thumb and paints the active part in the active colour', () => {
    const shape = new CustomSfTrackShape();
    // The bottom is the thumb's centre less 8: 30 - 8 = 22.
    expect(shape.backingRect(context)).toEqual({ left: 10, top: 12, right: 120, bottom: 22 });
    const { container } = render(<svg aria-hidden="true">{shape.paint(context)}</svg>);
    const rects = [...container.querySelectorAll('rect')];
    // The two shadows and the backing are painted first, so the active and inactive parts are
    // counted from the end.
    const active = rects.at(-2) as SVGRectElement;
    const inactive = rects.at(-1) as SVGRectElement;
    expect([active.getAttribute('x'), active.getAttribute('width'), active.getAttribute('fill')]).toEqual([
      '16',
      '104',
      argb(0xff47757e),
    ]);
    expect([inactive.getAttribute('x'), inactive.getAttribute('fill')]).toEqual(['120', argb(0xffffffff)]);
  });
});
