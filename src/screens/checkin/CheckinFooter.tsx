/*
 * Draws the panel at the bottom of the check-in screens: a cost summary, the caller's buttons and
 * a link for reporting an issue. One `onPress` from the caller serves both a tap on the summary
 * and an upward swipe across it. The summary reads its own data from the store and holds on to the
 * last data with a timer anchor, so a gap in the data does not blank the timer. The footer itself
 * reads just the charger and location ids, which the report link passes on.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSelector } from 'react-redux';

import { Button, InfoButtonIcon, TextButton, type ButtonProps } from '@/components/button';
import { Timer } from '@/components/Timer';
import { FadeTouchable } from '@/components/touchables';
import { H2, H2_DARK, Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { reportAlertModalNavigation } from '@/services/reportIssue';
import {
  selectCheckedInChargerId,
  selectCheckedInLocationId,
  selectCheckInFooterData,
  type CheckInFooterData,
} from '@/state/map/selectors';

/** One footer button; an empty label draws a hairline instead. */
export interface CheckinFooterButton extends Omit<ButtonProps, 'label' | 'onPress' | 'disabled'> {
  /**
   * Also used as the React key, so labels within one footer must differ. A missing label counts as
   * empty.
   */
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** points per millisecond an upward swipe must beat */
export const SWIPE_MIN_SPEED = 0.3;
/** points of sideways drift a swipe must stay under */
export const SWIPE_MAX_DRIFT = 80;

/** Whether a finished pan (gesture-handler units: points, points per second) is a swipe up. */
export function isSwipeUp({
  velocityY,
  translationX,
}: {
  /**
   * Negative when the finger moves up, since screen y grows downwards.
   */
  velocityY: number;
  translationX: number;
}) {
  // A velocity of -450 gives 0.45 points per millisecond, which passes with a drift of 20. Exactly
  // -300 gives 0.3 and fails, because the limit must be beaten. A downward pan gives a negative
  // speed and fails too.
  return -velocityY / 1000 > SWIPE_MIN_SPEED && Math.abs(translationX) < SWIPE_MAX_DRIFT;
}

/** The kept footer data: replaced only by data that carries a timer anchor. */
const keepWithoutAnchor = (
  shown: CheckInFooterData | undefined,
  next: CheckInFooterData | undefined,
) => Object.is(shown, next) || !next?.anchorEpoch;

/**
 * Returning true from the comparison means "keep what is shown". With an anchored object on show,
 * undefined or data without an anchor is ignored, and the next anchored object replaces it. The
 * first reading is returned as it is, anchor or not, because there is nothing to compare it with.
 */
function useKeptFooterData(): CheckInFooterData | undefined {
  return useSelector(selectCheckInFooterData, keepWithoutAnchor);
}

interface CostSummaryProps {
  isCheckinHandshake?: boolean;
  onPress?: () => void;
}

function CostSummaryBase({ isCheckinHandshake = false, onPress }: CostSummaryProps) {
  const data = useKeptFooterData();
  if (isCheckinHandshake) {
    const beginning = data?.subheadingBeginning ?? '';
    const end = data?.subheadingEnd ?? '';
    // Without data the small text is still rendered, though blank. With data it needs a beginning
    // or an end, and the bold part sits inside it, so it appears only along with one of those.
    const showSmall = !data || beginning !== '' || end !== '';
    return (
      <FadeTouchable accessibilityRole="button" onPress={onPress} style={styles.handshake}>
        <View style={styles.handshakeText}>
          {data?.heading ? <H2.Dark style={styles.heading}>{data.heading}</H2.Dark> : null}
          <View style={styles.smallRow}>
            {showSmall ? (
              <Small.Book.Grey style={styles.small}>
                {beginning}
                {data?.subheadingBold ? (
                  <Small.Bold.Dark style={styles.smallBold}>{data.subheadingBold}</Small.Bold.Dark>
                ) : null}
                {end}
              </Small.Book.Grey>
            ) : null}
            {data?.showIcon ? (
              <View style={styles.iconColumn}>
                <InfoButtonIcon width={40} height={40} />
              </View>
            ) : null}
          </View>
        </View>
      </FadeTouchable>
    );
  }
  // Both halves take equal width even when their texts are missing, so the rule stays in the
  // middle while the cost is still unknown.
  return (
    <View style={styles.timerLook}>
      <View style={styles.pill} />
      <FadeTouchable accessibilityRole="button" onPress={onPress} style={styles.timerTouch}>
        <View style={styles.timerRow}>
          <View style={styles.half}>
            <Timer anchorEpoch={data?.anchorEpoch} isCountUp={data?.isCountUp} style={H2_DARK} />
            {data?.timerCopy ? (
              <Small.Book.Dark style={styles.caption}>{data.timerCopy}</Small.Book.Dark>
            ) : null}
          </View>
          {/* The row is as tall as its texts: the rule's box stretches to it, the rule is 80 % of that. */}
          <View style={styles.ruleBox}>
            <View style={styles.rule} testID="cost-summary-rule" />
          </View>
          <View style={styles.half}>
            {data?.totalCost ? <H2.Dark>{data.totalCost}</H2.Dark> : null}
            {data?.totalCostCopy ? (
              <Small.Book.Dark style={styles.caption}>{data.totalCostCopy}</Small.Book.Dark>
            ) : null}
          </View>
        </View>
      </FadeTouchable>
    </View>
  );
}

/** What the check-in will cost (handshake), or the running timer beside the estimated cost. */
export const CostSummary = memo(CostSummaryBase);

interface CheckinFooterProps {
  buttons?: CheckinFooterButton[];
  /**
   * False removes the summary and the panel's minimum height. The swipe area stays in the tree but
   * has no content.
   */
  costSummaryVisible?: boolean;
  onPress?: () => void;
  isCheckinHandshake?: boolean;
  tipComponent?: ReactElement | null;
}

function CheckinFooterBase({
  buttons,
  costSummaryVisible = true,
  onPress,
  isCheckinHandshake = false,
  tipComponent,
}: CheckinFooterProps) {
  const chargerId = useSelector(selectCheckedInChargerId);
  const locationId = useSelector(selectCheckedInLocationId);

  // The gesture is rebuilt only when `onPress` changes. `runOnJS` keeps the callback on the
  // JavaScript thread, where the caller's ordinary function can be called directly.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('checkin-footer-pan')
        .onEnd((event) => {
          // Judged once, when the finger lifts, by the speed at that moment: a long drag that ends
          // slowly does nothing.
          if (isSwipeUp(event)) onPress?.();
        }),
    [onPress],
  );

  // With `box-none` the wrapper takes no touches itself, so they reach whatever lies beneath,
  // while the panel and the tip still respond. In each button the named props come after `rest`
  // and win over it, whereas the caller's style comes last and overrides the default margin.
  return (
    <View style={styles.footer} pointerEvents="box-none">
      {tipComponent ?? null}
      <View
        style={[styles.panel, costSummaryVisible ? styles.panelMin : null]}
        testID="checkin-footer-panel"
      >
        <GestureDetector gesture={swipe}>
          <View style={styles.swipeArea} testID="checkin-footer-swipe">
            {costSummaryVisible ? (
              <CostSummary isCheckinHandshake={isCheckinHandshake} onPress={onPress} />
            ) : null}
          </View>
        </GestureDetector>
        {buttons?.length ? (
          <View style={styles.buttons}>
            {buttons.map(({ label, onPress: press, disabled = false, ...rest }, index) =>
              label ? (
                <Button
                  key={label}
                  {...rest}
                  label={label}
                  disabled={disabled}
                  onPress={press}
                  style={[styles.button, rest.style]}
                />
              ) : (
                <View key={`rule-${index}`} style={styles.hairline} testID="footer-hairline" />
              ),
            )}
          </View>
        ) : null}
        <TextButton
          label={COPY.REPORT_AN_ISSUE.TITLE_SCREEN}
          onPress={() => reportAlertModalNavigation(chargerId ?? null, locationId ?? null)}
          containerStyle={styles.report}
        />
      </View>
    </View>
  );
}

/** The bottom panel of every check-in screen. */
export const CheckinFooter = memo(CheckinFooterBase);

/**
 * The footer is pinned to three edges and grows upwards with its content. `flex-end` keeps short
 * content at the bottom when `panelMin` makes the panel taller than it needs to be.
 */
const styles = StyleSheet.create({
  footer: { bottom: 0, left: 0, position: 'absolute', right: 0 },
  panel: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    justifyContent: 'flex-end',
    paddingBottom: 40,
    paddingHorizontal: 20,
  },
  panelMin: { minHeight: 200 },
  swipeArea: { width: '100%' },
  handshake: { flexDirection: 'row', width: '100%' },
  handshakeText: { flex: 1 },
  heading: { fontSize: 19, lineHeight: 28.5, marginTop: 30, textAlign: 'left' },
  smallRow: { alignItems: 'center', flexDirection: 'row' },
  small: { flex: 1, fontSize: 10, lineHeight: 15, marginTop: 20, textAlign: 'left' },
  smallBold: { fontSize: 10 },
  iconColumn: { alignItems: 'center', width: '10%' },
  timerLook: { alignItems: 'center', marginBottom: 15 },
  pill: {
    backgroundColor: COLORS.GREY_2_MID_LIGHT,
    borderRadius: 20,
    height: 5,
    marginTop: 20,
    width: 38,
  },
  timerTouch: { width: '100%' },
  timerRow: { alignItems: 'center', flexDirection: 'row', marginTop: 19 },
  half: { alignItems: 'center', flex: 1 },
  ruleBox: { alignSelf: 'stretch', justifyContent: 'center', marginHorizontal: 20 },
  rule: {
    backgroundColor: COLORS.GREY_2_MID_LIGHT,
    height: '80%',
    width: StyleSheet.hairlineWidth,
  },
  caption: { marginTop: 4, textAlign: 'center' },
  buttons: { width: '100%' },
  button: { marginTop: 20 },
  hairline: {
    backgroundColor: COLORS.GREY_2_MID_LIGHT,
    height: StyleSheet.hairlineWidth,
    marginTop: 18,
    width: '100%',
  },
  report: { marginTop: 20 },
});
