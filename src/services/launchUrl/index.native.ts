import { Linking } from 'react-native';

import type { GetLaunchUrl } from './types';

export { LINK_PATHS, type GetLaunchUrl } from './types';

export const getLaunchUrl: GetLaunchUrl = () => Linking.getInitialURL();
