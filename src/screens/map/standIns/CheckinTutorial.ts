/*
 * Exports the component `emptyOverlay` builds for the name 'CheckinTutorial'.
 */
import { emptyOverlay } from '@/screens/StandInScreen';

export const CheckinTutorial = emptyOverlay('CheckinTutorial');
