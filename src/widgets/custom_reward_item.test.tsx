/*
 * Renders one row and checks its texts, its default arrow and its tap callback, all through the
 * test id on the content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRewardItem } from './custom_reward_item';

describe('CustomRewardItem', () => {
  it('carries its key on the content, shows the forward arrow and reports taps', () => {
    const tap = vi.fn();
    render(<CustomRewardItem title="Points history" subtitle="See what you earned" onTap={tap} />);
    const content = screen.getByTestId('common_rewards_cta');
    expect(content).toHaveTextContent('Points history');
    expect(content).toHaveTextContent('See what you earned');
    // The picture's path is read from the image's data-picture attribute.
    expect(content.querySelector('img')?.dataset.picture).toBe('images/arrow_forward_white.svg');
    // The content is a span inside the button, so the click has to bubble up to reach onTap.
    fireEvent.click(content);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
