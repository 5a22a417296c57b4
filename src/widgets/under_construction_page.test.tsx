/*
 * Renders the placeholder page with a lookup passed in as onStart, so no real device location is
 * asked for, and checks that the page neither repeats the lookup nor depends on its success.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UnderConstructionPage } from './under_construction_page';

describe('UnderConstructionPage', () => {
  it('starts the location lookup once when it opens and shows the logo and the text', () => {
    const lookup = vi.fn();
    const { rerender } = render(<UnderConstructionPage onStart={lookup} />);
    // The same function is passed again, so the effect keyed on onStart does not run a second
    // time.
    rerender(<UnderConstructionPage onStart={lookup} />);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Under Construction')).toBeInTheDocument();
    expect(document.querySelector('[data-picture="images/mirevo_logo.png"]')).not.toBeNull();
  });

  it('still shows the page when the lookup throws', () => {
    // Silences the warning the page logs when it catches the error.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <UnderConstructionPage
        onStart={() => {
          throw new Error('no location');
        }}
      />,
    );
    expect(screen.getByTestId('under_construction_page')).toBeInTheDocument();
    warn.mockRestore();
  });
});
