/** The address that launched the app, or null when it was opened without one. */
export type GetLaunchUrl = () => Promise<string | null>;
