export { EndRateComponent, EndRateModal } from './EndRateModal';
export { AUTO_DISMISS_TIME, DELAY_ANIMATION, KelboModalComponent } from './KelboModalComponent';
export { NativeAppReview } from './NativeAppReview';
export { InAppThumbsUpThumbsDown, ThumbsFeedbackModal } from './ThumbsFeedbackModal';
