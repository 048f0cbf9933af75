import { emptyOverlay } from '../StandInScreen';

/** The staff-only floating button and menu. */
export const DevFloatingMenu = emptyOverlay('DevFloatingMenu');
