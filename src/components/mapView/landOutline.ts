import type { MultiPolygon, Polygon, Position } from 'geojson';

/**
 * The bundled outline is made for a globe: a coast that crosses the 180th meridian steps from
 * +180° to −180° in one edge, and Antarctica's ring runs once round the South Pole. A flat map
 * draws such an edge right across the world, which fills a band of land over the sea at its
 * latitude and cuts a band of sea out of the land beside it (northern Siberia, Fiji, Wrangel
 * Island, the Antarctic interior). Here each ring's longitudes are made continuous, so a coast
 * runs on past ±180° and the map's tiler wraps it onto the world's other edge, and a ring round
 * a pole is closed along that pole. A land mass stays on the middle world and its lakes on the
 * same world as the land around them.
 */
export function flatMapLand(land: Polygon | MultiPolygon): MultiPolygon {
  const polygons = land.type === 'Polygon' ? [land.coordinates] : land.coordinates;
  return {
    type: 'MultiPolygon',
    coordinates: polygons.map(([outer, ...holes]) => {
      const shore = nearWorld(continuousRing(outer), 0);
      const middle = middleLongitude(shore);
      return [shore, ...holes.map((hole) => nearWorld(continuousRing(hole), middle))];
    }),
  };
}

function middleLongitude(ring: Position[]): number {
  const longitudes = ring.map(([longitude]) => longitude);
  return (Math.min(...longitudes) + Math.max(...longitudes)) / 2;
}

/** The ring moved by whole worlds so that its middle lies nearest the given longitude. */
function nearWorld(ring: Position[], longitude: number): Position[] {
  const worlds = Math.round((longitude - middleLongitude(ring)) / 360);
  return worlds === 0 ? ring : ring.map(([x, y]) => [x + 360 * worlds, y]);
}

/** The ring with each longitude within 180° of the one before, a ring round a pole closed. */
export function continuousRing(ring: Position[]): Position[] {
  if (ring.length === 0) return ring;
  const out: Position[] = [ring[0]];
  let shift = 0;
  for (let i = 1; i < ring.length; i += 1) {
    const [longitude, latitude] = ring[i];
    const before = out[out.length - 1][0];
    const step = longitude + shift - before;
    if (step > 180) shift -= 360;
    else if (step < -180) shift += 360;
    out.push([longitude + shift, latitude]);
  }
  if (shift === 0) return out;
  // The ring came back to its start one world further on: it runs round a pole. It goes down
  // the last meridian to that pole, along it and back up to where it began.
  const meanLatitude = out.reduce((sum, [, latitude]) => sum + latitude, 0) / out.length;
  const pole = meanLatitude < 0 ? -90 : 90;
  const [start, end] = [out[0], out[out.length - 1]];
  return [...out, [end[0], pole], [start[0], pole], start];
}
