/*
 * Renders the card on its own and checks which parts its data brings out, then which taps reach
 * the callbacks. One linked episode is the base, and a case overrides just the fields it is about.
 * The picture cases reach through the card to the placeholder, since the card hands its image
 * address on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type CardData, OrvaneCard } from './card_view';

const episode: CardData = {
  title: 'Failing in public',
  imageUrl: 'https://cdn.test/e.jpg',
  linkUrl: 'https://pods.test/e1',
  iosLinkUrl: 'app://e1',
  width: 300,
};

describe('the content card', () => {
  it('with a title and no description: the picture, the title and "Listen Now", no description line', () => {
    render(<OrvaneCard cardData={episode} listenNowTapCallBack={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Failing in public' })).toBeInTheDocument();
    expect(screen.queryByTestId('orvane_card_description')).toBeNull();
    expect(screen.getByRole('button', { name: 'Listen Now' })).toBeEnabled();
    expect(screen.getByTestId('orvane_card')).toHaveStyle({ width: '300px' });
  });

  // The description is filled in on purpose: it too depends on the title, so a card without one
  // must not draw it.
  it('without a title holds only the picture', () => {
    render(<OrvaneCard cardData={{ ...episode, title: null, description: 'Hidden' }} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Listen Now')).toBeNull();
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('shows "Coming Soon..." for an %s picture address', (_, imageUrl) => {
    render(<OrvaneCard cardData={{ ...episode, imageUrl }} />);
    expect(screen.getByTestId('coming_soon')).toHaveTextContent('Coming Soon...');
    expect(document.querySelector('img')).toBeNull();
  });

  // The error event is fired by hand, so the case does not wait for a real download to fail.
  it('shows "Coming Soon..." in place of a picture that fails', () => {
    render(<OrvaneCard cardData={episode} />);
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('coming_soon')).toBeInTheDocument();
  });

  it('calls back with the link addresses only when it has a link', () => {
    const listenNow = vi.fn();
    const cardTap = vi.fn();
    const { unmount } = render(
      <OrvaneCard cardData={episode} listenNowTapCallBack={listenNow} cardTapCallBack={cardTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    fireEvent.click(screen.getByRole('button', { name: 'Listen Now' }));
    expect(cardTap).toHaveBeenCalledWith('https://pods.test/e1', 'app://e1');
    expect(listenNow).toHaveBeenCalledWith('https://pods.test/e1');
    // Takes the first card away, so the queries below find the buttons of one card at a time.
    unmount();

    // Null and the empty string both count as no link. The picture is then no button, while
    // "Listen Now" is still drawn but disabled, so the click has no effect.
    for (const linkUrl of [null, '']) {
      const view = render(
        <OrvaneCard
          cardData={{ ...episode, linkUrl }}
          listenNowTapCallBack={listenNow}
          cardTapCallBack={cardTap}
        />,
      );
      expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Listen Now' }));
      view.unmount();
    }
    // Both counts are still 1 from the linked card: the two renders without a link added no call.
    expect(listenNow).toHaveBeenCalledTimes(1);
    expect(cardTap).toHaveBeenCalledTimes(1);
  });
});
