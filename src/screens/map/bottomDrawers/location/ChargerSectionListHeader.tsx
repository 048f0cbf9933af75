/*
 * Shows a charger level's title with a short price line that gives way to full price rows when
 * opened. The dropdown holds the open state and reports it back, and the header uses that report
 * to drop the short line while the rows are visible.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MALLORY_MP_BOLD, MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';

import { ArrowDropdownList } from './ArrowDropdownList';
import type { ChargerSection } from './chargerSections';

/** A level's title and price line; opened, its price rows. */
export function ChargerSectionListHeader({ section }: { section: ChargerSection }) {
  // A copy of the dropdown's own state, used for the subtitle alone; setting it does not open or
  // close anything.
  const [isExpanded, setIsExpanded] = useState(false);
  // Without rates there is nothing to unfold, so the arrow and the press go away, and the subtitle
  // stays since the header never opens.
  const canOpen = section.rates.length > 0;
  // Price rows are keyed by heading, so headings must differ within a section.
  return (
    <ArrowDropdownList
      accessibilityLabel={section.title}
      pressable={canOpen}
      hideArrow={!canOpen}
      onIsExpandedValueChange={setIsExpanded}
      // Open or closed, the top row keeps the room the price rows are pulled up into.
      collapsedContainerStyle={styles.top}
      collapsedElement={
        <View style={styles.titleRow}>
          <Text style={styles.title}>{section.title}</Text>
          {!isExpanded && section.subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {section.subtitle}
            </Text>
          ) : null}
        </View>
      }
      expandedElement={
        <View style={styles.rates}>
          {section.rates.map((rate) => (
            <View key={rate.heading} style={styles.rate}>
              <View style={styles.rateLine}>
                <Text style={styles.rateText}>{rate.heading}</Text>
                <Text style={styles.rateText}>{rate.cost}</Text>
              </View>
              <Text style={styles.subtitle}>{rate.subheading}</Text>
            </View>
          ))}
        </View>
      }
    />
  );
}

/**
 * The 15 under the top row and the -15 above the rates cancel out, so the first price row starts
 * right below the title. Change the two together.
 */
const styles = StyleSheet.create({
  top: { paddingBottom: 15 },
  titleRow: { alignItems: 'baseline', flexDirection: 'row' },
  title: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14, marginRight: 8 },
  subtitle: { ...MALLORY_MP_LIGHT, color: COLORS.GREY_2_MID, flexShrink: 1, fontSize: 12 },
  rates: { marginTop: -15 },
  rate: {
    borderBottomColor: COLORS.GREY_2_MID,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  rateLine: { flexDirection: 'row', justifyContent: 'space-between' },
  rateText: { ...MALLORY_MP_LIGHT, color: COLORS.GREY_1_DARK, fontSize: 14 },
});
