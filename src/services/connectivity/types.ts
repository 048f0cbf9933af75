/** Points the connectivity library's reachability check at the probe address. */
export type ConfigureReachability = (probeUrl: string) => void;
