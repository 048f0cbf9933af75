import type { Page } from '@playwright/test';

import {
  control,
  expect,
  locationDetails,
  openDrawer,
  openSiteByMarker,
  storeState,
} from './fixtures';
import type { Location } from '../src/services/stations/types';

interface ListedSite {
  id: string;
  name: string;
  stations: {
    stationNumber: number;
    checkinRequired: boolean;
    paymentRequired: boolean;
    status: string;
    evses: {
      id: string;
      level: string;
      oem: string;
      state: string;
      canCheckin: boolean;
      outOfService: boolean;
    }[];
  }[];
}

export interface ChargerPick {
  site: ListedSite;
  details: Location;
  evseId: string;
  /** the charger's name in the drawer: station number on two digits and A/B of a twin */
  name: string;
}

/** A free check-in charger of the level (and maker rule) asked for, nobody else at it. */
export async function pickCharger(level: 'L2' | 'L3', everCharge: boolean): Promise<ChargerPick> {
  const { sites } = (await control('sites?kind=active&limit=300')) as { sites: ListedSite[] };
  for (const site of sites) {
    for (const station of site.stations) {
      if (!station.checkinRequired || station.paymentRequired || station.status !== 'ACTIVE')
        continue;
      const evse = station.evses.find(
        (e) =>
          e.level === level &&
          (e.oem === 'EVERCHARGE') === everCharge &&
          e.canCheckin &&
          !e.outOfService &&
          e.state === 'IDLE',
      );
      if (!evse) continue;
      const details = await locationDetails(site.id);
      if (!details.open?.isOpen) continue;
      const node = details.stationsByLocationId?.nodes?.find((s) =>
        s?.evses?.nodes?.some((e) => e?.id === evse.id),
      );
      const points = node?.evses?.nodes ?? [];
      const position = points.find((e) => e?.id === evse.id)?.position;
      const letter = points.length > 1 && position ? (position === 'LEFT' ? 'A' : 'B') : '';
      return {
        site,
        details,
        evseId: evse.id,
        name: `${String(station.stationNumber).padStart(2, '0')}${letter}`,
      };
    }
  }
  throw new Error(`no free ${level} check-in charger (EverCharge ${everCharge}) in the seed`);
}

/** The driver taps the site's marker and opens its drawer. */
export async function openChargerSite(page: Page, pick: ChargerPick): Promise<void> {
  await openSiteByMarker(page, { id: pick.site.id, name: pick.site.name, details: pick.details });
  await openDrawer(page);
}

/** The driver opens the site's drawer and checks in at the charger's pill. */
export async function checkInFromDrawer(page: Page, pick: ChargerPick): Promise<void> {
  await openChargerSite(page, pick);
  await page.getByRole('button', { name: `Check in at ${pick.name}`, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();
  const state = await storeState<{ map: { checkedInChargerId: string } }>(page);
  expect(state.map.checkedInChargerId).toBe(pick.evseId);
}
