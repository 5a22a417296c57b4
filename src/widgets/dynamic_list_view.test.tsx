/*
 * The cases share one set of props and override just what each is about: the view-all label, the
 * data, or the section type with its banner flag. Between them they cover the title's width, the
 * header over an empty list and the condition for the fan-club banner.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DynamicListView, type DynamicListViewProps } from './dynamic_list_view';

const props: DynamicListViewProps<string> = {
  data: ['One', 'Two'],
  itemBuilder: (item) => <span>{item}</span>,
  title: 'Podcasts',
  description: 'Stories over chai',
  backgroundColor: 0xfffbfcfc,
  sectionType: 'events',
};

describe('DynamicListView', () => {
  it('gives the title the full width without a view-all label, 60 % of the screen with one', () => {
    const viewAll = vi.fn();
    const { rerender } = render(<DynamicListView {...props} />);
    // The inline `flex: 1` reads back as the string '1' through flexGrow; with a label the widget
    // sets a pixel width instead.
    expect(screen.getByTestId('dynamic_list_title').style.flexGrow).toBe('1');
    rerender(<DynamicListView {...props} viewAllLabel="VIEW ALL" onViewAll={viewAll} />);
    // jsdom's window is wider than the 480-pixel phone column: 60 % of 480.
    expect(screen.getByTestId('dynamic_list_title').style.width).toBe('288px');
    screen.getByText('VIEW ALL').click();
    expect(viewAll).toHaveBeenCalledTimes(1);
  });

  it('keeps the header over an empty row', () => {
    render(<DynamicListView {...props} data={[]} />);
    expect(screen.getByText('Podcasts')).toBeInTheDocument();
    expect(screen.getByText('Stories over chai')).toBeInTheDocument();
    expect(screen.getByTestId('dynamic_list_items')).toBeEmptyDOMElement();
  });

  // Just a strict false under podcasts shows the banner. Null and undefined are falsy but must
  // keep it hidden, so a plain `!flag` in the widget would fail two of these rows.
  it.each([
    ['podcasts', false, true],
    ['podcasts', true, false],
    ['podcasts', null, false],
    ['podcasts', undefined, false],
    ['events', false, false],
  ])('under a %s row with the banner flag %s shows the fan-club banner: %s', (sectionType, flag, shown) => {
    // The text repeats the type the builder received, so finding it also proves that sectionType
    // was passed on.
    const banner = vi.fn((type: string) => <p>fan club of {type}</p>);
    render(
      <DynamicListView {...props} sectionType={sectionType} bannerFlag={flag} renderFanClubBanner={banner} />,
    );
    expect(screen.queryByText(`fan club of ${sectionType}`) !== null).toBe(shown);
    expect(within(screen.getByTestId('dynamic_list_items')).getByText('Two')).toBeInTheDocument();
  });
});
