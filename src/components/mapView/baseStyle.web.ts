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

let cached: StyleSpecification | null = null;

/**
 * A style that needs no tile server: the background is the sea, and the land is Natural
 * Earth's outline bundled with the app.
 */
export function bundledMapStyle(): StyleSpecification {
  if (cached) return cached;
  const topology = require('world-atlas/land-110m.json') as Topology<{
    land: GeometryCollection;
  }>;
  const land = feature(topology, topology.objects.land) as FeatureCollection<
    Polygon | MultiPolygon
  >;
  const data: FeatureCollection<MultiPolygon> = {
    type: 'FeatureCollection',
    features: land.features.map((shape) => ({ ...shape, geometry: flatMapLand(shape.geometry) })),
  };
  cached = {
    version: 8,
    sources: { land: { type: 'geojson', data } },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': WATER_COLOR } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': LAND_COLOR } },
      {
        id: 'coast',
        type: 'line',
        source: 'land',
        paint: { 'line-color': COAST_COLOR, 'line-width': 0.6 },
      },
    ],
  };
  return cached;
}
