// The round white floating button of the top bars.
import type { ReactNode } from 'react';
import './floating_round_button.css';

export interface FloatingRoundButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly size: number;
  /** 'raised' is the floating button's resting shadow; 'low' the lighter one of elevation 4. */
  readonly elevation: 'raised' | 'low';
  readonly onClick: () => void;
  readonly children: ReactNode;
}

export function FloatingRoundButton({
  testId,
  label,
  size,
  elevation,
  onClick,
  children,
}: FloatingRoundButtonProps) {
  return (
    <button
      type="button"
      className={`floating-round-button floating-round-button-${elevation}`}
      data-testid={testId}
      aria-label={label}
      style={{ width: size, height: size }}
      onClick={() => onClick()}
    >
      {children}
    </button>
  );
}
