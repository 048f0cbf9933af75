import NetInfo from '@react-native-community/netinfo';

import type { ConfigureReachability } from './types';

export type { ConfigureReachability } from './types';

/**
 * In a browser the library checks reachability with a request to the page's own address by
 * default (and aborts it on every load); the probe address answers instead, like the
 * provider's own probe: any answer below 500 counts.
 */
export const configureReachability: ConfigureReachability = (probeUrl) => {
  NetInfo.configure({
    reachabilityUrl: probeUrl,
    reachabilityTest: async (response) => response.status < 500,
  });
};
