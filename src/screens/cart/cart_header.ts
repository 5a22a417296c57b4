// The cart's top bar says how the order is fulfilled and where: the delivery address, or the store.
import type { FulfilmentType } from '../../services/requests/create_cart_request';
import type { DefaultLocation } from '../../view_models/default_location';
import type { StoreVM } from '../../view_models/store_vm';

export interface CartHeader {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly fulfilmentType: FulfilmentType;
}

/** A location of type "Other" goes by its own tag when it has one. */
function deliveryLabel(location: DefaultLocation): string {
  if (location.addrType !== 'Other') return location.addrType;
  return location.addrTag !== '' ? location.addrTag : location.addrType;
}

/** 12 delivers to the chosen location, 1 is dine-in, every other channel take-away. */
export function cartHeader(orderChannel: number, store: StoreVM, location: DefaultLocation): CartHeader {
  if (orderChannel === 12) {
    const label = deliveryLabel(location);
    // A label such as "Your location:" already ends as a heading does.
    return {
      title: `Deliver to: ${label.includes(':') ? '' : label}`,
      subtitle: location.address,
      icon: 'images/deliver_to.svg',
      fulfilmentType: 'DELIVERY',
    };
  }
  if (orderChannel === 1) {
    return {
      title: 'Dine-in at: ',
      subtitle: store.name ?? '',
      icon: 'images/dine_in.svg',
      fulfilmentType: 'WALK_IN',
    };
  }
  return {
    title: 'Takeaway from: ',
    subtitle: store.name ?? '',
    icon: 'images/pick_up.svg',
    fulfilmentType: 'PICKUP',
  };
}
