/*
 * Supplies the pieces of a profile row: the band, the two lines of text and the chevron. The
 * caller composes them as children of the row, which sets them side by side; no piece holds state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { BOOK } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';

/** The profile row's white band, its items centred. */
export const ProfileSummaryRow = ({ children }: { children: ReactNode }) => (
  <View style={styles.row}>{children}</View>
);

/** The name over the e-mail, taking the width the avatar and the chevron leave. */
export const ProfileSummaryContent = ({ name, email }: { name: string; email: string }) => (
  <View style={styles.content}>
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
    <Text style={styles.email} numberOfLines={1}>
      {email}
    </Text>
  </View>
);

/**
 * The capital letter matters: JSX takes a lowercase tag for a built-in element, not a component.
 */
const Chevron = PICTURES['clickable-item-arrow'];

export const ProfileSummaryChevron = () => <Chevron width={10} height={18} />;

/**
 * Each text keeps to one line, so a long address is cut short and the row's height stays the same.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 14,
    width: '100%',
  },
  content: { flex: 1, marginHorizontal: 16 },
  name: { color: COLORS.BLACK, fontFamily: BOOK, fontSize: 16 },
  email: { color: COLORS.GREY_2_MID, fontFamily: BOOK, fontSize: 12, marginTop: 4 },
});
