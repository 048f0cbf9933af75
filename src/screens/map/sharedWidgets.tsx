import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { selectColorChargeState, selectIsLoadingIndicatorAnimating } from '@/state/map/selectors';

/** The coloured strip of a charge's state: the given colour, else the driver's charge colour. */
export const ChargerIndicator = memo(function ChargerIndicator({
  defaultColor,
  style,
}: {
  defaultColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const chargeColor = useSelector(selectColorChargeState);
  return (
    <View style={[styles.indicator, { backgroundColor: defaultColor ?? chargeColor }, style]} />
  );
});

export interface LoadableProps {
  children: ReactNode;
  defaultBackgroundColor?: string;
  /** top, right, bottom and left margin */
  spacing?: [number, number, number, number];
}

/**
 * While the drawer's site loads, a grey block of the content's own size stands in its place
 * (the content stays laid out, only transparent).
 */
export function Loadable({
  children,
  defaultBackgroundColor = 'rgba(0,0,0,0)',
  spacing = [0, 0, 0, 0],
}: LoadableProps) {
  const isLoading = useSelector(selectIsLoadingIndicatorAnimating);
  const [marginTop, marginRight, marginBottom, marginLeft] = spacing;
  return (
    <View
      style={{
        backgroundColor: isLoading
          ? COLORS.BUTTON.DISABLED.LIGHT_BACKGROUND
          : defaultBackgroundColor,
        marginBottom,
        marginLeft,
        marginRight,
        marginTop,
      }}
    >
      <View style={{ opacity: isLoading ? 0 : 1 }}>{children}</View>
    </View>
  );
}

/** A grey downward chevron. */
export function ChevronDownIcon({ width = 16, height = 16 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path
        d="M3 6 L8 11 L13 6"
        fill="none"
        stroke="#9f9f9f"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  indicator: { alignSelf: 'stretch', maxWidth: 8, width: 8 },
});
