// Outside services: the stand-ins for the two distance-lookup services and
// the old store host's distance page, over the places of data/places.ts.
// An origin or destination is a place name (blanks and case do not matter)
// or "latitude,longitude". Road distance is taken as 1.3 times the
// great-circle distance, at 30 km/h.
//
//   /distance/distance?origin=&destination=          first service: a list of entries
//   /distance2/distance?origin=&destination=         second service: the same
//   /distance2/distanceMatrix?origin=&destination=   second service: a matrix
//   /location.php?start=&end=                        old store host: a matrix
import type { FastifyInstance } from 'fastify';
import { kilometres, placeNamed } from '../data/places';
import { text, type Query } from '../lib/wp';

export const prefix = '';

const LATLNG = /^\s*(-?\d{1,2}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

export interface Leg {
  distance: { text: string; value: number };
  duration: { text: string; value: number };
}

function position(text: string | undefined): { lat: number; lng: number; address: string } | undefined {
  if (!text) return undefined;
  const m = LATLNG.exec(text);
  if (m) return { lat: Number(m[1]), lng: Number(m[2]), address: `${m[1]},${m[2]}` };
  const place = placeNamed(text);
  return place && { lat: place.lat, lng: place.lng, address: place.formatted_address };
}

/** "25 mins", "1 hour 5 mins", "2 hours". */
export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const h = hours ? `${hours} hour${hours > 1 ? 's' : ''}` : '';
  const m = rest ? `${rest} min${rest > 1 ? 's' : ''}` : '';
  return [h, m].filter(Boolean).join(' ');
}

/** The road leg between two places, or undefined when either is unknown. */
export function leg(origin: string | undefined, destination: string | undefined): Leg | undefined {
  const from = position(origin);
  const to = position(destination);
  if (!from || !to) return undefined;
  const metres = Math.round(kilometres(from, to) * 1.3 * 1000);
  const seconds = Math.round((metres / 1000 / 30) * 3600);
  return {
    distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
    duration: { text: durationText(seconds), value: seconds },
  };
}

function matrix(origin: string | undefined, destination: string | undefined): Record<string, unknown> {
  const found = leg(origin, destination);
  return {
    destination_addresses: [position(destination)?.address ?? ''],
    origin_addresses: [position(origin)?.address ?? ''],
    rows: [{ elements: [found ? { ...found, status: 'OK' } : { status: 'NOT_FOUND' }] }],
    status: 'OK',
  };
}

export default async function locationServiceRoutes(app: FastifyInstance): Promise<void> {
  for (const service of ['/distance', '/distance2']) {
    app.get(`${service}/distance`, async (req) => {
      const q = req.query as Query;
      const found = leg(text(q, 'origin'), text(q, 'destination'));
      return found ? [found] : [];
    });
  }
  app.get('/distance2/distanceMatrix', async (req) => {
    const q = req.query as Query;
    return matrix(text(q, 'origin'), text(q, 'destination'));
  });
  app.get('/location.php', async (req) => {
    const q = req.query as Query;
    return matrix(text(q, 'start'), text(q, 'end'));
  });
}
