// A scrolling area that draws only the rows in view. The area is the scroll container and takes the rows'
// height up to what its parent allows, so it also fits a sheet that is as tall as its content. Before the
// area is laid out, a screenful of rows is drawn at once, so the first frame is not empty.
import type { ReactElement } from 'react';
import { Virtualizer } from 'virtua';

const FIRST_ROWS = 20;

export interface VirtualRowsProps<T> {
  readonly className: string;
  readonly rows: readonly T[];
  readonly children: (row: T, index: number) => ReactElement;
}

export function VirtualRows<T>({ className, rows, children }: VirtualRowsProps<T>) {
  return (
    <div className={className}>
      <Virtualizer data={rows} ssrCount={Math.min(rows.length, FIRST_ROWS)}>
        {children}
      </Virtualizer>
    </div>
  );
}
