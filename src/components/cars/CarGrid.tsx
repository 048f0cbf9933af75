/*
 * Lays out the car avatars as a wrapping grid and passes the pressed one on through
 * `onAvatarSelected`. Selection and the saved cars come in as props, so nothing is stored here:
 * each render works out, tile by tile, whether the avatar is selected or already worn, and hands
 * that to `Car`.
 */
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { UserCar } from '@/state/cars/types';

import { Car } from './Car';
import { carAvatars } from './carAvatars';

export interface CarGridProps {
  isCarGridDisabled?: boolean;
  onAvatarSelected: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  savedCars?: readonly (UserCar | null | undefined)[] | null;
  /** The car being edited: its own avatar stays available. */
  selectedItem?: UserCar | null;
  selectedIndex: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether another saved car wears avatar `index`. */
export function isAvatarUnavailable(
  index: number,
  savedCars: CarGridProps['savedCars'],
  selectedItem?: UserCar | null,
): boolean {
  // Null or undefined entries never match, because `undefined` does not equal a number.
  const worn = (savedCars ?? []).some((car) => car?.avatarId === index);
  // With avatars 1 and 3 worn and a selected item wearing 3, index 1 is unavailable and index 3
  // stays free.
  return worn && selectedItem?.avatarId !== index;
}

/** The six avatars in three columns. */
export function CarGrid({
  isCarGridDisabled = false,
  onAvatarSelected,
  onLayout,
  savedCars,
  selectedItem,
  selectedIndex,
  style,
  testID,
}: CarGridProps) {
  const { width } = useWindowDimensions();
  // A 400 wide window gives (400 - 64) / 3 = 112, capped at 94; a 320 wide one gives about 85.3.
  const size = Math.min(94, (width - 64) / 3);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.grid, { width: (size + 8) * 3 }, style]}
    >
      {carAvatars.map((image, index) => {
        const name = `car-${index}`;
        return (
          <Car
            key={name}
            testID={name}
            image={image}
            index={index}
            size={size}
            isCarGridDisabled={isCarGridDisabled}
            isSelected={index === selectedIndex}
            isUnavailable={isAvatarUnavailable(index, savedCars, selectedItem)}
            onPress={onAvatarSelected}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap' },
});
