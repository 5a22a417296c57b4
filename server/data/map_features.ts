// What the stand-in's map tiles draw of the demo area: a few main roads (through the places the geocoder
// answers with, so the map and the looked-up addresses agree), two parks and the area names. Points are
// [latitude, longitude]; the shapes are a sketch of the city, not a survey.

export type MapPoint = readonly [number, number];

/**
 * A road is an open line through its points. Even the Outer Ring Road starts and ends at different
 * places, so the last point must not be joined back to the first.
 */
export interface MapRoad {
  readonly name: string;
  /** Main roads are drawn wider and from further out. */
  readonly major: boolean;
  /**
   * Listed in order along the road, because each neighbouring pair forms a segment; reordering
   * them would make the line double back. Latitude comes first, the reverse of GeoJSON, so swap
   * the pair before passing it to anything that expects longitude first.
   */
  readonly points: readonly MapPoint[];
}

export interface MapArea {
  readonly name: string;
  /**
   * A single position for the name. No boundary is stored, so this can't tell whether an address
   * lies inside the area.
   */
  readonly at: MapPoint;
}

export interface MapPark {
  readonly name: string;
  /**
   * The corners in order around the edge, without repeating the first at the end. Cubbon Park has
   * five points, so its fifth side runs from [12.973, 77.5905] back to [12.981, 77.592] and has to
   * be closed when drawn.
   */
  readonly outline: readonly MapPoint[];
}

/**
 * Roads that meet repeat exactly the same point. Hosur Road and the Outer Ring Road share [12.917,
 * 77.623], and Old Airport Road ends at [12.96, 77.7], where ITPL Main Road begins. Move such a
 * point in every road that uses it, or a gap opens at the junction. A step of 0.001 degrees is
 * roughly 110 metres here. The major roads are listed before the minor ones.
 */
export const mapRoads: readonly MapRoad[] = [
  {
    name: 'Outer Ring Road',
    major: true,
    points: [
      [13.0358, 77.597],
      [13.03, 77.63],
      [13.01, 77.67],
      [12.99, 77.695],
      [12.956, 77.701],
      [12.926, 77.676],
      [12.917, 77.623],
      [12.918, 77.585],
      [12.925, 77.55],
    ],
  },
  {
    name: 'Hosur Road',
    major: true,
    points: [
      [12.959, 77.6],
      [12.94, 77.618],
      [12.917, 77.623],
      [12.88, 77.64],
      [12.8452, 77.6602],
      [12.82, 77.68],
    ],
  },
  {
    name: 'Old Airport Road',
    major: true,
    points: [
      [12.9605, 77.62],
      [12.959, 77.645],
      [12.957, 77.68],
      [12.96, 77.7],
    ],
  },
  {
    name: 'ITPL Main Road',
    major: true,
    points: [
      [12.96, 77.7],
      [12.9857, 77.7352],
      [12.99, 77.75],
    ],
  },
  {
    name: 'Old Madras Road',
    major: true,
    points: [
      [12.973, 77.623],
      [12.985, 77.65],
      [13.0, 77.68],
    ],
  },
  {
    name: 'Bellary Road',
    major: true,
    points: [
      [13.008, 77.59],
      [13.0358, 77.597],
      [13.06, 77.595],
    ],
  },
  {
    name: 'Mahatma Gandhi Road',
    major: true,
    points: [
      [12.9758, 77.599],
      [12.9755, 77.6069],
      [12.9738, 77.618],
      [12.973, 77.623],
    ],
  },
  {
    name: 'Residency Road',
    major: false,
    points: [
      [12.965, 77.608],
      [12.962, 77.6],
      [12.959, 77.6],
    ],
  },
  {
    name: 'Kasturba Road',
    major: false,
    points: [
      [12.969, 77.596],
      [12.9763, 77.5929],
      [12.983, 77.5905],
    ],
  },
  {
    name: 'Palace Road',
    major: false,
    points: [
      [12.983, 77.5905],
      [12.9987, 77.592],
      [13.008, 77.59],
    ],
  },
  {
    name: 'Vittal Mallya Road',
    major: false,
    points: [
      [12.968, 77.594],
      [12.9716, 77.5963],
      [12.9745, 77.5985],
    ],
  },
  {
    name: 'Brigade Road',
    major: false,
    points: [
      [12.9756, 77.6075],
      [12.9719, 77.6074],
      [12.965, 77.608],
    ],
  },
  {
    name: 'Church Street',
    major: false,
    points: [
      [12.9753, 77.601],
      [12.9752, 77.6046],
      [12.975, 77.6085],
    ],
  },
  {
    name: '100 Feet Road',
    major: false,
    points: [
      [12.956, 77.6405],
      [12.9719, 77.6412],
      [12.984, 77.642],
    ],
  },
  {
    name: 'Intermediate Ring Road',
    major: false,
    points: [
      [12.942, 77.626],
      [12.956, 77.6405],
    ],
  },
  {
    name: '80 Feet Road',
    major: false,
    points: [
      [12.926, 77.621],
      [12.9352, 77.6245],
      [12.942, 77.626],
    ],
  },
  {
    name: '27th Main Road',
    major: false,
    points: [
      [12.905, 77.647],
      [12.9116, 77.6474],
      [12.92, 77.648],
    ],
  },
  {
    name: 'Lalbagh Road',
    major: false,
    points: [
      [12.962, 77.59],
      [12.9507, 77.5848],
      [12.938, 77.5836],
    ],
  },
  {
    name: '11th Main Road',
    major: false,
    points: [
      [12.938, 77.5836],
      [12.925, 77.5838],
      [12.915, 77.584],
    ],
  },
  {
    name: 'Sampige Road',
    major: false,
    points: [
      [12.993, 77.569],
      [13.0031, 77.5643],
      [13.013, 77.56],
    ],
  },
];

/**
 * Each park needs at least three corners to enclose any area, and neighbouring corners must stay
 * next to each other, or the edges would cross.
 */
export const mapParks: readonly MapPark[] = [
  {
    name: 'Cubbon Park',
    outline: [
      [12.981, 77.592],
      [12.98, 77.598],
      [12.974, 77.599],
      [12.9705, 77.595],
      [12.973, 77.5905],
    ],
  },
  {
    name: 'Lalbagh',
    outline: [
      [12.954, 77.582],
      [12.9535, 77.588],
      [12.948, 77.589],
      [12.9455, 77.584],
      [12.949, 77.581],
    ],
  },
];

/**
 * These names aren't linked to the roads or parks, so an area can be added or moved without
 * touching the other lists.
 */
export const mapAreas: readonly MapArea[] = [
  { name: 'Indiranagar', at: [12.9784, 77.6365] },
  { name: 'Koramangala', at: [12.933, 77.614] },
  { name: 'Jayanagar', at: [12.93, 77.5765] },
  { name: 'Malleshwaram', at: [13.0, 77.572] },
  { name: 'HSR Layout', at: [12.9085, 77.638] },
  { name: 'Whitefield', at: [12.972, 77.75] },
  { name: 'Electronic City', at: [12.845, 77.675] },
  { name: 'Shanthala Nagar', at: [12.9695, 77.6035] },
  { name: 'Vasanth Nagar', at: [12.99, 77.5975] },
];
