/*
 * Renders the shared retry box and invitation card and checks which parts of each respond to a
 * tap. The retry box acts as a whole, while the card acts from its action text alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HorizontalCardWidget, RetryView } from './home_base_state';

describe('the shared tile views', () => {
  it('the retry box retries from a tap anywhere on it, in its colour', () => {
    const retry = vi.fn();
    render(<RetryView backgroundColor={0xfffaebd0} onTap={retry} />);
    const box = screen.getByTestId('home_retry_view');
    // 0xfffaebd0 is read as alpha, red, green, blue: ff is opaque, fa is 250, eb is 235 and d0 is
    // 208.
    expect(box).toHaveStyle({ backgroundColor: 'rgba(250, 235, 208, 1)' });
    expect(box).toContainElement(screen.getByText('Tap to retry'));
    fireEvent.click(box);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('the invitation card acts only from its action text', () => {
    const act = vi.fn();
    render(
      <HorizontalCardWidget
        actionText="START EARNING NOW"
        onTap={act}
        iconAsset="images/ic_rewards.svg"
        description="Earn reward points and special rewards with every purchase"
        title="My Mirevo Rewards"
      />,
    );
    // Clicks bubble upwards, so neither the title nor the card itself reaches the button inside
    // the card.
    fireEvent.click(screen.getByText('My Mirevo Rewards'));
    fireEvent.click(screen.getByTestId('home_horizontal_card'));
    expect(act).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('START EARNING NOW'));
    expect(act).toHaveBeenCalledTimes(1);
  });
});
