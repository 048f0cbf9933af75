import { COPY } from '@/constants/copy';
import { getChargersForLocation, getClosestMarkers } from '@/services/stations/markers';
import type { LatLng, Location, LocationMarker } from '@/services/stations/types';
import { logError } from '@/services/telemetry';

/** One charge point of the picker: a map node or a queried charger, with its shown name. */
export interface ChargePointEntry {
  id?: string | null;
  displayName: string;
  [field: string]: unknown;
}

/** The placeholder charge point of a site with none. */
export const NO_EVSE_DATA: readonly ChargePointEntry[] = [{ displayName: '--' }];

/** A site of the picker: a map marker, a queried site, or the "No Station" entry. */
export type SiteEntry =
  | LocationMarker
  | Location
  | {
      properties: {
        name: string;
        stationsByLocationId: { nodes: { evses: { nodes: readonly ChargePointEntry[] } }[] };
      };
    };

/** The picker's value: the chosen charge point and site (null after a charge-point choice). */
export interface ReportLocationValue {
  selectedEvse: ChargePointEntry;
  selectedLocation: SiteEntry | null;
}

export const NO_STATION_ENTRY: SiteEntry = {
  properties: {
    name: COPY.REPORT_AN_ISSUE.NO_STATION,
    stationsByLocationId: { nodes: [{ evses: { nodes: NO_EVSE_DATA } }] },
  },
};

type WithProperties = {
  properties?: { name?: string | null; stationsByLocationId?: unknown } | null;
};

const propertiesOf = (site: SiteEntry | null | undefined) =>
  (site as WithProperties | null | undefined)?.properties ?? null;

/** The name a site shows. */
export function siteName(site: SiteEntry | null | undefined): string {
  return (
    propertiesOf(site)?.name ||
    (site as Location | null | undefined)?.name ||
    COPY.REPORT_AN_ISSUE.NO_STATION
  );
}

/** The sites the driver picks from: the nearest markers (or all by name), then "No Station". */
export function getClosestLocations(
  position: LatLng | null | undefined,
  markers: readonly LocationMarker[] | null | undefined,
): SiteEntry[] {
  if (!markers) return [NO_STATION_ENTRY];
  if (!position) {
    const byName = [...markers].sort((a, b) => {
      const left = a.properties?.name ?? '';
      const right = b.properties?.name ?? '';
      return left < right ? -1 : left > right ? 1 : 0;
    });
    return [...byName, NO_STATION_ENTRY];
  }
  return [...getClosestMarkers(position, markers, 10), NO_STATION_ENTRY];
}

interface StationNodes {
  nodes?:
    | readonly ({ evses?: { nodes?: readonly (ChargePointEntry | null)[] | null } | null } | null)[]
    | null;
}

/** The charge points of `site`, by shown name, and the one to preselect. */
export function getPlugDropdownData(
  site: SiteEntry | null | undefined,
  evseId?: string | null,
): { evseData: ChargePointEntry[]; evseValue: string; selectedEvse: ChargePointEntry } {
  const properties = propertiesOf(site);
  let list: ChargePointEntry[];
  if (!properties) {
    list = getChargersForLocation(site as Location | null | undefined).map((charger) => ({
      ...(charger as unknown as Record<string, unknown>),
      id: charger.id,
      displayName: `${charger.displayNumber}${charger.displayLetter}`,
    }));
  } else {
    const stations =
      (properties.stationsByLocationId as StationNodes | null | undefined)?.nodes ?? [];
    list = stations.flatMap((station) =>
      (station?.evses?.nodes ?? []).filter((node): node is ChargePointEntry => Boolean(node)),
    );
  }
  if (list.length === 0) list = [...NO_EVSE_DATA];
  const evseData = [...list].sort((a, b) =>
    String(a.displayName ?? '').localeCompare(String(b.displayName ?? '')),
  );
  const wanted = evseId ? evseData.find((entry) => entry.id === evseId) : undefined;
  const selectedEvse = wanted ?? evseData[0];
  const evseValue = selectedEvse.displayName ?? '';
  if (!evseValue) {
    logError(new Error(`${JSON.stringify(site)} couldn't be found in ${JSON.stringify(evseData)}`));
  }
  return { evseData, evseValue, selectedEvse };
}

/** "Required" for an empty text, else what is left of `max`. */
export function getCharCountText(text: string | null | undefined, max: number): string {
  if (!text) return COPY.VALIDATION.REQUIRED;
  return COPY.VALIDATION.CHARACTER_REMAINING(max - text.length);
}

/** "Required" for an empty text, else the length over `max`. */
export function getRemainingCharText(text: string | null | undefined, max: number): string {
  if (!text) return COPY.VALIDATION.REQUIRED;
  return `${text.length}/${max}`;
}
