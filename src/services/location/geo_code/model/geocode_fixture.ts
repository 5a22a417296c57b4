// A small gateway reply for tests: the first result has no postal code, the second one has.
export const geocodeReply = {
  plus_code: { compound_code: 'WHC7+R6 Bengaluru', global_code: '7J4VWHC7+R6' },
  results: [
    {
      address_components: [
        { long_name: '12th Main Road', short_name: '12th Main Rd', types: ['route'] },
        { long_name: 'Indiranagar', short_name: 'Indiranagar', types: ['political', 'sublocality'] },
      ],
      formatted_address: '12th Main Road, Indiranagar, Bengaluru, Karnataka, India',
      geometry: { location: { lat: 12.9716, lng: 77.6412 }, location_type: 'ROOFTOP' },
      place_id: 'place-street',
      types: ['street_address'],
    },
    {
      address_components: [
        { long_name: 'Indiranagar', short_name: 'Indiranagar', types: ['political', 'sublocality'] },
        { long_name: '560038', short_name: '560038', types: ['postal_code'] },
        { long_name: '560099', short_name: '560099', types: ['postal_code'] },
      ],
      formatted_address: 'Indiranagar, Bengaluru, Karnataka 560038, India',
      geometry: { location: { lat: 12, lng: 77 } },
      place_id: 'place-area',
      types: ['political', 'sublocality'],
    },
  ],
  status: 'OK',
};
