// The chain's stores around central Bengaluru, with their hours (India time) and the channels they serve.

export const DINE_IN = 1;
export const DELIVERY = 12;
export const TAKE_AWAY = 13;
export const CHANNELS = [DINE_IN, DELIVERY, TAKE_AWAY] as const;

export const CHANNEL_NAMES: Readonly<Record<number, string>> = {
  [DINE_IN]: 'Dine In',
  [DELIVERY]: 'Delivery',
  [TAKE_AWAY]: 'Take Away',
};

export const BENGALURU_CITY_ID = 1;

export interface StoreData {
  readonly id: number;
  readonly outletId: number;
  readonly name: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly cityId: number;
  /** Time of day in India, "HH:mm:ss"; an end before the start means the store closes after midnight. */
  readonly startTime: string;
  readonly endTime: string;
  /** Set when the store is shut whatever its hours. */
  readonly closedMessage: string | null;
  readonly channels: readonly number[];
  readonly contactNumber: string;
  readonly managerName: string;
  readonly featuredOnAppDisplayName: string;
  /** Menu items the store has run out of (product codes). */
  readonly outOfStock: readonly string[];
}

export const stores: readonly StoreData[] = [
  {
    id: 101,
    outletId: 5101,
    name: 'Mirevo Indiranagar',
    address: '12, 100 Feet Road, HAL 2nd Stage, Indiranagar, Bengaluru 560038',
    latitude: 12.9719,
    longitude: 77.6412,
    cityId: BENGALURU_CITY_ID,
    startTime: '07:00:00',
    endTime: '23:00:00',
    closedMessage: null,
    channels: [DINE_IN, DELIVERY, TAKE_AWAY],
    contactNumber: '8045671101',
    managerName: 'Kavya Menon',
    featuredOnAppDisplayName: 'Indiranagar Favourites',
    outOfStock: ['KESAR_PISTA_KULFI'],
  },
  {
    id: 102,
    outletId: 5102,
    name: 'Mirevo MG Road',
    address: '44, MG Road, Shanthala Nagar, Ashok Nagar, Bengaluru 560001',
    latitude: 12.9755,
    longitude: 77.6069,
    cityId: BENGALURU_CITY_ID,
    // Open round the clock.
    startTime: '00:00:00',
    endTime: '23:59:59',
    closedMessage: null,
    channels: [DINE_IN, DELIVERY, TAKE_AWAY],
    contactNumber: '8045671102',
    managerName: 'Rahul Nair',
    featuredOnAppDisplayName: 'Bestsellers at MG Road',
    outOfStock: ['VADA_PAV', 'OAT_MILK_ADDON'],
  },
  {
    id: 103,
    outletId: 5103,
    name: 'Mirevo Koramangala',
    address: '80 Feet Road, 5th Block, Koramangala, Bengaluru 560095',
    latitude: 12.9352,
    longitude: 77.6245,
    cityId: BENGALURU_CITY_ID,
    // Open late: closes at two in the morning.
    startTime: '17:00:00',
    endTime: '02:00:00',
    closedMessage: null,
    channels: [DINE_IN, DELIVERY, TAKE_AWAY],
    contactNumber: '8045671103',
    managerName: 'Sameer Khan',
    featuredOnAppDisplayName: 'Late Night Cravings',
    outOfStock: [],
  },
  {
    id: 104,
    outletId: 5104,
    name: 'Mirevo Jayanagar',
    address: '11th Main Road, 4th Block, Jayanagar, Bengaluru 560011',
    latitude: 12.925,
    longitude: 77.5838,
    cityId: BENGALURU_CITY_ID,
    startTime: '07:30:00',
    endTime: '22:00:00',
    closedMessage: 'This store is closed for renovation. We will be back soon!',
    channels: [DINE_IN, DELIVERY, TAKE_AWAY],
    contactNumber: '8045671104',
    managerName: 'Lakshmi Rao',
    featuredOnAppDisplayName: 'Jayanagar Specials',
    outOfStock: [],
  },
  {
    id: 105,
    outletId: 5105,
    name: 'Mirevo Malleshwaram',
    address: '8th Cross, Sampige Road, Malleshwaram, Bengaluru 560003',
    latitude: 13.0031,
    longitude: 77.5643,
    cityId: BENGALURU_CITY_ID,
    startTime: '06:30:00',
    endTime: '21:30:00',
    closedMessage: null,
    channels: [DINE_IN, TAKE_AWAY],
    contactNumber: '8045671105',
    managerName: 'Vivek Iyer',
    featuredOnAppDisplayName: 'Malleshwaram Classics',
    outOfStock: ['COLD_COFFEE_LRG'],
  },
  {
    id: 106,
    outletId: 5106,
    name: 'Mirevo Cubbon Park Kiosk',
    address: 'Kasturba Road, near Cubbon Park Metro, Bengaluru 560001',
    latitude: 12.9763,
    longitude: 77.5929,
    cityId: BENGALURU_CITY_ID,
    startTime: '06:00:00',
    endTime: '20:00:00',
    closedMessage: null,
    channels: [TAKE_AWAY],
    contactNumber: '8045671106',
    managerName: 'Anita Das',
    featuredOnAppDisplayName: 'Kiosk Quick Picks',
    outOfStock: ['PANEER_TIKKA_SANDWICH', 'CHICKEN_KEEMA_PAV'],
  },
];

/** Stores farther than this from the asked point are not listed. */
export const STORE_SEARCH_RADIUS_KM = 15;
/** A delivery address farther than this from the store is not served. */
export const DELIVERY_RADIUS_KM = 7;

export const storeByOutlet = (outletId: number): StoreData | undefined =>
  stores.find((store) => store.outletId === outletId);
export const storeById = (id: number): StoreData | undefined => stores.find((store) => store.id === id);
