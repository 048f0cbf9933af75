/*
 * Chooses and draws the driver's picture at a fixed size. UserAvatar makes the choice, and
 * UserAvatarDrawing renders it either as an image loaded from an address or as a drawing
 * component. Every outcome keeps the same 71 by 71 box, so the layout around it does not move.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { carAvatars, type CarAvatar } from '@/components/cars';
import type { UserCar } from '@/state/cars/types';

/** px */
const SIZE = 71;

/**
 * The shapes are placed in a 71-unit view box, so they scale with `width` and `height`; the first
 * circle's radius of 35.5 fills that box.
 */
function DefaultUserPicture({ width = SIZE, height = SIZE }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 71 71" testID="default-user-picture">
      <Circle cx={35.5} cy={35.5} r={35.5} fill="#E3F2FC" />
      <Circle cx={35.5} cy={28} r={11} fill="#008BE5" />
      <Path d="M15 58 C18 45 27 41 35.5 41 C44 41 53 45 56 58 Z" fill="#008BE5" />
    </Svg>
  );
}

/**
 * A component that accepts a size, the shape to which non-address sources are cast.
 */
type Drawing = (props: { width?: number; height?: number }) => ReactElement;

export interface UserAvatarDrawingProps {
  /** A photo address, or a picture to draw. */
  avatarSource: { uri: string } | ImageSourcePropType | CarAvatar | Drawing | string;
  /**
   * Decides how `avatarSource` is read, so the two must match: true for an address, false for a
   * component.
   */
  isUri: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Draws the chosen picture: a round photo from an address, else the given drawing. */
export function UserAvatarDrawing({ avatarSource, isUri, style }: UserAvatarDrawingProps) {
  if (isUri) {
    // A bare string is wrapped as a source object; an object, as UserAvatar passes, goes through
    // unchanged.
    const source = typeof avatarSource === 'string' ? { uri: avatarSource } : avatarSource;
    return (
      <View style={style}>
        <Image
          source={source as never}
          contentFit="cover"
          style={styles.photo}
          testID="user-avatar-photo"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  const Picture = avatarSource as Drawing;
  return (
    <View style={style}>
      <Picture width={SIZE} height={SIZE} />
    </View>
  );
}

export interface UserAvatarProps {
  avatarUrl?: string | null;
  selectedVehicle?: UserCar | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * The driver's picture: the account's photo, else the car picture of `selectedVehicle`, else the
 * default one. An avatar number outside the car pictures draws nothing.
 */
export function UserAvatar({ avatarUrl, selectedVehicle, style }: UserAvatarProps) {
  // An empty address counts as no photo.
  if (typeof avatarUrl === 'string' && avatarUrl !== '') {
    return <UserAvatarDrawing avatarSource={{ uri: avatarUrl }} isUri style={style} />;
  }
  const avatarId = selectedVehicle?.avatarId;
  // Tested against 0 and not for truthiness, because 0 is a valid index. A negative or missing
  // number falls through to the default picture.
  if (typeof avatarId === 'number' && avatarId >= 0) {
    const car = carAvatars[avatarId];
    // For example, number 7 has no entry, so an empty box holds the place.
    if (!car) return <View style={[styles.empty, style]} testID="user-avatar-none" />;
    return (
      <View testID={`user-avatar-car-${avatarId}`}>
        <UserAvatarDrawing avatarSource={car} isUri={false} style={style} />
      </View>
    );
  }
  return <UserAvatarDrawing avatarSource={DefaultUserPicture} isUri={false} style={style} />;
}

/**
 * A radius of 36 is just over half of 71, which makes the photo a full circle.
 */
const styles = StyleSheet.create({
  photo: { borderRadius: 36, height: SIZE, width: SIZE },
  empty: { height: SIZE, width: SIZE },
});
