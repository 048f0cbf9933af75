import { HAS_NOTCH } from '@/components/platform';
import { LAYOUT_SIZES } from '@/constants/layout';
import type { Location } from '@/services/stations';

import { getSectionData } from './chargerSections';

/** Height of one drawer banner (coming soon, add a payment method). */
export const DRAWER_BANNER_HEIGHT = 64;

/** Height of the bottom action bar with the Directions button. */
export const actionBarHeight = HAS_NOTCH ? LAYOUT_SIZES.IPHONE_X_BOTTOM_PAD + 30 + 46 : 76;

export interface LocationDetailsResult {
  location?: Location | null;
}

/**
 * The collapsed drawer's height: 120 for a site with one charger section, 170 otherwise,
 * one banner when one is wanted, the site name and the action bar.
 */
export function getDrawerSummaryHeight(
  data: LocationDetailsResult | null | undefined,
  nameHeight: number,
  withBanner: boolean,
): number {
  const base = getSectionData(data?.location).length === 1 ? 120 : 170;
  return base + (withBanner ? DRAWER_BANNER_HEIGHT : 0) + nameHeight + actionBarHeight;
}

/** Whether at least one station of the site needs a check-in. */
export function getLocationHasCheckinStations(location: Location | null | undefined): boolean {
  return (location?.stationsByLocationId?.nodes ?? []).some((node) => !!node?.checkinRequired);
}
