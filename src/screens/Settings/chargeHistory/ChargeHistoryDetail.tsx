/*
 * Asks the server for one check-in when the screen opens and shows its receipt, fading it in. The
 * check-in id from the route drives everything: `ask` is rebuilt when it changes, and the effect
 * then runs the query again. The reply is used twice, parsed into the figures of the breakdown and
 * read directly for the ids that an issue report needs. An error replaces the receipt with a retry
 * button that calls the same `ask`.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { Button, TextButton } from '@/components/button';
import { useLazyQueryWithContext } from '@/components/graphql/queryHooks';
import { IS_WEB } from '@/components/platform';
import { Micro } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ChargeBreakdownList } from '@/screens/checkin/receipt';
import { chargeHistoryDetail } from '@/services/graphql';
import { reportAlertModalNavigation } from '@/services/reportIssue';
import { logAnalyticEvent, logError } from '@/services/telemetry';

import type { ChargeHistoryDetailParams } from './ChargeHistory';
import {
  parseChargeHistoryDetail,
  type ChargeHistoryDetailReply,
} from './parseChargeHistoryDetail';

/** ms before the receipt starts to fade in, and how long the fade takes */
const FADE_DELAY = 200;
/**
 * With the delay before it, the receipt is fully opaque 200 + 300 = 500 ms after it mounts.
 */
const FADE_DURATION = 300;

function FadeIn({ children }: { children: React.ReactNode }) {
  // The initialiser function makes one animated value for the life of the component; a value built
  // at each render would put the opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: FADE_DELAY,
      duration: FADE_DURATION,
      // The browser has no native driver.
      useNativeDriver: !IS_WEB,
    });
    fade.start();
    // Leaving during the fade stops the animation instead of letting it run on for an unmounted
    // view.
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.receipt, { opacity }]}>{children}</Animated.View>;
}

/** The receipt of one past charge, read from the server by its check-in id. */
export const ChargeHistoryDetail = memo(function ChargeHistoryDetail({
  route,
}: {
  route: { params?: Partial<ChargeHistoryDetailParams> };
}) {
  const checkinId = route.params?.checkinId;
  const [runQuery, { data, loading, error }] = useLazyQueryWithContext<
    ChargeHistoryDetailReply,
    { checkinId: string }
  >(chargeHistoryDetail, { fetchPolicy: 'cache-and-network' });

  // Without an id there is nothing to ask, so the query is not run. The returned promise is
  // ignored because the outcome is read from the hook's `data` and `error`.
  const ask = useCallback(() => {
    if (checkinId) void runQuery({ variables: { checkinId } });
  }, [checkinId, runQuery]);
  // `ask` can serve as the effect itself because it returns nothing, which React takes as no
  // cleanup.
  useEffect(ask, [ask]);

  useEffect(() => {
    if (error) logError(error);
  }, [error]);

  const refetchChargeHistoryDetail = useCallback(() => {
    logAnalyticEvent('TRY_AGAIN_CHARGE_HISTORY_DETAIL_PRESSED');
    ask();
  }, [ask]);

  // Runs before the checks below, as a hook must, so the parser is also called with undefined
  // while there is no reply.
  const receipt = useMemo(() => parseChargeHistoryDetail(data), [data]);
  const evse = data?.checkin?.evse;
  const evseId = evse?.id ?? null;
  const locationId = evse?.station?.location?.id ?? null;
  // Memoised on the two ids, so the list gets a new footer only when the charge point or the site
  // changes.
  const footerComponent = useCallback(
    () => (
      <TextButton
        label={COPY.REPORT_AN_ISSUE.TITLE_SCREEN}
        onPress={() => reportAlertModalNavigation(evseId, locationId)}
        containerStyle={styles.report}
      />
    ),
    [evseId, locationId],
  );

  if (error) {
    return (
      <View style={[styles.root, styles.centred]}>
        <Micro.Book.G60 style={styles.whoops}>{COPY.CHARGE_HISTORY.SOMETHING_WRONG}</Micro.Book.G60>
        <Button label={COPY.CHARGE_HISTORY.TRY_AGAIN} onPress={refetchChargeHistoryDetail} />
      </View>
    );
  }
  // The check on `data` also covers the first render, when the effect has not asked yet and
  // `loading` is still false.
  if (loading || !checkinId || !data) {
    return (
      <View style={[styles.root, styles.centred]}>
        <ActivityIndicator size="large" color={COLORS.BLACK} accessibilityHint="loading" />
      </View>
    );
  }
  // The breakdown is hidden by comparing the formatted total with the exact text "$0", so a change
  // to how the parser writes a zero total must be made here too.
  return (
    <FadeIn>
      <ChargeBreakdownList
        chargingTime={receipt.chargingTime}
        costBreakdown={receipt.costBreakdown}
        idleTime={receipt.idleTime}
        locationItem={receipt.locationItem}
        totalCost={receipt.totalCost}
        energyDelivered={receipt.kwhDelivered}
        isPluggedOut
        hideBreakdownCost={receipt.totalCost === '$0'}
        footerComponent={footerComponent}
      />
    </FadeIn>
  );
});

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  receipt: { backgroundColor: COLORS.WHITE, flex: 1 },
  whoops: { marginBottom: 20, textAlign: 'center' },
  report: { alignSelf: 'center', paddingVertical: 24 },
});
