/**
 * The simulator's two test-bench sites of virtual chargers. The developer menu's test places
 * and test chargers default to them; a build for a real backend names its own through the
 * KELBO_DEV_* settings. The same data builds the sites in the simulator, so the two agree.
 */
export interface DeveloperPlace {
  latitude: number;
  longitude: number;
}

export interface DeveloperSite extends DeveloperPlace {
  id: string;
  name: string;
  /** How the developer menu's "Take me to" rows name the site. */
  shortName: string;
  stations: readonly { id: string; stationNumber: number; evseId: string; level: 'L2' | 'L3' }[];
}

// About 1.6 km due north: outside the 804 m check-in geofence, near enough to see the site.
const OUTSIDE_OFFSET_DEGREES = 0.0145;

export const DEVELOPER_HQ: DeveloperSite = {
  id: '00000000-0000-4000-a000-0000000de701',
  name: 'Kelbo HQ',
  shortName: 'Kelbo HQ',
  latitude: 34.4262,
  longitude: -119.7071,
  stations: [
    {
      id: '00000000-0000-4000-a000-0000000de711',
      stationNumber: 11,
      evseId: 'virtual-emw-hq-11',
      level: 'L2',
    },
    {
      id: '00000000-0000-4000-a000-0000000de712',
      stationNumber: 12,
      evseId: 'kelbo-ocpp-simulator-hq-dc-fast',
      level: 'L3',
    },
  ],
};

export const DEVELOPER_SECOND_SITE: DeveloperSite = {
  id: '00000000-0000-4000-a000-0000000de702',
  name: 'Kelbo Lab - Bakersfield',
  shortName: 'Kelbo Lab',
  latitude: 35.3733,
  longitude: -119.0187,
  stations: [
    {
      id: '00000000-0000-4000-a000-0000000de721',
      stationNumber: 1,
      evseId: 'virtual-evercharge-lab-1',
      level: 'L2',
    },
  ],
};

const at = (site: DeveloperSite): DeveloperPlace => ({
  latitude: site.latitude,
  longitude: site.longitude,
});
const outside = (site: DeveloperSite): DeveloperPlace => ({
  latitude: site.latitude + OUTSIDE_OFFSET_DEGREES,
  longitude: site.longitude,
});

/** What the developer menu moves to and checks in at. */
export interface DeveloperToolSettings {
  places: {
    virtualChargers: DeveloperPlace;
    atHq: DeveloperPlace;
    outsideHq: DeveloperPlace;
    atSecondSite: DeveloperPlace;
    outsideSecondSite: DeveloperPlace;
  };
  hq11OemId: string;
  hqDcFastOemId: string;
  secondSiteShortName: string;
}

type Vars = Record<string, string | undefined>;

/** "latitude,longitude" in degrees; a value that is not one stops the build. */
function place(env: Vars, name: string, fallback: DeveloperPlace): DeveloperPlace {
  const text = env[name];
  if (text === undefined) return fallback;
  const parts = text.split(',').map((part) => Number(part.trim()));
  const [latitude, longitude] = parts;
  if (
    parts.length !== 2 ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new Error(`${name} must be "latitude,longitude" in degrees, not "${text}"`);
  }
  return { latitude, longitude };
}

export function readDeveloperToolSettings(env: Vars): DeveloperToolSettings {
  return {
    places: {
      virtualChargers: place(env, 'KELBO_DEV_PLACE_VIRTUAL_CHARGERS', at(DEVELOPER_HQ)),
      atHq: place(env, 'KELBO_DEV_PLACE_HQ', at(DEVELOPER_HQ)),
      outsideHq: place(env, 'KELBO_DEV_PLACE_OUTSIDE_HQ', outside(DEVELOPER_HQ)),
      atSecondSite: place(env, 'KELBO_DEV_PLACE_SECOND_SITE', at(DEVELOPER_SECOND_SITE)),
      outsideSecondSite: place(
        env,
        'KELBO_DEV_PLACE_OUTSIDE_SECOND_SITE',
        outside(DEVELOPER_SECOND_SITE),
      ),
    },
    hq11OemId: env.KELBO_DEV_HQ_11_OEM_ID ?? DEVELOPER_HQ.stations[0].evseId,
    hqDcFastOemId: env.KELBO_DEV_HQ_DC_FAST_OEM_ID ?? DEVELOPER_HQ.stations[1].evseId,
    secondSiteShortName: env.KELBO_DEV_SECOND_SITE_NAME ?? DEVELOPER_SECOND_SITE.shortName,
  };
}
