/*
 * Shows why a charge did not start, as a scrolling list of reasons above two buttons. All wording
 * comes from the copy constants; the store supplies just the ids of the checked-in charger and
 * location. Cancelling dispatches a web socket request and does no navigation itself, while
 * reporting hands both ids to the report service.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BUTTON_MODE, Button } from '@/components/button';
import { H2, List, Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { reportAlertModalNavigation } from '@/services/reportIssue';
import { selectCheckedInChargerId, selectCheckedInLocationId } from '@/state/map/selectors';
import { sendWebSocketMessage } from '@/state/webSocket/actions';
import { WEB_SOCKET_REQUEST } from '@/state/webSocket/vocabulary';

/**
 * Taken from the constant itself, so a change in the shape of a reason reaches the row's props at
 * compile time.
 */
type Reason = (typeof COPY.SUSPENDED_CHARGE.REASONS)[number];

/**
 * Used as header, separator and footer of the list, so three reasons are framed by four hairlines.
 * It stays at module level to keep one component identity between renders.
 */
const Rule = () => <View style={styles.rule} />;

function ReasonRow({ item }: { item: Reason }) {
  return (
    <View style={styles.reason}>
      <List.Item.Medium style={styles.reasonTitle}>{item.title}</List.Item.Medium>
      <Small.Book.Grey>{item.details}</Small.Book.Grey>
    </View>
  );
}

/** Why a charge could not start: the common reasons, a cancel and an issue report. */
function SuspendedCheckinScreenBase() {
  const dispatch = useDispatch();
  const chargerId = useSelector(selectCheckedInChargerId);
  const locationId = useSelector(selectCheckedInLocationId);

  const handleCancelPress = useCallback(() => {
    dispatch(sendWebSocketMessage(WEB_SOCKET_REQUEST.CANCEL_CHECK_IN));
  }, [dispatch]);
  // The ids are missing when nothing is checked in, and are then passed as null. The charger goes
  // first, the location second.
  const handleReportAnIssuePress = useCallback(() => {
    reportAlertModalNavigation(chargerId ?? null, locationId ?? null);
  }, [chargerId, locationId]);

  // Rows are keyed by title, so two reasons must not share one.
  return (
    <View style={styles.screen}>
      <H2.Dark style={styles.title}>{COPY.SUSPENDED_CHARGE.FAQ.TITLE}</H2.Dark>
      <Small.Book.Grey>{COPY.SUSPENDED_CHARGE.FAQ.SUBTITLE}</Small.Book.Grey>
      <FlatList
        data={COPY.SUSPENDED_CHARGE.REASONS}
        keyExtractor={(item) => item.title}
        renderItem={({ item }) => <ReasonRow item={item} />}
        ListHeaderComponent={Rule}
        ItemSeparatorComponent={Rule}
        ListFooterComponent={Rule}
        style={styles.list}
      />
      <Button
        label={COPY.SUSPENDED_CHARGE.CANCEL_BUTTON}
        mode={BUTTON_MODE.SECONDARY}
        onPress={handleCancelPress}
      />
      <Button
        label={COPY.REPORT_AN_ISSUE.TITLE_SCREEN}
        mode={BUTTON_MODE.WHITE}
        labelStyle={styles.reportLabel}
        onPress={handleReportAnIssuePress}
      />
    </View>
  );
}

/**
 * The screen takes no props, so a parent's render does not reach it; changes of the two selected
 * ids still do.
 */
export const SuspendedCheckinScreen = memo(SuspendedCheckinScreenBase);

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.WHITE, flex: 1, paddingHorizontal: 22, paddingBottom: 20 },
  title: { lineHeight: 36, marginBottom: 14, textAlign: 'left' },
  list: { flexGrow: 1, marginVertical: 25 },
  rule: { backgroundColor: COLORS.GREY_2_MID_LIGHT, height: StyleSheet.hairlineWidth },
  reason: { paddingVertical: 20 },
  reasonTitle: { marginBottom: 7 },
  reportLabel: { fontSize: 12 },
});
