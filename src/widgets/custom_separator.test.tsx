/*
 * Checks the dash arithmetic by itself, then the dashes drawn for a faked width.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSeparator, dashCount } from './custom_separator';

afterEach(() => vi.restoreAllMocks());

describe('CustomSeparator', () => {
  // One dash needs 7.5 pixels and the count rounds down: 74 / 7.5 is 9.87, giving 9, while 75
  // gives exactly 10.
  it.each([
    [74, 9],
    [75, 10],
    [7.5, 1],
    [7.4, 0],
    [0, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('fits %s pixels with %s dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it('draws the dashes for the width it is given, 3 wide and its height high, spread over the width', () => {
    // The test DOM does no layout, so the width must come from a faked getter.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(74);
    const { container } = render(<CustomSeparator color={0xff506157} />);
    const line = container.firstElementChild as HTMLElement;
    const dashes = line.querySelectorAll('span');
    expect(dashes).toHaveLength(9);
    expect(dashes[0].style.width).toBe('3px');
    expect(dashes[0].style.height).toBe('1px');
    expect(line.style.justifyContent).toBe('space-between');
  });
});
