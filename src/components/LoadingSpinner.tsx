import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { COLORS } from '@/constants/colors';

import { IS_ANDROID } from './platform';

/** The platform spinner; on Android it is grey unless a colour is given. */
export function LoadingSpinner({ color, ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator {...rest} color={IS_ANDROID ? (color ?? COLORS.GREY_DARK) : color} />;
}
