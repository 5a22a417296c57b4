// Two views in one place that fade into each other; the hidden one takes no taps and is not read out.
import type { ReactNode } from 'react';
import './cross_fade.css';

export interface CrossFadeProps {
  readonly showFirst: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly durationMs: number;
  readonly className?: string;
}

export function CrossFade({ showFirst, first, second, durationMs, className }: CrossFadeProps) {
  const layer = (shown: boolean, child: ReactNode, which: string) => (
    <div
      className={`cross-fade-layer${shown ? ' is-shown' : ''}`}
      data-layer={which}
      aria-hidden={!shown}
      inert={!shown}
      style={{ transitionDuration: `${durationMs}ms` }}
    >
      {child}
    </div>
  );
  return (
    <div className={`cross-fade${className ? ` ${className}` : ''}`}>
      {layer(showFirst, first, 'first')}
      {layer(!showFirst, second, 'second')}
    </div>
  );
}
