// Places around Bengaluru for the place search, place details and reverse geocoding.

export interface PlaceData {
  /**
   * Different for every entry, unlike postalCode, which four of the places share as 560001.
   */
  readonly placeId: string;
  readonly name: string;
  /** Locality and sub-locality parts, from the smallest to the city. */
  readonly area: string;
  /**
   * May hold several parts, smallest first, as in '5th Block, Koramangala'. Splitting a formatted
   * address at its commas therefore does not give a fixed number of parts.
   */
  readonly subLocality: string;
  readonly street: string;
  readonly postalCode: string;
  /**
   * Decimal degrees, north positive. Swapping it with longitude would go unnoticed by a range
   * check, because 77.6 is also a valid latitude, yet the point would land in the far north.
   */
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Six entries have exactly the coordinates of a store, for example Indiranagar and store 101, so
 * their distance to it is zero. Whitefield and Electronic City lie more than 10 km in a straight
 * line from the nearest store: inside STORE_SEARCH_RADIUS_KM (15) but beyond DELIVERY_RADIUS_KM
 * (7). Moving a point can change which of these cases it stands for.
 */
export const places: readonly PlaceData[] = [
  {
    placeId: 'ChIJ-standin-cubbon-park',
    name: 'Cubbon Park',
    street: 'Kasturba Road',
    subLocality: 'Sampangi Rama Nagar',
    area: 'Bengaluru',
    postalCode: '560001',
    latitude: 12.9763,
    longitude: 77.5929,
  },
  {
    placeId: 'ChIJ-standin-mg-road',
    name: 'MG Road Metro Station',
    street: 'Mahatma Gandhi Road',
    subLocality: 'Shanthala Nagar',
    area: 'Bengaluru',
    postalCode: '560001',
    latitude: 12.9755,
    longitude: 77.6069,
  },
  {
    placeId: 'ChIJ-standin-ub-city',
    name: 'UB City',
    street: 'Vittal Mallya Road',
    subLocality: 'Ashok Nagar',
    area: 'Bengaluru',
    postalCode: '560001',
    latitude: 12.9716,
    longitude: 77.5963,
  },
  {
    placeId: 'ChIJ-standin-brigade-road',
    name: 'Brigade Road',
    street: 'Brigade Road',
    subLocality: 'Ashok Nagar',
    area: 'Bengaluru',
    postalCode: '560025',
    latitude: 12.9719,
    longitude: 77.6074,
  },
  {
    placeId: 'ChIJ-standin-church-street',
    name: 'Church Street',
    street: 'Church Street',
    subLocality: 'Shanthala Nagar',
    area: 'Bengaluru',
    postalCode: '560001',
    latitude: 12.9752,
    longitude: 77.6046,
  },
  {
    placeId: 'ChIJ-standin-indiranagar',
    name: 'Indiranagar 100 Feet Road',
    street: '100 Feet Road',
    subLocality: 'HAL 2nd Stage, Indiranagar',
    area: 'Bengaluru',
    postalCode: '560038',
    latitude: 12.9719,
    longitude: 77.6412,
  },
  {
    placeId: 'ChIJ-standin-koramangala',
    name: 'Koramangala 5th Block',
    street: '80 Feet Road',
    subLocality: '5th Block, Koramangala',
    area: 'Bengaluru',
    postalCode: '560095',
    latitude: 12.9352,
    longitude: 77.6245,
  },
  {
    placeId: 'ChIJ-standin-hsr-layout',
    name: 'HSR Layout Sector 2',
    street: '27th Main Road',
    subLocality: 'Sector 2, HSR Layout',
    area: 'Bengaluru',
    postalCode: '560102',
    latitude: 12.9116,
    longitude: 77.6474,
  },
  {
    placeId: 'ChIJ-standin-jayanagar',
    name: 'Jayanagar 4th Block',
    street: '11th Main Road',
    subLocality: '4th Block, Jayanagar',
    area: 'Bengaluru',
    postalCode: '560011',
    latitude: 12.925,
    longitude: 77.5838,
  },
  {
    placeId: 'ChIJ-standin-lalbagh',
    name: 'Lalbagh Botanical Garden',
    street: 'Lalbagh Road',
    subLocality: 'Mavalli',
    area: 'Bengaluru',
    postalCode: '560004',
    latitude: 12.9507,
    longitude: 77.5848,
  },
  {
    placeId: 'ChIJ-standin-malleshwaram',
    name: 'Malleshwaram 8th Cross',
    street: 'Sampige Road',
    subLocality: 'Malleshwaram',
    area: 'Bengaluru',
    postalCode: '560003',
    latitude: 13.0031,
    longitude: 77.5643,
  },
  {
    placeId: 'ChIJ-standin-palace',
    name: 'Bangalore Palace',
    street: 'Palace Road',
    subLocality: 'Vasanth Nagar',
    area: 'Bengaluru',
    postalCode: '560052',
    latitude: 12.9987,
    longitude: 77.592,
  },
  {
    placeId: 'ChIJ-standin-whitefield',
    name: 'Whitefield ITPL',
    street: 'ITPL Main Road',
    subLocality: 'Whitefield',
    area: 'Bengaluru',
    postalCode: '560066',
    latitude: 12.9857,
    longitude: 77.7352,
  },
  {
    placeId: 'ChIJ-standin-electronic-city',
    name: 'Electronic City Phase 1',
    street: 'Hosur Road',
    subLocality: 'Electronic City',
    area: 'Bengaluru',
    postalCode: '560100',
    latitude: 12.8452,
    longitude: 77.6602,
  },
];

/**
 * Koramangala becomes 'Koramangala 5th Block, 80 Feet Road, 5th Block, Koramangala, Bengaluru,
 * Karnataka 560095, India'. State and country are fixed text, so an entry from another state would
 * need a field of its own. Parts are joined as they are: an empty street would leave a bare comma,
 * and a place named after its street, such as Brigade Road, shows that name twice.
 */
export const formattedAddress = (place: PlaceData): string =>
  `${place.name}, ${place.street}, ${place.subLocality}, ${place.area}, Karnataka ${place.postalCode}, India`;
