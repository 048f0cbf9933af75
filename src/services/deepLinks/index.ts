/**
 * Follows a link address into the app. Until the link rules are wired in, no address leads
 * anywhere.
 */
export function deepLinkTo(_url: string): void {
  // Intentionally empty: the link rules replace this body.
}
