import { LINK_PATHS } from '../rules';
import type { GetLaunchUrl, SubscribeToLinks } from './types';

export type { GetLaunchUrl, SubscribeToLinks } from './types';

/** A page address counts as a link only when its path is one of the link paths. */
export function linkOfPage(href: string): string | null {
  try {
    return LINK_PATHS.includes(new URL(href).pathname) ? href : null;
  } catch {
    return null;
  }
}

const pageLink = () => (typeof window === 'undefined' ? null : linkOfPage(window.location.href));

/** In a browser the launch address is the address the page was loaded with. */
export const getLaunchUrl: GetLaunchUrl = async () => pageLink();

// A link opened while the app runs is a change of the page's own address (history navigation).
export const subscribeToLinks: SubscribeToLinks = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onAddressChange = () => {
    const link = pageLink();
    if (link) listener(link);
  };
  window.addEventListener('popstate', onAddressChange);
  return () => window.removeEventListener('popstate', onAddressChange);
};
