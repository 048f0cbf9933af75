import { LINK_PATHS } from '@/services/deepLinks';

import type { GetLaunchUrl } from './types';

export type { GetLaunchUrl } from './types';

/** On the web the launch address is the page itself: a link only when its path is a link path. */
export function launchUrlOfPage(href: string): string | null {
  try {
    return LINK_PATHS.includes(new URL(href).pathname) ? href : null;
  } catch {
    return null;
  }
}

export const getLaunchUrl: GetLaunchUrl = async () =>
  typeof window === 'undefined' ? null : launchUrlOfPage(window.location.href);
