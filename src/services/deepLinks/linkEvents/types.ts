/** The address that launched the app, or null when it was opened without one. */
export type GetLaunchUrl = () => Promise<string | null>;

/** Calls `listener` with each link address opened while the app runs; returns the unsubscribe. */
export type SubscribeToLinks = (listener: (url: string) => void) => () => void;
