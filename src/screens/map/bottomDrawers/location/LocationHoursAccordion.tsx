/*
 * Tells whether a site is open, with today's hours beside the word, and can unfold into one row
 * per day. The rows and today's text come from `getSiteWeekHours`; the only state held here is
 * whether the list is unfolded. Both forms draw the same line: the expandable one wraps it in a
 * touchable that flips that state, the other draws it bare.
 */
import { useCallback, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { PlainTouchable } from '@/components/touchables';
import { MALLORY_MP_BOLD, MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import type { Location } from '@/services/stations';

import { getSiteWeekHours } from './locationHours';
import { ChevronDownIcon } from '../../widgets';

/** Today's opening line and, in the expandable form, the week from today. */
export function LocationHoursAccordion({
  isExpandable,
  location,
}: {
  isExpandable: boolean;
  location: Location;
}) {
  const [isExpanded, setIsExpanded] = useState(false);
  const toggle = useCallback(() => {
    // Must run before the state change: it animates the next layout, which is the one that change
    // causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsExpanded((expanded) => !expanded);
  }, []);
  const hours = getSiteWeekHours(location);
  // Stands below the hooks, so they run in the same order whether or not there are hours.
  if (!hours) return null;
  // An unfolded list is hidden, not forgotten, if `isExpandable` turns false.
  const showsWeek = isExpandable && isExpanded;
  // A location without `open` reads as closed.
  const status = location.open?.isOpen ? COPY.APP.OPEN : COPY.APP.CLOSED;

  // Today's hours give way once the week shows, since its bold row carries them, and are left out
  // on a day marked 'Closed'.
  const todayLine = (
    <View style={styles.todayLine}>
      <Text style={styles.line}>
        <Text style={styles.status}>{status}</Text>
        {!showsWeek && hours.today.operational !== 'Closed' ? (
          <Text style={styles.todayHours}>{` — ${hours.todayHours}`}</Text>
        ) : null}
      </Text>
      {isExpandable ? (
        <View style={isExpanded ? styles.up : undefined}>
          <ChevronDownIcon width={16} height={16} />
        </View>
      ) : null}
    </View>
  );

  return (
    <View>
      {isExpandable ? (
        <PlainTouchable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel="Opening hours"
          accessibilityState={{ expanded: isExpanded }}
        >
          {todayLine}
        </PlainTouchable>
      ) : (
        todayLine
      )}
      {showsWeek ? (
        <View testID="hours" style={styles.week}>
          {hours.week.map((row) => (
            <View key={row.key} style={styles.dayRow}>
              <Text style={row.isToday ? styles.dayBold : styles.day}>{row.day}</Text>
              <Text style={row.isToday ? styles.dayBold : styles.day}>{row.hours}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  todayLine: { alignItems: 'center', flexDirection: 'row', minHeight: 45 },
  line: { marginRight: 6 },
  status: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14 },
  todayHours: { ...MALLORY_MP_LIGHT, color: COLORS.GREY_2_MID, fontSize: 14 },
  up: { transform: [{ rotate: '180deg' }] },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  week: { marginBottom: 10 },
  day: { ...MALLORY_MP_LIGHT, color: COLORS.BLACK, fontSize: 14 },
  dayBold: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14 },
});
