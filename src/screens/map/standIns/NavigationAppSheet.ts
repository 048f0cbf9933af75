/*
 * Exports the component `emptyOverlay` builds for the name 'NavigationAppSheet'.
 */
import { emptyOverlay } from '@/screens/StandInScreen';

export const NavigationAppSheet = emptyOverlay('NavigationAppSheet');
