import type { DocumentTitleOptions } from '@react-navigation/native';

import { PRODUCT_NAME } from '@/constants/product';

/**
 * The browser tab's title: the app's name and the screen's header title, never a route's
 * internal name. The page address does not follow navigation (the container has no linking).
 */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title ? `${PRODUCT_NAME} – ${title}` : PRODUCT_NAME;
  },
};
