import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { selectColorChargeState } from '@/state/map/selectors';

export interface ChargerIndicatorProps {
  /** Overrides the colour of the driver's charge state. */
  defaultColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A strip 8 wide, as high as its row, in the colour of the driver's charge. */
export const ChargerIndicator = memo(function ChargerIndicator({
  defaultColor,
  style,
}: ChargerIndicatorProps) {
  const chargeColor = useSelector(selectColorChargeState);
  return (
    <View
      style={[
        {
          alignSelf: 'stretch',
          backgroundColor: defaultColor ?? chargeColor,
          maxWidth: 8,
          width: 8,
        },
        style,
      ]}
    />
  );
});
