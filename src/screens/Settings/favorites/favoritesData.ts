import { COPY } from '@/constants/copy';
import { parseLocations, type Location, type LocationMarker } from '@/services/stations';

export type FavoritesSectionType = 'near' | 'recently' | 'favorite';

export interface FavoritesSection {
  title: string;
  type: FavoritesSectionType;
  data: LocationMarker[];
}

export interface FavoritesScreenData {
  favorites: LocationMarker[];
  sections: FavoritesSection[];
  title: string;
}

export interface HistoryCheckinNode {
  evse?: { station?: { location?: Location | null } | null } | null;
}

/** The reply of the `favoritesChargeHistorySites` query, as far as the screen reads it. */
export interface FavoritesReply {
  locations?: { nodes?: (Location | null)[] | null } | null;
  checkins?: { nodes?: (HistoryCheckinNode | null)[] | null } | null;
}

/** The sites as rows; a site without a usable centre has no distance and no row. */
function placedMarkers(sites: readonly Location[]): LocationMarker[] {
  return parseLocations(sites).filter((marker) => marker.geometry !== null);
}

/** The distinct sites of the check-ins, each where it is first met. */
export function parseGqlHistoryLocations(
  nodes: readonly (HistoryCheckinNode | null)[] | null | undefined,
): LocationMarker[] {
  const seen = new Set<string>();
  const sites: Location[] = [];
  for (const node of nodes ?? []) {
    const site = node?.evse?.station?.location;
    if (!site?.id || seen.has(site.id)) continue;
    seen.add(site.id);
    sites.push(site);
  }
  return placedMarkers(sites);
}

const present = <T>(nodes: (T | null)[] | null | undefined): T[] =>
  (nodes ?? []).filter((node): node is T => node !== null && node !== undefined);

/**
 * What the screen shows for a reply (undefined while none, or after a failure): the
 * favourites, else the recent sites or those nearby to pick from.
 */
export function parseFavoritesScreenData(
  reply: FavoritesReply | null | undefined,
  isLocationDenied: boolean,
  nearbyMarkers: readonly LocationMarker[],
): FavoritesScreenData {
  if (isLocationDenied || !reply) {
    return {
      favorites: [],
      sections: [],
      title: isLocationDenied ? COPY.FAVORITE_SITES.NO_FAVORITES_TITLE : '',
    };
  }
  const favoriteSites = present(reply.locations?.nodes);
  if (favoriteSites.length > 0) {
    return {
      favorites: placedMarkers(favoriteSites),
      sections: [],
      title: COPY.FAVORITE_SITES.HEADER,
    };
  }
  const checkins = present(reply.checkins?.nodes);
  const section: FavoritesSection =
    checkins.length === 0
      ? { title: COPY.FAVORITE_SITES.NEAR_ME, type: 'near', data: [...nearbyMarkers] }
      : {
          title: COPY.FAVORITE_SITES.RECENTLY_VISITED,
          type: 'recently',
          data: parseGqlHistoryLocations(checkins),
        };
  return { favorites: [], sections: [section], title: COPY.FAVORITE_SITES.NO_FAVORITES_TITLE };
}

const idOf = (marker: LocationMarker) => marker.properties.id;

/**
 * The sections after a heart tap on `site`: a site that was a favourite goes back to the end
 * of the other section, any other site to the end of "Favorites", which the first tap adds on
 * top. An emptied "Favorites" stays.
 */
export function updateSectionList(
  wasFavorite: boolean,
  sections: readonly FavoritesSection[],
  site: LocationMarker,
): FavoritesSection[] {
  const list: FavoritesSection[] =
    sections.length === 1
      ? [{ title: COPY.FAVORITE_SITES.FAVORITES, type: 'favorite', data: [] }, ...sections]
      : [...sections];
  const from = list[wasFavorite ? 0 : 1];
  const moved = from?.data.find((marker) => idOf(marker) === idOf(site));
  if (!moved) return list;
  return list.map((section) => {
    const gains = section.type === 'favorite' ? !wasFavorite : wasFavorite;
    const without = section.data.filter((marker) => idOf(marker) !== idOf(moved));
    return { ...section, data: gains ? [...without, moved] : without };
  });
}
