/*
 * Exports the component `emptyOverlay` builds for the name 'LocationDrawerGql'.
 */
import { emptyOverlay } from '@/screens/StandInScreen';

export const LocationDrawerGql = emptyOverlay('LocationDrawerGql');
