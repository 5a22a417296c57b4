// The order channels and their fulfilment types.
import { DELIVERY, DINE_IN } from '../data/stores';

export const fulfilmentTypeFor = (sellerId: number): 'DELIVERY' | 'WALK_IN' | 'PICKUP' =>
  sellerId === DELIVERY ? 'DELIVERY' : sellerId === DINE_IN ? 'WALK_IN' : 'PICKUP';
