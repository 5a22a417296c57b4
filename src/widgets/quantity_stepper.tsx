// The add area of a product: "Add +" while none is in the cart, else the stepper (minus, quantity, plus);
// the two fade into each other in 200 ms.
import type { CSSProperties } from 'react';
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import { CrossFade } from './cross_fade';
import { AddIcon, RemoveIcon } from './icons';
import { PillButton } from './pill_button';
import './quantity_stepper.css';

export const ADD_AREA_FADE_MS = 200;

/**
 * Both click handlers are optional, and a button without one does nothing when tapped. `iconSize`
 * applies to the minus and plus icons alike, while `width` is that of the whole stepper.
 */
export interface QuantityStepperProps {
  readonly quantity: number;
  readonly width: number;
  readonly iconSize: number;
  readonly onAddClick?: () => void;
  readonly onRemoveClick?: () => void;
}

/**
 * Keeps no count of its own: a tap only calls the handler, and the number changes when the parent
 * passes a new `quantity`. It sets no limits either, so minus calls `onRemoveClick` at any
 * quantity.
 */
export function QuantityStepper({
  quantity,
  width,
  iconSize,
  onAddClick,
  onRemoveClick,
}: QuantityStepperProps) {
  const teal = AppColors.teal;
  return (
    <div className="quantity-stepper" data-testid="quantity_stepper" style={{ width }}>
      <button
        type="button"
        aria-label="Remove one"
        className="quantity-stepper-button"
        onClick={() => onRemoveClick?.()}
      >
        <RemoveIcon color={teal} size={iconSize} />
      </button>
      <span
        data-testid="quantity_text"
        style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: teal }) }}
      >
        {String(quantity)}
      </span>
      <button
        type="button"
        aria-label="Add one"
        className="quantity-stepper-button"
        onClick={() => onAddClick?.()}
      >
        <AddIcon color={teal} size={iconSize} />
      </button>
    </div>
  );
}

export interface AddAreaProps extends QuantityStepperProps {
  /** Layout of the "Add +" button. */
  readonly addButtonStyle?: CSSProperties;
}

/**
 * Exactly 0 selects the "Add +" button, and any other quantity the stepper. `addButtonStyle` is
 * split off so that only the stepper's own props are spread into it. The button and the stepper's
 * plus share `onAddClick`, so a first add and a later one reach the same handler. The stepper is
 * given the current quantity in either case, so on going from 1 to 0 it receives 0 as the button
 * takes over.
 */
export function AddArea({ addButtonStyle, ...stepper }: AddAreaProps) {
  return (
    <CrossFade
      className="add-area"
      showFirst={stepper.quantity === 0}
      durationMs={ADD_AREA_FADE_MS}
      first={
        <PillButton label="Add +" testId="add_button" style={addButtonStyle} onPressed={stepper.onAddClick} />
      }
      second={<QuantityStepper {...stepper} />}
    />
  );
}
