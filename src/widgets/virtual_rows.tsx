// A scrolling area that draws only the rows in view. The area is the scroll container and takes the rows'
// height up to what its parent allows, so it also fits a sheet that is as tall as its content. Before the
// area is laid out, a screenful of rows is drawn at once, so the first frame is not empty.
import type { ReactElement, Ref } from 'react';
import { Virtualizer } from 'virtua';

const FIRST_ROWS = 20;

export interface VirtualRowsProps<T> {
  readonly className: string;
  readonly rows: readonly T[];
  readonly children: (row: T, index: number) => ReactElement;
  readonly testId?: string;
  /** The scroll container, for a list that follows its own scrolling. */
  readonly listRef?: Ref<HTMLDivElement>;
  readonly onScroll?: () => void;
  /**
   * Rows are added while the list is shown. Such a list draws no rows before it is laid out: the list keeps
   * the rows it drew then as its range until it is scrolled, so rows added below them would not show.
   * Read when the list mounts only.
   */
  readonly grows?: boolean;
}

export function VirtualRows<T>({
  className,
  rows,
  children,
  testId,
  listRef,
  onScroll,
  grows = false,
}: VirtualRowsProps<T>) {
  return (
    <div className={className} data-testid={testId} ref={listRef} onScroll={onScroll}>
      <Virtualizer data={rows} ssrCount={grows ? undefined : Math.min(rows.length, FIRST_ROWS)}>
        {children}
      </Virtualizer>
    </div>
  );
}
