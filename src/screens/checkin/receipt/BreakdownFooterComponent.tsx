/*
 * Draws what lies under the receipt and sends the driver's choices on. BreakdownFooterComponent
 * reads the session from the store and picks one of two panels: FeedbackComponent after the
 * plug-out, the stop and report buttons before it. A rating is logged and then handed to
 * onRatingSubmit, through which the owner moves on. A stop press goes out as a socket message, and
 * a report press passes the charger and site ids to the report service.
 */
import { memo, useCallback } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { TextButton } from '@/components/button';
import { Body, MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { reportAlertModalNavigation } from '@/services/reportIssue';
import { logAnalyticEvent } from '@/services/telemetry';
import {
  selectCheckedInCharger,
  selectCheckedInChargerId,
  selectCheckedInLocationId,
  selectCheckinId,
  selectIsCharging,
  selectIsPluggedOut,
} from '@/state/map/selectors';

import { ThumbsUp } from './ThumbsUp';
import { useStopChargeRequestPress } from '../parts/stopChargeRequest';

export type CheckinRating = 'negative' | 'positive';

interface FooterButtonProps {
  onPress?: () => void;
  label: string;
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A rounded light button with a bold label; the styles given lie over the defaults. */
export function FooterButton({ onPress, label, buttonStyle, labelStyle }: FooterButtonProps) {
  // Later entries in a style array win, so the stop button's black replaces the light default
  // while the height and radius stay.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, buttonStyle]}
    >
      <Text style={[styles.buttonLabel, labelStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

interface RatingProps {
  /**
   * Called after the rating is logged. ChargeBreakDownScreen passes a stable function, so its
   * refresh each second does not by itself render the memoised footer again.
   */
  onRatingSubmit: () => void;
}

/** "How was your charge?" with a thumb down and a thumb up; the rating goes to analytics only. */
export const FeedbackComponent = memo(function FeedbackComponent({ onRatingSubmit }: RatingProps) {
  const checkinId = useSelector(selectCheckinId);
  // Logs first and calls back second, as the callback may take the driver off this screen.
  // checkinId is a dependency so that the event carries the current check-in's id.
  const rate = useCallback(
    (rating: CheckinRating) => {
      logAnalyticEvent('RATE_CHECKIN', { checkinId, rating });
      onRatingSubmit();
    },
    [checkinId, onRatingSubmit],
  );
  return (
    <View style={styles.feedback}>
      <View style={styles.question}>
        <Body.Medium.Light numberOfLines={1} adjustsFontSizeToFit>
          {COPY.CHARGE_BREAKDOWN.FEEDBACK}
        </Body.Medium.Light>
      </View>
      <View style={styles.thumbs}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Thumbs down"
          style={styles.thumb}
          onPress={() => rate('negative')}
        >
          <ThumbsUp width={40} height={40} style={styles.down} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Thumbs up"
          style={styles.thumb}
          onPress={() => rate('positive')}
        >
          <ThumbsUp width={40} height={40} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * Under the receipt: the thumbs once the car is unplugged; before that the stop button (while a
 * DC fast charger charges) and "Report an Issue". It follows the store, never frozen.
 */
export const BreakdownFooterComponent = memo(function BreakdownFooterComponent({
  onRatingSubmit,
}: RatingProps) {
  const isPluggedOut = useSelector(selectIsPluggedOut);
  const isCharging = useSelector(selectIsCharging);
  const charger = useSelector(selectCheckedInCharger);
  const chargerId = useSelector(selectCheckedInChargerId);
  const locationId = useSelector(selectCheckedInLocationId);
  const handleStopChargeRequestPress = useStopChargeRequestPress();
  // Only null and undefined become null: a charger id of 0 would go out as "0" and an empty one
  // stays "", where a plain truthiness test would lose both. The site id falls back the same way
  // but is not made a string.
  const onReportPress = useCallback(
    () =>
      reportAlertModalNavigation(
        chargerId === null || chargerId === undefined ? null : String(chargerId),
        locationId ?? null,
      ),
    [chargerId, locationId],
  );

  // Returns only after all the hooks above, because React needs the same hooks in the same order
  // when the plug-out switches the panel.
  if (isPluggedOut) return <FeedbackComponent onRatingSubmit={onRatingSubmit} />;
  // Both conditions count: an L2 charger, or an L3 one that is not charging, leaves the report
  // button alone. A missing charger fails the level test too.
  return (
    <View style={styles.panel}>
      {isCharging && charger?.level === 'L3' ? (
        <FooterButton
          label={COPY.CHARGE_BREAKDOWN.STOP_CHARGE_UNPLUG}
          onPress={handleStopChargeRequestPress}
          buttonStyle={styles.stop}
          labelStyle={styles.stopLabel}
        />
      ) : null}
      <TextButton
        label={COPY.REPORT_AN_ISSUE.TITLE_SCREEN}
        onPress={onReportPress}
        containerStyle={styles.report}
      />
    </View>
  );
});

const TOP_CORNERS = { borderTopLeftRadius: 20, borderTopRightRadius: 20 };

/**
 * A radius of 23 is half the height of 46, so the button's ends are round. The question takes 70%
 * of the row and the thumbs 30%. The thumb down is the thumb-up drawing turned by 180 degrees.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE_1,
    borderRadius: 23,
    height: 46,
    justifyContent: 'center',
    minWidth: 110,
    paddingHorizontal: 20,
  },
  buttonLabel: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14 },
  stop: { backgroundColor: COLORS.BLACK, marginBottom: 8, width: '100%' },
  stopLabel: { color: COLORS.WHITE },
  panel: {
    ...TOP_CORNERS,
    backgroundColor: COLORS.WHITE,
    paddingBottom: 24,
    paddingHorizontal: 20,
    paddingTop: 16,
    shadowColor: COLORS.BLACK,
    shadowOffset: { height: -1, width: 0 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
  report: { alignSelf: 'center', paddingVertical: 10 },
  feedback: {
    ...TOP_CORNERS,
    alignItems: 'center',
    backgroundColor: COLORS.BLACK,
    flexDirection: 'row',
    paddingBottom: 28,
    paddingHorizontal: 20,
    paddingTop: 20,
    width: '100%',
  },
  question: { width: '70%' },
  thumbs: { flexDirection: 'row', justifyContent: 'space-between', width: '30%' },
  thumb: { height: 40, width: 40 },
  down: { transform: [{ rotate: '180deg' }] },
});
