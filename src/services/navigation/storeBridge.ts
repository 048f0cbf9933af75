/** The sign-up sheet a failed route guard opens, in the shape the map slice holds it. */
export interface AuthSheetRequest {
  type?: 'welcome' | 'charge' | null;
  visible: boolean;
}

/**
 * What the navigation service needs of the store: two readings for the route guards and two
 * writes. The store set-up hands it over right after building the store; tests hand their own.
 */
export interface NavigationStoreBridge {
  /** A signed-in user with attributes, or a session token, is held. */
  hasUser(): boolean;
  hasCurrentSessionToken(): boolean;
  showAuthSheet(sheet: AuthSheetRequest): void;
  routeChanged(change: { currentScreen: string; prevScreen?: string }): void;
}

let bridge: NavigationStoreBridge | null = null;

export function setNavigationStoreBridge(next: NavigationStoreBridge | null): void {
  bridge = next;
}

/** The bridge handed over, or null before the set-up has run (route guards then stand aside). */
export function getNavigationStoreBridge(): NavigationStoreBridge | null {
  return bridge;
}
