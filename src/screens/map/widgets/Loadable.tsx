import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { selectIsLoadingIndicatorAnimating } from '@/state/map/selectors';

export interface LoadableProps {
  children?: ReactNode;
  defaultBackgroundColor?: string;
  /** margins: top, right, bottom, left */
  spacing?: [number, number, number, number];
}

const NO_SPACING: [number, number, number, number] = [0, 0, 0, 0];

/**
 * While a site loads, a grey block of its content's exact shape stands in its place: the
 * content stays laid out, only transparent, so nothing moves when loading ends.
 */
export function Loadable({
  children,
  defaultBackgroundColor = 'rgba(0,0,0,0)',
  spacing = NO_SPACING,
}: LoadableProps) {
  const loading = useSelector(selectIsLoadingIndicatorAnimating);
  const [marginTop, marginRight, marginBottom, marginLeft] = spacing;
  return (
    <View
      style={{
        backgroundColor: loading ? COLORS.BUTTON.DISABLED.LIGHT_BACKGROUND : defaultBackgroundColor,
        marginBottom,
        marginLeft,
        marginRight,
        marginTop,
        // No wider than the column it stands in: a one-line text is cut short, not spilled.
        maxWidth: '100%',
      }}
    >
      <View style={{ opacity: loading ? 0 : 1 }}>{children}</View>
    </View>
  );
}
