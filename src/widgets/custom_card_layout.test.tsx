/*
 * Renders the reward card row with some of its texts or its picture path empty, and checks that
 * the empty parts leave no element behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../constants/app_constants';
import { CustomCardLayout } from './custom_card_layout';

/**
 * The card requires both styles, but no test here depends on their values.
 */
const styles = {
  titleStyle: AppConstants.boldTextWithSize14,
  subtitleStyle: AppConstants.regularTextWithSize12,
};

describe('CustomCardLayout', () => {
  it('leaves out an empty title, subtitle and trailing picture, and is one tap target', () => {
    const tap = vi.fn();
    render(
      <CustomCardLayout title="" subtitle="Only a subtitle" trailingIconPath="" onTap={tap} {...styles} />,
    );
    const card = screen.getByRole('button');
    // The empty title produces no span, so the subtitle is the single child.
    expect(card.querySelector('.white-card-texts')?.children).toHaveLength(1);
    expect(screen.queryByTestId('trailing_picture')).toBeNull();
    // The click lands on the subtitle and bubbles to the surrounding button, which shows that the
    // whole card reacts.
    fireEvent.click(screen.getByText('Only a subtitle'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('shows the trailing picture box when a path is given', () => {
    render(
      <CustomCardLayout
        title="FAQ"
        subtitle=""
        trailingIconPath="images/arrow_forward_white.svg"
        onTap={() => {}}
        {...styles}
      />,
    );
    expect(screen.getByTestId('trailing_picture').querySelector('img')?.dataset.picture).toBe(
      'images/arrow_forward_white.svg',
    );
  });
});
