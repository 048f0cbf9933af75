import type { ConfigureReachability } from './types';

export type { ConfigureReachability } from './types';

// Phones check reachability with the system's own service; nothing to point anywhere.
export const configureReachability: ConfigureReachability = () => undefined;
