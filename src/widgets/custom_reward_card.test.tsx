/*
 * Checks the card's two looks, its optional parts and its tap callback. The tests spread one set
 * of base props and override just what they are about, and rerender lets a test compare two states
 * of the same mounted card. Sizes and fonts are read from inline styles, so no stylesheet is
 * involved.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../constants/app_constants';
import { CustomRewardCard, type CustomRewardCardProps } from './custom_reward_card';

/**
 * The base card is unselected and has a visit range; its 16 pixel headline style differs from the
 * 12 pixel one the card uses by itself.
 */
const card: CustomRewardCardProps = {
  headline: 'EARN\n10% PTS',
  visits: '0 - 3',
  headlineStyle: AppConstants.boldTextWithCustomColoSize16(0xff47757e),
  labelStyle: AppConstants.subHeaderTextWithSize10(0xff000000),
  isSelected: false,
  onTap: () => {},
};

describe('CustomRewardCard', () => {
  it.each([
    [false, '100px', '140px', '0.8'],
    [true, '130px', '180px', '1'],
  ])('selected %s is %s by %s at opacity %s', (isSelected, width, height, opacity) => {
    render(<CustomRewardCard {...card} isSelected={isSelected} />);
    const view = screen.getByRole('button');
    expect([view.style.width, view.style.height, view.style.opacity]).toEqual([width, height, opacity]);
  });

  it('uses the given styles only while selected', () => {
    const { rerender } = render(<CustomRewardCard {...card} isSelected />);
    // A pattern is used because the headline contains a line break and more text after EARN.
    expect(screen.getByText(/EARN/).style.fontSize).toBe('16px');
    rerender(<CustomRewardCard {...card} isSelected={false} />);
    expect(screen.getByText(/EARN/).style.fontSize).toBe('12px');
  });

  it('shows the labels, and the separator and the range only with a range; reports taps', () => {
    const tap = vi.fn();
    const { container, rerender } = render(<CustomRewardCard {...card} onTap={tap} />);
    expect(screen.getByText('OF ORDER VALUE')).toBeInTheDocument();
    expect(screen.getByText('VISITS')).toBeInTheDocument();
    expect(screen.getByText('0 - 3')).toBeInTheDocument();
    expect(container.querySelector('.reward-card-separator')).not.toBeNull();
    rerender(<CustomRewardCard {...card} visits="" onTap={tap} />);
    // With an empty range the dashed line goes as well as the range text, while the VISITS label
    // is still rendered.
    expect(container.querySelector('.reward-card-separator')).toBeNull();
    screen.getByRole('button').click();
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
