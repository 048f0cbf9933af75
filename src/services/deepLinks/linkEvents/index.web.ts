import { LINK_PATHS } from '../rules';
import type { SubscribeToLinks } from './types';

export type { SubscribeToLinks } from './types';

/** A page address counts as a link only when its path is one of the link paths. */
export function linkOfPage(href: string): string | null {
  try {
    return LINK_PATHS.includes(new URL(href).pathname) ? href : null;
  } catch {
    return null;
  }
}

// In a browser a link opened while the app runs is a change of the page's own address
// (history navigation); the address the page was loaded with is the launch address.
export const subscribeToLinks: SubscribeToLinks = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onAddressChange = () => {
    const link = linkOfPage(window.location.href);
    if (link) listener(link);
  };
  window.addEventListener('popstate', onAddressChange);
  return () => window.removeEventListener('popstate', onAddressChange);
};
