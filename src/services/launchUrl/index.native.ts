/*
 * Reads the launch address from the platform through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { GetLaunchUrl } from './types';

export type { GetLaunchUrl } from './types';

export const getLaunchUrl: GetLaunchUrl = () => Linking.getInitialURL();
