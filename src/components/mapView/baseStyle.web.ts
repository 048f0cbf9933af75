import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import type { StyleSpecification } from 'maplibre-gl';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { flatMapLand } from './landOutline';

/** Water, as the phones' base-map style colours it. */
export const WATER_COLOR = '#b0d7dd';
/** Land, greyed out as the phones' style greys the landscape. */
export const LAND_COLOR = '#f1f1ef';
const COAST_COLOR = '#d6dcdc';

/** The id of the style's land source, which both the land fill and the coast line draw. */
export const LAND_SOURCE = 'land';

type LandTopology = Topology<{ land: GeometryCollection }>;

/** Natural Earth's land, as GeoJSON a flat map draws right (see `flatMapLand`). */
function landOf(topology: LandTopology): FeatureCollection<MultiPolygon> {
  const land = feature(topology, topology.objects.land) as FeatureCollection<
    Polygon | MultiPolygon
  >;
  return {
    type: 'FeatureCollection',
    features: land.features.map((shape) => ({ ...shape, geometry: flatMapLand(shape.geometry) })),
  };
}

let finerLand: Promise<FeatureCollection<MultiPolygon>> | null = null;

/**
 * The 1:50 million land, whose coasts hold at city zoom (the bundled 1:110 million outline is
 * kilometres off there and draws the San Francisco Bay as land). Ten times the size of the
 * bundled one, it is a chunk of its own, fetched when this is first called.
 */
export function loadFinerLand(): Promise<FeatureCollection<MultiPolygon>> {
  finerLand ??= import('world-atlas/land-50m.json').then(
    (module) => {
      const topology = module as unknown as LandTopology & { default?: LandTopology };
      return landOf(topology.default ?? topology);
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next map that asks.
      finerLand = null;
      throw error;
    },
  );
  return finerLand;
}

let cached: StyleSpecification | null = null;

/**
 * A style that needs no tile server: the background is the sea, and the land is Natural
 * Earth's 1:110 million outline bundled with the app, small enough for the first paint.
 */
export function bundledMapStyle(): StyleSpecification {
  if (cached) return cached;
  const data = landOf(require('world-atlas/land-110m.json') as LandTopology);
  cached = {
    version: 8,
    sources: { [LAND_SOURCE]: { type: 'geojson', data } },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': WATER_COLOR } },
      { id: 'land', type: 'fill', source: LAND_SOURCE, paint: { 'fill-color': LAND_COLOR } },
      {
        id: 'coast',
        type: 'line',
        source: LAND_SOURCE,
        paint: { 'line-color': COAST_COLOR, 'line-width': 0.6 },
      },
    ],
  };
  return cached;
}
