import { StyleSheet, View } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { testProps } from '@/components/testProps';
import { PlainTouchable } from '@/components/touchables';
import { H5 } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { MAP_NOTIFICATION } from '@/constants/header';

export interface NotificationBannerProps {
  header: string;
  title: string;
  onPress?: () => void;
  testID?: string;
}

const Arrow = PICTURES['clickable-item-arrow'];

/** A black banner row: a header line over a title line, and an arrow at its end. */
export function NotificationBanner({ header, title, onPress, testID }: NotificationBannerProps) {
  return (
    <PlainTouchable onPress={onPress} {...testProps(testID)}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <H5.Medium.Light style={styles.line}>{header}</H5.Medium.Light>
          <H5.Thin.Light style={styles.line}>{title}</H5.Thin.Light>
        </View>
        <Arrow width={40} height={40} color={COLORS.WHITE} />
      </View>
    </PlainTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    backgroundColor: COLORS.BLACK,
    flexDirection: 'row',
    height: MAP_NOTIFICATION.HEIGHT,
    paddingHorizontal: 20,
  },
  texts: { alignItems: 'flex-start', flex: 1 },
  line: { textAlign: 'left' },
});
