/*
 * Checks the veg and non-veg marks and the painter that draws the triangle. Marks are found by
 * their accessible names, and their colours are read from the border, the dot and the path. The
 * path text is tested separately with unequal sides, so that a mix-up of width and height would
 * show.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argb } from '../constants/colors';
import { CustomVegNonVegWidget } from './custom_veg_non_veg_widget';
import { getTrianglePath, TrianglePainter } from './triangle_painter';
import { domColor } from './widget_test_support';

describe('CustomVegNonVegWidget', () => {
  it('marks veg with a green border and dot, non-veg with a red border and a filled red triangle', () => {
    render(
      <>
        <CustomVegNonVegWidget isVeg />
        <CustomVegNonVegWidget isVeg={false} />
      </>,
    );
    const veg = screen.getByRole('img', { name: 'Veg' });
    const nonVeg = screen.getByRole('img', { name: 'Non-veg' });
    expect(veg.style.borderColor).toBe(domColor(0xff43990e));
    expect((veg.querySelector('.veg-mark-dot') as HTMLElement).style.backgroundColor).toBe(
      domColor(0xff43990e),
    );
    expect(nonVeg.style.borderColor).toBe(domColor(0xffac221f));
    const triangle = nonVeg.querySelector('path') as SVGPathElement;
    // The triangle is drawn in a 10 by 10 area, which gives M0 10 L5 0 L10 10 L0 10 Z.
    expect(triangle.getAttribute('d')).toBe(getTrianglePath(10, 10));
    expect(triangle.getAttribute('fill')).toBe(argb(0xffac221f));
  });
});

describe('TrianglePainter', () => {
  it('runs from the bottom-left corner to the top centre, to the bottom-right corner and back', () => {
    // In SVG y grows downwards, so y = 12 is the bottom edge and y = 0 the top; half of 16 puts
    // the peak at x = 8.
    expect(getTrianglePath(16, 12)).toBe('M0 12 L8 0 L16 12 L0 12 Z');
  });

  it('strokes instead of filling when asked, and never asks to repaint', () => {
    const painter = new TrianglePainter({ color: 0xff000000, paintingStyle: 'stroke', strokeWidth: 2 });
    // paint returns SVG content, so it needs an svg element around it.
    const { container } = render(<svg aria-hidden="true">{painter.paint({ width: 10, height: 10 })}</svg>);
    const path = container.querySelector('path') as SVGPathElement;
    expect(path.getAttribute('fill')).toBe('none');
    expect(path.getAttribute('stroke-width')).toBe('2');
    expect(painter.shouldRepaint()).toBe(false);
  });
});
