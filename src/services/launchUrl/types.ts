/** The address that launched the app, or null when it was opened without one. */
export type GetLaunchUrl = () => Promise<string | null>;

/** The paths the app follows as links. */
export const LINK_PATHS: readonly string[] = ['/drivers/', '/forgot-password', '/verify-email'];
