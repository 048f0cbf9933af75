/*
 * Shows a title, cut to a single line, in a padded coloured bar.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/constants/colors';
import { LAYOUT_SIZES } from '@/constants/layout';

import { Small } from './typography';

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Small.Book.G60 numberOfLines={1} style={styles.title}>
        {title}
      </Small.Book.G60>
    </View>
  );
}

/**
 * The bar has no fixed height: it is the title's line plus 13 above and 13 below, so larger text
 * makes it taller.
 */
const styles = StyleSheet.create({
  bar: {
    alignItems: 'flex-start',
    backgroundColor: COLORS.WHITE_TAP,
    justifyContent: 'center',
    paddingHorizontal: LAYOUT_SIZES.HEIGHT_PADDING,
    paddingVertical: 13,
  },
  title: { fontWeight: '600' },
});
