/*
 * Renders the card from one base set of props and switches the choice, the picture address or the
 * texts per case. The choice is a prop, so the chosen look is tested by rendering with isSelected
 * rather than by tapping.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FreebieItem, type FreebieItemProps } from './freebie_item';

const item: FreebieItemProps = {
  name: 'Butter Biscuit',
  description: 'Baked in-house',
  imageUrl: '',
  isVeg: true,
  isSelected: false,
  onSelect: () => {},
};

const frame = () => document.querySelector('.product-picture-frame') as HTMLElement;

describe('FreebieItem', () => {
  it('without a picture address shows the placeholder; not chosen, a transparent frame and "SELECT"', () => {
    const select = vi.fn();
    render(<FreebieItem {...item} onSelect={select} />);
    expect(screen.getByTestId('product_placeholder')).toBeInTheDocument();
    expect(frame().style.borderColor).toBe('transparent');
    fireEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    expect(select).toHaveBeenCalledTimes(1);
  });

  it('once chosen turns the frame green and fades "SELECT" into the success picture over 2 seconds', () => {
    render(<FreebieItem {...item} imageUrl="https://cdn.test/biscuit.png" isSelected />);
    expect(screen.getByTestId('product_picture')).toHaveAttribute('src', 'https://cdn.test/biscuit.png');
    // Inline colours read back in rgb form; 76, 175, 80 is hex 4CAF50.
    expect(frame().style.borderColor).toBe('rgb(76, 175, 80)');
    // A role query skips elements hidden from assistive technology, so this holds whether "SELECT"
    // is removed or merely hidden.
    expect(screen.queryByRole('button', { name: 'SELECT' })).toBeNull();
    const success = document.querySelector('[data-picture="images/freebie_add_success.svg"]') as HTMLElement;
    // Climbs from the picture to its own fade layer, as the other layer holds "SELECT".
    const layer = success.closest('.cross-fade-layer') as HTMLElement;
    expect(layer).toHaveClass('is-shown');
    expect(layer.style.transitionDuration).toBe('2000ms');
  });

  it('shows empty texts for an absent name and description', () => {
    // Null falls back to an empty string, so the name's paragraph stays, without content.
    render(<FreebieItem {...item} name={null} description={null} />);
    expect(document.querySelector('.freebie-item-name')).toBeEmptyDOMElement();
  });
});
