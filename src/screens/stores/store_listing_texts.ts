// What the store listing writes in its top bar and under a closed store.
import { format } from 'date-fns';
import { todayAt } from '../../utils/response_extension';
import type { DefaultLocation } from '../../view_models/default_location';
import { StoreFailure, StoreLocationLoading, type StoreMainState } from './state/store_main_state';

/** The location's label; for "Other" the customer's own tag, when there is one. */
export function locationLabel(location: DefaultLocation): string {
  return location.addrType === 'Other' && location.addrTag !== '' ? location.addrTag : location.addrType;
}

export function locationAddress(state: StoreMainState, location: DefaultLocation): string {
  if (state instanceof StoreLocationLoading) return 'Loading...';
  if (state instanceof StoreFailure) return 'Unknown';
  return location.address === '' ? 'Unknown' : location.address;
}

/** The picture before the label: home and office addresses have their own; null is the bar's pin. */
export function locationTagIcon(location: DefaultLocation): string | null {
  if (location.addressTypeId === 1) return 'images/home.svg';
  if (location.addressTypeId === 2) return 'images/office.svg';
  return null;
}

/** "Store closed. Opens at 7:00 AM"; only "Store closed" when the opening time cannot be read. */
export function closedStoreText(startTime: string | null): string {
  const opening = todayAt(startTime, new Date());
  return opening === null ? 'Store closed' : `Store closed. Opens at ${format(opening, 'h:mm a')}`;
}
