/** The charging screens' illustrations, in the order the root preloads them. */
export const CHECKIN_IMAGES = [
  require('./check-in-plug-in.webp'),
  require('./check-in-start-charge.webp'),
  require('./check-in-failure.webp'),
  require('./charge-in-progress.webp'),
  require('./charge-rating.webp'),
] as const;
