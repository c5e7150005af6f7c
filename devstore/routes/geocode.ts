// Outside service: the stand-in for the Google Maps geocoding service at
// "/maps/api/geocode/json", by position (`latlng`, reverse) and by address
// (`address`), over the places of data/places.ts. Like the real service it
// answers 200 with a `status` of its own: "OK", "ZERO_RESULTS",
// "INVALID_REQUEST" or "REQUEST_DENIED" (missing or unknown key).
import type { FastifyInstance } from 'fastify';
import { nearestPlace, placesMatching, type Place } from '../data/places';
import { text, type Query } from '../lib/wp';

export const prefix = '/maps/api/geocode/json';

/** The geocoding key of the app's development settings. */
export const DEV_GEOCODING_KEY = process.env.STORE_GEOCODING_KEY || 'dev-geocoding-key';

const LATLNG = /^\s*(-?\d{1,2}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/** A place as a geocoding result. */
export function geocodeResult(place: Place): Record<string, unknown> {
  const [first, ...rest] = place.formatted_address.split(', ');
  const d = 0.01;
  return {
    address_components: [
      { long_name: first, short_name: first, types: place.types },
      ...rest.map((part) => ({ long_name: part, short_name: part, types: ['political'] })),
    ],
    formatted_address: place.formatted_address,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: place.lat + d, lng: place.lng + d },
        southwest: { lat: place.lat - d, lng: place.lng - d },
      },
    },
    place_id: place.place_id,
    types: place.types,
  };
}

export default async function geocodeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/', async (req) => {
    const q = req.query as Query;
    if (text(q, 'key') !== DEV_GEOCODING_KEY) {
      return { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' };
    }
    const latlng = text(q, 'latlng');
    const address = text(q, 'address');
    if (latlng !== undefined) {
      const m = LATLNG.exec(latlng);
      const lat = Number(m?.[1]);
      const lng = Number(m?.[2]);
      if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return {
          error_message: "Invalid request. Invalid 'latlng' parameter.",
          results: [],
          status: 'INVALID_REQUEST',
        };
      }
      return { plus_code: {}, results: [geocodeResult(nearestPlace({ lat, lng }))], status: 'OK' };
    }
    if (address !== undefined && address.trim() !== '') {
      const results = placesMatching(address).map(geocodeResult);
      return { results, status: results.length ? 'OK' : 'ZERO_RESULTS' };
    }
    return {
      error_message: "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  });
}
