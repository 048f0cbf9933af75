/*
 * Splits a row of bars into lit and grey ones from two counts, and adds the driver's own session
 * when it belongs to this site and level. The counts come from props, the session from the store.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { COLORS } from '@/constants/colors';
import {
  selectCheckedInCharger,
  selectCheckedInLocation,
  selectColorChargeState,
  selectIsCheckingInOrCheckedIn,
} from '@/state/map/selectors';

import type { ChargerSection } from './chargerSections';

export interface AvailabilityBarChartProps {
  section?: ChargerSection | null;
  activeSiteId?: string | null;
  chargersAvailable: number;
  chargersTotal: number;
}

/** One bar per charger of a level: the driver's own charge first, then the free ones lit. */
export function AvailabilityBarChart({
  section,
  activeSiteId,
  chargersAvailable,
  chargersTotal,
}: AvailabilityBarChartProps) {
  const isInSession = useSelector(selectIsCheckingInOrCheckedIn);
  const checkedInLocation = useSelector(selectCheckedInLocation);
  const checkedInCharger = useSelector(selectCheckedInCharger);
  const sessionColor = useSelector(selectColorChargeState);
  // Placed after the selectors so the hook order stays the same with or without a section.
  if (!section) return null;

  // The id must be present as well as equal, so two missing ids do not match. Levels are compared
  // without regard to case.
  const isOwnSessionHere =
    isInSession &&
    !!checkedInLocation?.id &&
    checkedInLocation.id === activeSiteId &&
    (checkedInCharger?.level ?? '').toLowerCase() === section.level.toLowerCase();
  // With 4 chargers, 2 free and an own session, lit is 3: bar 0 takes the session colour, bars 1
  // and 2 the level colour, bar 3 grey.
  const lit = chargersAvailable + (isOwnSessionHere ? 1 : 0);
  const litColor = section.isL2 ? COLORS.BLUE_LIGHT : COLORS.BLUE_DARK;

  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${section.level} availability`}
    >
      {Array.from({ length: chargersTotal }, (_, i) => {
        let color: string = i >= lit ? COLORS.GREY_3_MID_LIGHT : litColor;
        // A white session colour is passed over, leaving the first bar in its level colour.
        if (isOwnSessionHere && i === 0 && sessionColor !== COLORS.WHITE) color = sessionColor;
        return (
          <View
            key={`${section.level}-${i}`}
            testID={`bar-${section.level}-${i}`}
            style={[
              styles.bar,
              { backgroundColor: color },
              i === chargersTotal - 1 ? null : styles.gap,
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 10 },
  bar: { borderRadius: 2, flex: 1, height: 10 },
  gap: { marginRight: 8 },
});
