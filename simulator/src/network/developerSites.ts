import type { ChargerOem, Evse, Location, Station } from './types';
import {
  DEVELOPER_HQ,
  DEVELOPER_SECOND_SITE,
  type DeveloperSite,
} from '../../../src/services/config/developerSites';

const OEM_OF_LEVEL: Record<'L2' | 'L3', ChargerOem> = {
  L2: 'VIRTUAL_EMW',
  L3: 'KELBO_OCPP_SIMULATOR',
};

/** Makers whose chargers are virtual: they take charger events asked for over the socket. */
export const VIRTUAL_OEMS: ReadonlySet<ChargerOem> = new Set<ChargerOem>([
  'VIRTUAL_EMW',
  'VIRTUAL_EVERCHARGE',
  'KELBO_OCPP_SIMULATOR',
]);

const ALWAYS_OPEN = Array.from({ length: 7 }, (_, dayOfWeek) => ({
  dayOfWeek,
  operational: '24 Hours',
  chargerOperationStartTime: '00:00:00+00',
  chargerOperationEndTime: '00:00:00+00',
}));

interface Address {
  streetAddress: string;
  city: string;
  zipCode: string;
}

function developerSite(site: DeveloperSite, address: Address, l2Oem: ChargerOem): Location {
  const stations = site.stations.map((s): Station => {
    const station: Station = {
      id: s.id,
      name: site.name,
      stationNumber: s.stationNumber,
      status: 'ACTIVE',
      checkinRequired: true,
      paymentRequired: false,
      chargeDurationSeconds: s.level === 'L3' ? 1800 : 7200,
      // Side by side, a few metres apart.
      latitude: site.latitude,
      longitude: site.longitude + (s.stationNumber % 10) * 0.00005,
      evses: [],
      locationId: site.id,
    };
    const evse: Evse = {
      id: s.evseId,
      level: s.level,
      oem: s.level === 'L2' ? l2Oem : OEM_OF_LEVEL.L3,
      position: null,
      state: 'IDLE',
      canCheckin: true,
      outOfService: false,
      connectors:
        s.level === 'L3' ? [{ type: 'CCS_TYPE_1' }, { type: 'CHADE_MO' }] : [{ type: 'J_1772' }],
      stationId: station.id,
    };
    station.evses = [evse];
    return station;
  });
  return {
    id: site.id,
    name: site.name,
    ...address,
    state: 'CA',
    timezone: 'America/Los_Angeles',
    imageUrl: null,
    tips: null,
    billingRate: null,
    latitude: site.latitude,
    longitude: site.longitude,
    hoursByLocationId: ALWAYS_OPEN,
    stationsByLocationId: stations,
  };
}

/**
 * The maker's two test-bench sites of virtual chargers, the same whatever the seed and not
 * counted among the seeded sites: free, always open, every charger free to check in at.
 */
export function makeDeveloperSites(): Location[] {
  return [
    developerSite(
      DEVELOPER_HQ,
      { streetAddress: '1 Test Bench Way', city: 'Santa Barbara', zipCode: '93101' },
      OEM_OF_LEVEL.L2,
    ),
    developerSite(
      DEVELOPER_SECOND_SITE,
      { streetAddress: '40 Lab Court', city: 'Bakersfield', zipCode: '93301' },
      'VIRTUAL_EVERCHARGE',
    ),
  ];
}
