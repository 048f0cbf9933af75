import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IS_ANDROID } from '@/components/platform';
import { TouchView } from '@/components/touchables';
import { BOOK } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';

export interface InvisibleButtonProps {
  disabled?: boolean;
  testID?: string;
  label: string;
  color?: string;
  image?: ReactNode;
  onPress?: () => void;
}

const DISABLED_COLOR = 'rgb(155,155,155)';

/** The transparent box of a text-only button: a row when it carries a picture. */
export function InvisibleContainer({ children, row }: { children: ReactNode; row: boolean }) {
  return <View style={[styles.container, row ? styles.row : null]}>{children}</View>;
}

export function InvisibleLabel({
  children,
  color,
  withImage,
}: {
  children: string;
  color: string;
  withImage: boolean;
}) {
  return (
    <Text style={[styles.label, { color }, withImage ? styles.labelBesideImage : null]}>
      {children}
    </Text>
  );
}

/** A button drawn as its label alone. */
export function InvisibleButton({
  disabled = false,
  testID,
  label,
  color = COLORS.BLUE_DARK,
  image,
  onPress,
}: InvisibleButtonProps) {
  const name = testID || label;
  const content = (
    <InvisibleContainer row={Boolean(image)}>
      {image}
      <InvisibleLabel color={disabled ? DISABLED_COLOR : color} withImage={Boolean(image)}>
        {label}
      </InvisibleLabel>
    </InvisibleContainer>
  );
  if (disabled) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: true }}
        testID={name}
      >
        {content}
      </View>
    );
  }
  return (
    <TouchView onPress={onPress} testID={name} accessibilityRole="button">
      {content}
    </TouchView>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    backgroundColor: COLORS.TRANSPARENT,
    borderRadius: 5,
    height: 40,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  label: {
    fontFamily: BOOK,
    fontSize: 13,
    fontStyle: 'italic',
    letterSpacing: 0.1,
    marginBottom: IS_ANDROID ? 5 : 0,
    marginTop: 4,
  },
  labelBesideImage: { marginLeft: 7.5 },
});
