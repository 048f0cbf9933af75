/*
 * Lays out the full content of the open drawer for one site. The caller hands in the site and its
 * charger sections; optional parts such as photo, check-in steps and tips appear when the site has
 * data for them. Charger presses are handled inside the nested list, while this component opens
 * the check-in tutorial and the issue report itself.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { PICTURES } from '@/assets/pictures';
import { SectionHeader } from '@/components/SectionHeader';
import { PaymentMethodSection } from '@/components/settings';
import { MALLORY_MP_BOLD, MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { reportAlertModalNavigation } from '@/services/reportIssue';
import type { Location } from '@/services/stations';
import { logError } from '@/services/telemetry';
import { buildStationImageUri } from '@/services/utils/stationImage';
import { setDisplayCheckinTutorial } from '@/state/map/actions';

import { ChargerSectionList } from './ChargerSectionList';
import type { ChargerSection } from './chargerSections';
import { getLocationHasCheckinStations } from './drawerLayout';
import { LocationHoursAccordion } from './LocationHoursAccordion';

const HeaderLogo = PICTURES['kelbo-header'];
const InfoPicture = PICTURES['info-lite-blue'];

/** "1 Main St, Portland, OR 97201"; a missing part is left out with its separator. */
export function formatSiteAddress(location: Location): string {
  // Built from the inside out so that empty parts vanish before joining. With city "Portland",
  // state "OR" and no street or zip, stateZip is "OR" and the result "Portland, OR"; with nothing
  // known it is an empty string.
  const stateZip = [location.state, location.zipCode].filter(Boolean).join(' ');
  const place = [location.city, stateZip].filter(Boolean).join(', ');
  return [location.streetAddress, place].filter(Boolean).join(', ');
}

/** The open drawer's content: hours, address, photo, steps, chargers, tips, report, payment. */
export function LocationDetail({
  location,
  sections,
}: {
  location: Location | null | undefined;
  /**
   * Computed by the caller, which gives the same array to the collapsed summary, so both show the
   * same grouping.
   */
  sections: ChargerSection[];
}) {
  const dispatch = useDispatch();
  const openTutorial = useCallback(() => {
    dispatch(setDisplayCheckinTutorial(true));
  }, [dispatch]);
  const report = useCallback(() => {
    // The site id goes along with the report, or null when there is none.
    reportAlertModalNavigation(null, location?.id ?? null);
  }, [location?.id]);
  // Comes after the hooks, since React needs them to run in the same order on each render; that is
  // why they read location with optional access.
  if (!location) return null;
  // The photo box depends on imageUrl, the photo on this built address. The logo lies underneath
  // and the photo covers it, so without an address, or after a failed load, which is logged, the
  // logo is what remains.
  const photo = buildStationImageUri(location.imageUrl);
  // Empty tips count as none. The report link then loses its top margin of 30, which otherwise
  // separates it from the tips text.
  const hasTips = !!location.tips;

  // The payment section sits outside the padded column, so it does not get the column's side
  // padding of 20. The step texts serve as keys, and their numbers keep them distinct even if two
  // labels were equal.
  return (
    <View>
      <View style={styles.column}>
        <LocationHoursAccordion isExpandable location={location} />
        <Text style={styles.address} selectable>
          {formatSiteAddress(location)}
        </Text>
        {location.imageUrl ? (
          <View style={styles.photoBox}>
            <HeaderLogo width={160} height={61} color={COLORS.GREY_3_MID_LIGHT} />
            {photo ? (
              <Image
                source={{ uri: photo }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                cachePolicy="memory-disk"
                accessibilityLabel={`Photo of ${location.name ?? 'the site'}`}
                onError={(event) => logError(new Error(event.error))}
              />
            ) : null}
          </View>
        ) : null}
        {getLocationHasCheckinStations(location) ? (
          <Pressable
            style={styles.steps}
            onPress={openTutorial}
            accessibilityRole="button"
            accessibilityLabel="How to check in"
          >
            {[
              `1. ${COPY.LOCATION.CHECK_IN}`,
              `2. ${COPY.LOCATION.PLUG_IN}`,
              `3. ${COPY.LOCATION.SUCCESS}`,
            ].map((step) => (
              <Text
                key={step}
                style={styles.step}
                allowFontScaling={false}
                adjustsFontSizeToFit
                numberOfLines={1}
              >
                {step}
              </Text>
            ))}
            <InfoPicture width={24} height={25} />
          </Pressable>
        ) : null}
        <ChargerSectionList style={styles.list} location={location} sections={sections} />
        {hasTips ? (
          <View>
            <Text style={styles.tipsTitle}>{COPY.LOCATION.TIPS}</Text>
            <Text style={styles.tips}>{location.tips}</Text>
          </View>
        ) : null}
        <Pressable
          onPress={report}
          accessibilityRole="link"
          style={[styles.report, { marginTop: hasTips ? 30 : 0 }]}
        >
          <Text style={styles.reportText}>{COPY.REPORT_AN_ISSUE.TITLE_SCREEN}</Text>
        </Pressable>
      </View>
      <View style={styles.payment}>
        <SectionHeader title={COPY.LOCATION_DRAWER.SECTIONS.METHOD.TITLE} />
        <PaymentMethodSection />
      </View>
    </View>
  );
}

/**
 * The photo box takes its height from its width: 335 wide gives 335 * 38 / 67 = 190.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: COLORS.WHITE, paddingHorizontal: 20 },
  address: { ...MALLORY_MP_LIGHT, color: COLORS.BLACK, fontSize: 14 },
  photoBox: {
    alignItems: 'center',
    aspectRatio: 67 / 38,
    backgroundColor: COLORS.WHITE_TAP,
    borderRadius: 4,
    justifyContent: 'center',
    marginVertical: 10,
    overflow: 'hidden',
    width: '100%',
  },
  steps: {
    alignItems: 'center',
    backgroundColor: COLORS.GREY_4_LITE,
    borderRadius: 25,
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginBottom: 10,
    marginTop: 15,
    minHeight: 50,
    paddingHorizontal: 16,
  },
  step: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14 },
  list: { marginTop: 5 },
  tipsTitle: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14, marginBottom: 4 },
  tips: { ...MALLORY_MP_LIGHT, color: COLORS.BLACK, fontSize: 14 },
  report: { marginBottom: 30 },
  reportText: { ...MALLORY_MP_BOLD, color: COLORS.BLUE_DARK, fontSize: 14 },
  payment: { marginTop: 24 },
});
