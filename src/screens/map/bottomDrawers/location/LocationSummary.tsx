import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { MALLORY_MP_BOLD, MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import {
  OperationalStatus,
  getConnectorDisplay,
  type Charger,
  type Location,
} from '@/services/stations';

import { AvailabilityBarChart } from './AvailabilityBarChart';
import type { ChargerSection } from './chargerSections';
import { LocationHoursAccordion } from './LocationHoursAccordion';
import { Loadable } from '../../widgets';

const SUMMARY_TEXT_SIZE = Math.min(13, 11.5 + 0.03 * (Dimensions.get('window').width - 320));

const isUnderConstruction = (charger: Charger) =>
  charger.status === OperationalStatus.UNDER_CONSTRUCTION;

/** The counts of a level: all, free to use (never one under construction), coming. */
export function getSectionCounts(section: ChargerSection) {
  const total = section.data.length;
  const coming = section.data.filter(isUnderConstruction).length;
  const available = section.data.filter((c) => c.isAvailable && !isUnderConstruction(c)).length;
  return { total, available, coming };
}

/** "2 / 3 available"; "3 Coming Soon" when every charger of the level is still being built. */
export function getSectionCountText(section: ChargerSection): string {
  const { total, available, coming } = getSectionCounts(section);
  // A level only partly built reads its availability: the chargers that work now.
  if (total > 0 && coming === total) return COPY.COMING_SOON.CHARGERS_COUNT(total);
  return COPY.CHARGER_STATE.COUNT_AVAILABLE(available, total);
}

/** The level label: "DC Fast - CCS, CHAdeMO" for L3, "L2 charger" for L2. */
export function getSectionLevelLabel(section: ChargerSection): string {
  if (section.isL2) return 'L2 charger';
  return COPY.CHARGER.DC_FAST_SECTION(
    getConnectorDisplay(section.data.map((charger) => charger.connectors?.nodes)),
  );
}

/** The collapsed drawer's content: the opening line and, per level, bars and counts. */
export function LocationSummary({
  location,
  sections,
}: {
  location: Location | null | undefined;
  sections: ChargerSection[];
}) {
  if (!location) return null;
  return (
    <View style={styles.column}>
      <LocationHoursAccordion isExpandable={false} location={location} />
      {sections.map((section) => {
        const { total, available } = getSectionCounts(section);
        return (
          <View key={section.level} style={styles.group}>
            <Loadable spacing={[0, 0, 8, 0]}>
              <AvailabilityBarChart
                section={section}
                activeSiteId={location.id}
                chargersAvailable={available}
                chargersTotal={total}
              />
            </Loadable>
            <View style={styles.countRow}>
              <Loadable>
                <Text style={styles.count} allowFontScaling={false}>
                  {getSectionCountText(section)}
                </Text>
              </Loadable>
              <Text style={styles.level} allowFontScaling={false}>
                {` ${getSectionLevelLabel(section)}`}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20 },
  group: { marginBottom: 12 },
  countRow: { alignItems: 'center', flexDirection: 'row' },
  count: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: SUMMARY_TEXT_SIZE },
  level: { ...MALLORY_MP_LIGHT, color: COLORS.BLACK, fontSize: SUMMARY_TEXT_SIZE },
});
