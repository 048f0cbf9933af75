/*
 * Exports the component `emptyOverlay` builds for the name 'SearchList'.
 */
import { emptyOverlay } from '@/screens/StandInScreen';

export const SearchList = emptyOverlay('SearchList');
