/*
 * Draws a saved car as a row whose swipe uncovers a delete button. The parent decides through
 * `close` whether the swipe is held shut; the row reports an opening with onOpen and hands its car
 * to the parent's handlers, deleting nothing itself. During a deletion a spinner takes the
 * chevron's place.
 */
import { StyleSheet, View } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { carAvatars } from '@/components/cars';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import {
  ListItem,
  SWIPE_BUTTON_PICTURE_STYLE,
  SwipeButton,
  SwipeButtonText,
} from '@/components/settings';
import { SwipeRow } from '@/components/settings/SwipeRow';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import type { UserCar } from '@/state/cars/types';

export interface VehiclesListItemProps {
  item: UserCar;
  imageSize?: number;
  isDeleting?: boolean;
  /** While true the row's swipe is held shut. */
  close: boolean;
  swipeDisabled?: boolean;
  onPress: (car: UserCar) => void;
  onDelete: (car: UserCar) => void;
  onOpen: (car: UserCar) => void;
}

const Chevron = PICTURES['clickable-item-arrow'];

/** One saved car; a swipe reveals its Delete. */
export function VehiclesListItem({
  item,
  imageSize = 40,
  isDeleting = false,
  close,
  swipeDisabled = false,
  onPress,
  onDelete,
  onOpen,
}: VehiclesListItemProps) {
  // An avatarId with no picture leaves an empty box of the same size, so the text stays in line
  // with the other rows.
  const Avatar = carAvatars[item.avatarId];
  // Also builds the test ids and the delete label: 'Make Bolt' gives 'vehicle-row-Make Bolt'.
  const name = `${item.car?.make ?? ''} ${item.car?.model ?? ''}`;
  return (
    <SwipeRow
      close={close}
      enabled={!swipeDisabled}
      onOpen={() => onOpen(item)}
      testID={`vehicle-row-${name}`}
      renderActions={(closeRow) => (
        <SwipeButton
          activeOpacity={0.8}
          accessibilityLabel={`${COPY.APP.DELETE} ${name}`}
          onPress={() => {
            // Shut the row before handing over the car, so it doesn't stay open behind whatever
            // onDelete shows.
            closeRow();
            onDelete(item);
          }}
        >
          <SwipeButtonText>{COPY.APP.DELETE}</SwipeButtonText>
        </SwipeButton>
      )}
    >
      {(wasSwiped) => (
        <ListItem
          leftElement={
            <View style={[styles.avatar, { height: imageSize, width: imageSize }]}>
              {Avatar ? <Avatar width={imageSize} height={imageSize} /> : null}
            </View>
          }
          text={name}
          testID={name}
          onPress={() => {
            // Asked at the moment of the press, not while drawing, so a touch that was really a
            // swipe does not open the car.
            if (!wasSwiped()) onPress(item);
          }}
          rightElement={
            isDeleting ? (
              <LoadingSpinner color={COLORS.BLUE_DARK} testID={`${name}-deleting`} />
            ) : (
              <View style={SWIPE_BUTTON_PICTURE_STYLE}>
                <Chevron width={10} height={18} />
              </View>
            )
          }
        />
      )}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({ avatar: { marginRight: 22 } });
