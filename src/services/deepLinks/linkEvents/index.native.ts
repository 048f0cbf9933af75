/*
 * Takes link addresses from React Native's Linking: the launch address as it is, later ones
 * unwrapped from their 'url' events into plain strings.
 */
import { Linking } from 'react-native';

import type { GetLaunchUrl, SubscribeToLinks } from './types';

export type { GetLaunchUrl, SubscribeToLinks } from './types';

export const getLaunchUrl: GetLaunchUrl = () => Linking.getInitialURL();

export const subscribeToLinks: SubscribeToLinks = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};
