import { useEffect } from 'react';

import { deepLinkTo, subscribeToLinks } from '@/services/deepLinks';

/** Follows every link opened while the app runs; the launch address is read at start-up. */
export function DeepLinker() {
  useEffect(() => subscribeToLinks(deepLinkTo), []);
  return null;
}
