// Places of the outside location services (geocoding, distance lookups):
// the city and its areas where the sample workshops are, and a few cities
// around it. `names` are the texts a lookup may give for the place
// (compared without case and blanks).

export interface Place {
  place_id: string;
  names: string[];
  formatted_address: string;
  lat: number;
  lng: number;
  types: string[];
}

const area = (id: string, name: string, lat: number, lng: number, postcode: string): Place => ({
  place_id: `devstore-${id}`,
  names: [name],
  formatted_address: `${name}, Tirunelveli, Tamil Nadu ${postcode}, India`,
  lat,
  lng,
  types: ['sublocality_level_1', 'sublocality', 'political'],
});

const city = (id: string, names: string[], address: string, lat: number, lng: number): Place => ({
  place_id: `devstore-${id}`,
  names,
  formatted_address: address,
  lat,
  lng,
  types: ['locality', 'political'],
});

export const PLACES: Place[] = [
  city('tirunelveli', ['Tirunelveli', 'Nellai'], 'Tirunelveli, Tamil Nadu, India', 8.7139, 77.7567),
  area('palayamkottai', 'Palayamkottai', 8.7206, 77.7371, '627002'),
  area('junction', 'Junction', 8.7285, 77.7085, '627001'),
  area('vannarpettai', 'Vannarpettai', 8.7304, 77.7275, '627003'),
  area('perumalpuram', 'Perumalpuram', 8.7442, 77.7301, '627007'),
  area('maharaja-nagar', 'Maharaja Nagar', 8.7169, 77.7446, '627011'),
  area('high-ground', 'High Ground', 8.7196, 77.7478, '627011'),
  area('melapalayam', 'Melapalayam', 8.6981, 77.7186, '627005'),
  area('ktc-nagar', 'KTC Nagar', 8.7339, 77.7612, '627011'),
  city('madurai', ['Madurai', 'Madhurai'], 'Madurai, Tamil Nadu, India', 9.9252, 78.1198),
  city('tuticorin', ['Thoothukudi', 'Tuticorin'], 'Thoothukudi, Tamil Nadu, India', 8.7642, 78.1348),
  city('nagercoil', ['Nagercoil'], 'Nagercoil, Tamil Nadu, India', 8.1833, 77.4119),
];

const squash = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/** The place a text names (a name, or the start of its address), if any. */
export function placeNamed(text: string): Place | undefined {
  const wanted = squash(text);
  if (!wanted) return undefined;
  return (
    PLACES.find((p) => p.names.some((n) => squash(n) === wanted)) ??
    PLACES.find((p) => squash(p.formatted_address).startsWith(wanted))
  );
}

/** Places whose name or address holds the text. */
export function placesMatching(text: string): Place[] {
  const wanted = squash(text);
  if (!wanted) return [];
  return PLACES.filter(
    (p) => p.names.some((n) => squash(n).includes(wanted)) || squash(p.formatted_address).includes(wanted),
  );
}

/** Great-circle distance in kilometres. */
export function kilometres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The place nearest to a position. */
export function nearestPlace(position: { lat: number; lng: number }): Place {
  return PLACES.reduce((best, p) => (kilometres(position, p) < kilometres(position, best) ? p : best));
}
