// The app bar's location block for what the home page knows of the chosen location.
import type { DefaultLocation } from '../../view_models/default_location';
import { type AppbarInfo, LocationSubTileState } from './home_main_state';

const TAG_ICONS: Readonly<Record<number, string>> = Object.freeze({
  1: 'images/home.svg',
  2: 'images/office.svg',
});

export function appbarInfoFor(shown: LocationSubTileState, location: DefaultLocation): AppbarInfo {
  const locationText =
    shown === LocationSubTileState.address
      ? location.address
      : shown === LocationSubTileState.loading
        ? 'Loading'
        : 'Unknown';
  // An address of type other goes by the customer's own tag when it has one.
  const tagText =
    location.addrType === 'Other' && location.addrTag !== '' ? location.addrTag : location.addrType;
  return { tagText, locationText, tagIcon: TAG_ICONS[location.addressTypeId] ?? null };
}
