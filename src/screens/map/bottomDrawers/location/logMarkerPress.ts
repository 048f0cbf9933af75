/*
 * Turns a site's details into one analytics event about a pressed marker. Charger counts come from
 * the same sections the drawer lists, then the stored driver position and the signal are awaited
 * in turn before the event is sent. A missing position leaves the distance null, while a failed
 * read of storage or signal ends the attempt in the catch block.
 */
import { getSignalInfo } from '@/services/permissions';
import { ChargerLevel, haversineMeters, type Location } from '@/services/stations';
import { EncryptedStorage, USER_LOCATION_KEY, type StoredRecord } from '@/services/storage';
import { logAnalyticEvent, logError } from '@/services/telemetry';

import { getSectionData } from './chargerSections';

/**
 * Wraps the callback read in a promise, so a storage error reaches the caller's catch like any
 * other failure.
 */
function readStoredLocation(): Promise<StoredRecord | null> {
  return new Promise((resolve, reject) => {
    EncryptedStorage.getMap(USER_LOCATION_KEY, (error, record) => {
      if (error) reject(error);
      else resolve(record);
    });
  });
}

/**
 * Zero counts as no coordinate, as do strings, NaN and infinities; 0 would otherwise yield a
 * distance from a place nobody reported.
 */
const coordinate = (value: unknown): number | null =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : null;

/**
 * Reports "MARKER_PRESSED" for a site whose details have just arrived: its chargers by level,
 * the distance from the driver's last stored position and the signal. It never fails towards
 * its caller; a failure is reported and no event goes out.
 */
export async function logMarkerPress(location: Location | null | undefined): Promise<void> {
  if (!location) return;
  try {
    const perLevel: Record<string, number> = {};
    // Sections without chargers are already dropped, so the division below never has a zero total,
    // and a level the site lacks adds no keys.
    for (const section of getSectionData(location)) {
      const level = section.level === ChargerLevel.L3 ? 'L3' : 'L2';
      const total = section.data.length;
      const available = section.data.filter((charger) => charger.isAvailable).length;
      perLevel[`total${level}`] = total;
      perLevel[`available${level}`] = available;
      // A fraction from 0 to 1 despite the key's name: 1 free of 4 gives 0.25.
      perLevel[`percentAvailable${level}`] = available / total;
    }
    const stored = await readStoredLocation();
    const centroid = location.stationsByLocationId?.geolocationCentroid;
    const from = [coordinate(stored?.latitude), coordinate(stored?.longitude)];
    const to = [coordinate(centroid?.latitude), coordinate(centroid?.longitude)];
    const metersAwayHaversine =
      from[0] !== null && from[1] !== null && to[0] !== null && to[1] !== null
        ? haversineMeters(from[0], from[1], to[0], to[1])
        : null;
    const { signalStrength, signalType } = await getSignalInfo();
    logAnalyticEvent('MARKER_PRESSED', {
      ...perLevel,
      metersAwayHaversine,
      name: location.name ?? null,
      signalStrength,
      signalType,
      siteId: location.id ?? null,
    });
  } catch (error) {
    logError(error);
  }
}
