/*
 * Exports three `emptyOverlay` components; only `EndRateModal` is typed with a prop, `isThumbUp`.
 */
import { emptyOverlay } from '@/screens/StandInScreen';

export const InAppThumbsUpThumbsDown = emptyOverlay('InAppThumbsUpThumbsDown');
export const EndRateModal = emptyOverlay<{ isThumbUp: boolean }>('EndRateModal');
export const NativeAppReview = emptyOverlay('NativeAppReview');
