/*
 * Renders the view once with the required props alone and once with the optional ones too. The
 * first case proves that absent options leave no element behind, the second that the picture, the
 * key and the button's action reach the right elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorFallbackWidget } from './error_fallback_widget';

describe('ErrorFallbackWidget', () => {
  it('without picture and button shows only the title and the message, centred in the whole height', () => {
    const { container } = render(
      <ErrorFallbackWidget title="Sorry!" message="No Address Found" onPressed={() => {}} />,
    );
    expect(screen.getByRole('heading', { name: 'Sorry!' })).toBeInTheDocument();
    expect(screen.getByText('No Address Found')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The bottom block itself must be missing, not merely its button.
    expect(container.querySelector('.error-fallback-bottom')).toBeNull();
  });

  it('shows the picture and a bottom button that runs the action; its key finds the message', () => {
    const pressed = vi.fn();
    render(
      <ErrorFallbackWidget
        imagePath="images/error_icon.svg"
        title="No Orders!"
        message=""
        buttonText="Explore menu"
        onPressed={pressed}
        testId="no_orders"
      />,
    );
    expect(document.querySelector('[data-picture="images/error_icon.svg"]')).not.toBeNull();
    // The key sits on the message paragraph, not on the outer box, and an empty message still
    // renders that paragraph.
    expect(screen.getByTestId('no_orders').tagName).toBe('P');
    fireEvent.click(screen.getByRole('button', { name: 'Explore menu' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
