/*
 * Renders one saved address with two spies and checks its texts and that each link calls its own
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomListItemAddress } from './custom_list_item_address';

describe('CustomListItemAddress', () => {
  it('shows the tag and address, and reports "EDIT" and "DELETE" by their keys', () => {
    const edit = vi.fn();
    const remove = vi.fn();
    render(
      <CustomListItemAddress
        addressTag="Home"
        address="Flat 4B, Koramangala"
        iconPath="images/ic_home.svg"
        onEdit={edit}
        onDelete={remove}
      />,
    );
    expect(screen.getByTestId('address_tag')).toHaveTextContent('Home');
    expect(screen.getByText('Flat 4B, Koramangala')).toBeInTheDocument();
    // The links are found by test id and not by caption, which is why the captions get their own
    // checks at the end.
    fireEvent.click(screen.getByTestId('edit_address_button'));
    expect(edit).toHaveBeenCalledTimes(1);
    // Checked between the two clicks: with the handlers swapped, the counts after both clicks
    // would still be one each.
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('delete_address_button'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('edit_address_button')).toHaveTextContent('EDIT');
    expect(screen.getByTestId('delete_address_button')).toHaveTextContent('DELETE');
  });
});
