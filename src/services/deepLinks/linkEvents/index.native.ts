import { Linking } from 'react-native';

import type { SubscribeToLinks } from './types';

export type { SubscribeToLinks } from './types';

export const subscribeToLinks: SubscribeToLinks = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};
