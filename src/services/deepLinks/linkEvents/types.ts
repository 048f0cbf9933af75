/** Calls `listener` with each link address opened while the app runs; returns the unsubscribe. */
export type SubscribeToLinks = (listener: (url: string) => void) => () => void;
