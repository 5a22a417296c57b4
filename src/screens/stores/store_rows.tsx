// A store's row in the listing: an open store opens its menu; a closed one says when it opens, under a
// translucent cover, and takes no tap. The placeholder rows shimmer while the stores load.
import type { StoreVM } from '../../view_models/store_vm';
import { CustomListItem } from '../../widgets/custom_list_item';
import { closedStoreText } from './store_listing_texts';

export const STORE_ICON = 'images/icon.svg';
export const STORE_ARROW = 'images/arrow_forward_white.svg';
const SHIMMER_ROWS = 5;

export function StoreRow({ store, onTap }: { readonly store: StoreVM; readonly onTap: () => void }) {
  const open = store.open === true;
  return (
    <div className={open ? 'store-row' : 'store-row is-closed'} data-testid="store_row">
      <CustomListItem
        title={store.name ?? ''}
        subtitle={open ? (store.eta ?? '') : closedStoreText(store.startTime)}
        leadingIconPath={STORE_ICON}
        trailingIconPath={STORE_ARROW}
        onTap={open ? onTap : () => {}}
      />
      {open ? null : <div className="store-row-cover" aria-hidden="true" />}
    </div>
  );
}

export function StoreRowsShimmer() {
  return (
    <div className="store-rows-shimmer" data-testid="store_rows_shimmer" aria-busy="true" inert>
      {Array.from({ length: SHIMMER_ROWS }, (_, row) => (
        <CustomListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows without identity
          key={row}
          title=""
          subtitle="Store closed. Opens at "
          leadingIconPath={STORE_ICON}
          trailingIconPath={STORE_ARROW}
          onTap={() => {}}
        />
      ))}
    </div>
  );
}
