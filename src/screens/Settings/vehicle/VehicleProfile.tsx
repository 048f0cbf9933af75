import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { CarGrid, carAvatars } from '@/components/cars';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { IS_IOS } from '@/components/platform';
import { BOOK } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { LAYOUT_SIZES } from '@/constants/layout';
import type { UserCar } from '@/state/cars/types';

import { InvisibleButton } from './InvisibleButton';

export interface VehicleProfileProps {
  onDelete: () => void;
  onSave: (car: UserCar, originalAvatarID: number) => void;
  isDeleting: boolean;
  isSaving: boolean;
  selectedItem: UserCar;
  userCars: readonly UserCar[];
  onScroll?: (offset: number) => void;
}

/** One saved car: its avatar and name, another free avatar to choose, save or delete. */
export function VehicleProfile({
  onDelete,
  onSave,
  isDeleting,
  isSaving,
  selectedItem,
  userCars,
  onScroll,
}: VehicleProfileProps) {
  const [selectedIndex, setSelectedIndex] = useState(selectedItem.avatarId);
  const Avatar = carAvatars[selectedIndex];
  const { make, model } = selectedItem.car ?? { make: '', model: '' };
  const busy = isDeleting || isSaving;

  return (
    <KeyboardAvoidingView enabled={IS_IOS} behavior="padding" style={styles.page}>
      <ScrollView
        bounces={false}
        scrollEventThrottle={16}
        onScroll={(event) => onScroll?.(event.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.content}
      >
        <View style={styles.avatar} testID="vehicle-avatar">
          {Avatar ? <Avatar width={95} height={95} /> : null}
        </View>
        {make && model ? <Text style={styles.name}>{`${make} ${model}`}</Text> : null}
        <CarGrid
          selectedIndex={selectedIndex}
          selectedItem={selectedItem}
          savedCars={userCars}
          onAvatarSelected={setSelectedIndex}
        />
        <View style={styles.actions}>
          {busy ? (
            <LoadingSpinner size="large" color={COLORS.BLUE_DARK} testID="vehicle-busy" />
          ) : (
            <>
              <InvisibleButton
                label={COPY.CARS.DELETE_VEHICLE}
                color={COLORS.GREY_2_MID}
                onPress={onDelete}
              />
              <Button
                label={COPY.APP.SAVE_CHANGES}
                testID="save_changes"
                disabled={selectedIndex === selectedItem.avatarId}
                onPress={() =>
                  onSave({ ...selectedItem, avatarId: selectedIndex }, selectedItem.avatarId)
                }
              />
            </>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.WHITE, flex: 1, paddingTop: LAYOUT_SIZES.HEIGHT_PADDING },
  content: { flexGrow: 1 },
  avatar: { alignItems: 'center', height: 95, justifyContent: 'center' },
  name: {
    color: COLORS.BLACK,
    fontFamily: BOOK,
    fontSize: 20,
    marginTop: 12,
    textAlign: 'center',
  },
  actions: {
    gap: 12,
    justifyContent: 'center',
    minHeight: 120,
    paddingHorizontal: LAYOUT_SIZES.FORM.SIDE_PADDING,
    paddingVertical: 20,
  },
});
