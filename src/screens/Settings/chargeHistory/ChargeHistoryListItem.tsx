/*
 * Lays out one row of the charge history from texts that are already formatted. It keeps no state
 * and handles no press: the list wraps it in a touchable, and the parser decides each wording and
 * the colour of the status note.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { MALLORY_MP_BOLD, MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';

import type { ChargeHistoryItem } from './parseChargeHistory';

/**
 * The capitalised constant lets JSX use the picture as a component, since its key contains hyphens
 * and cannot be written as a tag.
 */
const Arrow = PICTURES['clickable-item-arrow'];

/** One past charge: site, address, energy and date, duration and cost with its status note. */
export const ChargeHistoryListItem = memo(function ChargeHistoryListItem({
  chargeTransaction,
}: {
  chargeTransaction: ChargeHistoryItem;
}) {
  const item = chargeTransaction;
  // The note is nested in the cost text so that both flow on one line, as in "$12.34  Failed"; the
  // gap comes from the two spaces that open the note's own text. An empty note draws nothing.
  // Names and addresses are cut to one line, so long ones do not make the row taller.
  return (
    <View style={styles.row}>
      <View style={styles.content}>
        <Text style={styles.bold14} numberOfLines={1}>
          {item.siteName}
        </Text>
        <Text style={styles.light14} numberOfLines={1}>
          {item.address}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.bold14, styles.left]}>{item.watt}</Text>
          <Text style={[styles.bold14, styles.right]}>{item.date}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.bold18, styles.left]}>{item.duration}</Text>
          <Text style={[styles.bold18, styles.right]}>
            {item.cost}
            {item.costExtraText ? (
              <Text style={[styles.note, { color: item.costExtraTextColor }]}>
                {item.costExtraText}
              </Text>
            ) : null}
          </Text>
        </View>
      </View>
      <View style={styles.arrow}>
        <Arrow width={10} height={18} />
      </View>
    </View>
  );
});

/**
 * The widths come in pairs that fill their line: 90% and 10% for content and arrow, 45% and 55%
 * for the left and right columns. Change both of a pair together.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: COLORS.WHITE,
    borderBottomColor: COLORS.GREY_2_MID,
    borderBottomWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  content: { width: '90%' },
  arrow: { alignItems: 'center', justifyContent: 'center', width: '10%' },
  line: { flexDirection: 'row', marginTop: 8 },
  left: { width: '45%' },
  right: { width: '55%' },
  bold14: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14 },
  light14: { ...MALLORY_MP_LIGHT, color: COLORS.BLACK, fontSize: 14, marginTop: 2 },
  bold18: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 18 },
  note: { fontSize: 12 },
});
