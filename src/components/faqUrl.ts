import { BUILD_SETTINGS } from '@/services/config/settings';

/** The FAQ page's address; the build settings hold it, the store does not. */
export const selectFAQUrl = (_state?: unknown): string => BUILD_SETTINGS.faqUrl;
