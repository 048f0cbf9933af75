import Supercluster from 'supercluster';

import type { ChargerCounters, ClusterMarker, LocationMarker } from './types';

export type BoundingBox = [west: number, south: number, east: number, north: number];

export interface MarkerClusterIndexApi {
  /** Replaces the whole content. */
  load: (markers: LocationMarker[]) => void;
  clusters: (bbox: BoundingBox, zoom: number) => (LocationMarker | ClusterMarker)[];
  expansionZoom: (clusterId: number) => number;
}

export const CLUSTER_OPTIONS = { radius: 115, extent: 1024, minZoom: 3, maxZoom: 18 } as const;

/**
 * The spatial index the clustering keeps per zoom level, as supercluster uses it: the level's
 * points (`data`, a flat array with the point's encoded x and y first in every `stride` slots)
 * and the searches it runs over them.
 */
interface LevelTree {
  data: Int32Array;
  numItems: number;
  withinInto: (x: number, y: number, radius: number, out: Uint32Array) => number;
  within: (x: number, y: number, radius: number) => number[];
  range: (minX: number, minY: number, maxX: number, maxY: number) => number[];
}

interface ClusteringInternals {
  stride: number;
  _createTree: (data: Int32Array, numItems: number) => LevelTree;
}

/** Encoded coordinates run from -2^29 to 2^29; this moves them to 0 to 2^30. */
const ENCODED_HALF = 0x20000000;
/** Odd multipliers that spread neighbouring cells over the buckets. */
const HASH_X = 0x9e3779b1 | 0;
const HASH_Y = 0x85ebca77 | 0;

/**
 * One level's points with the searches supercluster runs over them. Clustering a level asks,
 * for every point of the level below, for the points within one radius: a grid of square
 * cells at least that radius wide answers from the point's cell and the eight around it, and
 * costs one counting pass to build where the k-d tree costs a sort, for each of the sixteen
 * levels. Which points a search finds is the tree's to the bit (the same squared distance
 * against the same squared radius); only their order differs, and the clustering is the same
 * in any order (a cluster takes every unvisited neighbour, its centre is a sum of integers).
 * The k-d tree itself is built on the first search that wants its order (the clusters of a
 * view, a cluster's children), for only the levels a driver looks at.
 */
/**
 * The cells of the level searched last. Clustering searches one level at a time (each level
 * once, for one radius), so every level's grid is built in these same arrays, grown as a
 * larger level needs: sixteen levels of fresh arrays would be some twenty megabytes for the
 * collector at 50,000 sites. A grid whose cells are not the ones held builds them again.
 */
const cells = {
  owner: null as LevelGrid | null,
  radius: -1,
  shift: 0,
  hashShift: 0,
  /** The points in bucket order; bucket `b` holds `order[starts[b]]` up to `order[starts[b + 1]]`. */
  order: new Uint32Array(0),
  starts: new Uint32Array(0),
  /** Each point's cell, by point. */
  cellXs: new Int32Array(0),
  cellYs: new Int32Array(0),
};

export class LevelGrid implements LevelTree {
  private tree: LevelTree | null = null;

  constructor(
    readonly data: Int32Array,
    readonly numItems: number,
    private readonly stride: number,
    private readonly buildTree: () => LevelTree,
  ) {}

  /** Sorts the points into cells at least twice the radius wide, by the hash of their cell. */
  private build(radius: number) {
    const { data, numItems, stride } = this;
    let shift = 1;
    while (shift < 30 && 2 ** shift < 2 * radius) shift += 1;
    // About two buckets per point, a power of two so that a bucket is the hash's top bits.
    const bits = Math.max(4, Math.ceil(Math.log2(numItems + 1)) + 1);
    const hashShift = 32 - bits;
    if (cells.order.length < numItems) {
      cells.order = new Uint32Array(numItems);
      cells.cellXs = new Int32Array(numItems);
      cells.cellYs = new Int32Array(numItems);
    }
    if (cells.starts.length < 2 ** bits + 1) cells.starts = new Uint32Array(2 ** bits + 1);
    const { order, starts, cellXs, cellYs } = cells;
    const buckets = 2 ** bits;
    starts.fill(0, 0, buckets + 1);
    for (let i = 0; i < numItems; i += 1) {
      const cellX = (data[i * stride] + ENCODED_HALF) >> shift;
      const cellY = (data[i * stride + 1] + ENCODED_HALF) >> shift;
      cellXs[i] = cellX;
      cellYs[i] = cellY;
      starts[((Math.imul(cellX, HASH_X) ^ Math.imul(cellY, HASH_Y)) >>> hashShift) + 1] += 1;
    }
    for (let b = 1; b <= buckets; b += 1) starts[b] += starts[b - 1];
    // Each point into its bucket's next place, then the starts moved back by one bucket.
    for (let i = 0; i < numItems; i += 1) {
      const b = (Math.imul(cellXs[i], HASH_X) ^ Math.imul(cellYs[i], HASH_Y)) >>> hashShift;
      order[starts[b]] = i;
      starts[b] += 1;
    }
    for (let b = buckets; b > 0; b -= 1) starts[b] = starts[b - 1];
    starts[0] = 0;
    cells.owner = this;
    cells.radius = radius;
    cells.shift = shift;
    cells.hashShift = hashShift;
  }

  withinInto(x: number, y: number, radius: number, out: Uint32Array): number {
    if (cells.owner !== this || cells.radius !== radius) this.build(radius);
    const { data, stride } = this;
    const { order, starts, cellXs, cellYs, shift, hashShift } = cells;
    const squared = radius * radius;
    // The square around the point spans at most two cells each way. Coordinates are
    // integers, so those within the radius lie within its ceiling; divided, not shifted, as a
    // radius past the world's width would overflow 32 bits.
    const reach = Math.ceil(radius);
    const width = 2 ** shift;
    const westX = Math.floor((x - reach + ENCODED_HALF) / width);
    const eastX = Math.floor((x + reach + ENCODED_HALF) / width);
    const southY = Math.floor((y - reach + ENCODED_HALF) / width);
    const northY = Math.floor((y + reach + ENCODED_HALF) / width);
    let count = 0;
    for (let cellY = southY; cellY <= northY; cellY += 1) {
      for (let cellX = westX; cellX <= eastX; cellX += 1) {
        const b = (Math.imul(cellX, HASH_X) ^ Math.imul(cellY, HASH_Y)) >>> hashShift;
        for (let k = starts[b], end = starts[b + 1]; k < end; k += 1) {
          const i = order[k];
          if (cellXs[i] !== cellX || cellYs[i] !== cellY) continue;
          const dx = data[i * stride] - x;
          const dy = data[i * stride + 1] - y;
          if (dx * dx + dy * dy <= squared) out[count++] = i;
        }
      }
    }
    return count;
  }

  within(x: number, y: number, radius: number): number[] {
    this.tree ??= this.buildTree();
    return this.tree.within(x, y, radius);
  }

  range(minX: number, minY: number, maxX: number, maxY: number): number[] {
    this.tree ??= this.buildTree();
    return this.tree.range(minX, minY, maxX, maxY);
  }
}

const stockCreateTree = (Supercluster.prototype as unknown as ClusteringInternals)._createTree;

/**
 * Supercluster with each level's searches served by a `LevelGrid`: the same clusters, ids and
 * order, with the k-d trees made only for the levels that are looked at.
 */
class SiteClustering extends Supercluster<SitePoint['properties'], Member> {
  _createTree(data: Int32Array, numItems: number): LevelTree {
    const { stride } = this as unknown as ClusteringInternals;
    return new LevelGrid(data, numItems, stride, () => stockCreateTree.call(this, data, numItems));
  }
}

/**
 * What the clustering keeps of a site or a cluster: which site it starts from and what it
 * merged, so its counters can be summed again from a later list without clustering again.
 * A cluster is a copy of its first member with the rest added (the copy shares its member
 * list until it adds one, when it takes its own).
 */
interface Member {
  site: number;
  merged: Member[] | null;
  owner: Member | null;
  sums: ChargerCounters | null;
}

interface SitePoint {
  type: 'Feature';
  geometry: LocationMarker['geometry'];
  properties: { site: number };
}

const zero = (): ChargerCounters => ({
  chargersAvailableL2: 0,
  chargersAvailableL3: 0,
  chargersCountL2: 0,
  chargersCountL3: 0,
});

const samePlaces = (a: readonly LocationMarker[], b: readonly LocationMarker[]) => {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const left = a[i].geometry;
    const right = b[i].geometry;
    if (
      left !== right &&
      (left.coordinates[0] !== right.coordinates[0] || left.coordinates[1] !== right.coordinates[1])
    ) {
      return false;
    }
  }
  return true;
};

/**
 * The clusters depend on the sites' places alone and their counters on the sites' chargers;
 * so a load whose sites stand where the loaded ones stood (a refresh where chargers changed)
 * keeps the clustering and only sums the counters again, which costs a small part of
 * clustering.
 */
export function createMarkerClusterIndex(): MarkerClusterIndexApi {
  let markers: LocationMarker[] = [];
  let index: Supercluster<SitePoint['properties'], Member> = new SiteClustering();
  /** Every cluster, in the order the clustering made them: members before what merges them. */
  let clusters: Member[] = [];

  const cluster = () => {
    clusters = [];
    const made = clusters;
    index = new SiteClustering({
      ...CLUSTER_OPTIONS,
      map: ({ site }) => ({ site, merged: null, owner: null, sums: null }),
      reduce: (sum, member) => {
        if (sum.owner !== sum) {
          sum.merged = sum.merged ? [...sum.merged] : [];
          sum.owner = sum;
          sum.sums = zero();
          made.push(sum);
        }
        sum.merged!.push(member);
      },
    });
    index.load(
      markers.map((marker, site): SitePoint => ({
        type: 'Feature',
        geometry: marker.geometry,
        properties: { site },
      })),
    );
  };

  const add = (into: ChargerCounters, from: ChargerCounters) => {
    into.chargersAvailableL2 += from.chargersAvailableL2;
    into.chargersAvailableL3 += from.chargersAvailableL3;
    into.chargersCountL2 += from.chargersCountL2;
    into.chargersCountL3 += from.chargersCountL3;
  };

  const sumCounters = () => {
    for (const made of clusters) {
      const sums = made.sums!;
      sums.chargersAvailableL2 = 0;
      sums.chargersAvailableL3 = 0;
      sums.chargersCountL2 = 0;
      sums.chargersCountL3 = 0;
      add(sums, markers[made.site].properties);
      for (const member of made.merged!) {
        add(sums, member.sums ?? markers[member.site].properties);
      }
    }
  };

  return {
    load: (next) => {
      const keepClusters = markers.length > 0 && samePlaces(markers, next);
      markers = next;
      if (!keepClusters) cluster();
      sumCounters();
    },
    clusters: (bbox, zoom) =>
      index.getClusters(bbox, zoom).map((feature): LocationMarker | ClusterMarker => {
        const { properties } = feature;
        if (!('cluster' in properties) || !properties.cluster) return markers[properties.site];
        const { sums, cluster_id, point_count, point_count_abbreviated } = properties;
        return {
          type: 'Feature',
          id: feature.id,
          geometry: feature.geometry as ClusterMarker['geometry'],
          properties: {
            ...(sums ?? zero()),
            cluster: true,
            cluster_id,
            point_count,
            point_count_abbreviated,
          },
        };
      }),
    expansionZoom: (clusterId) => index.getClusterExpansionZoom(clusterId),
  };
}

/** The app's one clustering index over the site markers, loaded by the markers loop. */
export const MarkerClusterIndex: MarkerClusterIndexApi = createMarkerClusterIndex();

export const isClusterMarker = (
  feature: LocationMarker | ClusterMarker,
): feature is ClusterMarker => 'cluster' in feature.properties && feature.properties.cluster;
