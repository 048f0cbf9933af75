/*
 * Draws one charger row from values its caller has already decided, and picks what stands at the
 * row's right edge. That place goes to the first match among the driver's own charge, a charger
 * under construction, a state warning and a required check-in; with no match it stays empty. The
 * store adds the checked-in charger's id, which decides where the spinner shows, and the FAQ
 * address. Presses leave through navigation, a dispatched action sheet or the caller's onPress.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { InfoButtonIcon } from '@/components/button';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { FadeTouchable } from '@/components/touchables';
import { MALLORY_MP_BOLD, MALLORY_MP_LIGHT, Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { OperationalStatus, type Charger } from '@/services/stations';
import { logError } from '@/services/telemetry';
import { selectCheckedInChargerId, selectFAQUrl, selectPillRateCopy } from '@/state/map/selectors';
import { setNotificationActionSheet } from '@/state/notifications/actions';

import { ChargerIndicator, Loadable } from '../../widgets';

/**
 * Text for the warning action sheet. The object is dispatched as it is, and its title also goes
 * into the icon's spoken label.
 */
export interface ChargerStateInfo {
  title: string;
  body: string;
}

export interface ChargerListBaseCellProps {
  charger: Charger;
  /**
   * More than the site's hours: for an ordinary row ChargerListCell passes true when the site is
   * open, the charger is free to take and no check-in attempt is running. False disables the pill.
   */
  isOpen: boolean;
  canCheckin: boolean;
  checkinRequired: boolean;
  /**
   * ChargerListCell fills this from a check-in at any charger, so while it is true the pill is
   * disabled on other rows as well.
   */
  isCheckedIn?: boolean;
  isAttemptingCheckin: boolean;
  isLoadingIndicatorAnimating: boolean;
  /**
   * Tested for truthiness alone; a value here puts the plain info icon ahead of the other choices
   * for the right edge.
   */
  checkinData?: unknown;
  chargerStateInfo?: ChargerStateInfo | null;
  /**
   * Goes to the level strip and fills an enabled pill; left out, the pill falls back to
   * COLORS.WHITE_2.
   */
  indicatorColor?: string;
  chargerFontColor: string;
  statusPrimary: ReactNode;
  statusSecondary?: ReactNode;
  /**
   * Makes the whole row one button that calls onPress; otherwise onPress is reached through the
   * pill.
   */
  canTapOnItem?: boolean;
  onPress?: () => void;
}

/** The server's price line of the running charge. */
export const SecondaryStatusCheckinText = memo(function SecondaryStatusCheckinText({
  style,
}: {
  style?: StyleProp<TextStyle>;
}) {
  // Read from the store here, so a new price redraws this text without any prop of the row
  // changing.
  const copy = useSelector(selectPillRateCopy);
  return <Small.Book.White style={style}>{copy}</Small.Book.White>;
});

function WarningIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={COLORS.GREY_2_MID} strokeWidth={1.6} />
      <Path d="M12 6.5 V13.5" stroke={COLORS.GREY_2_MID} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.2} fill={COLORS.GREY_2_MID} />
    </Svg>
  );
}

/** The info or warning icon, pressable only with `onPress`. */
export function InfoIcon({
  type = 'info',
  onPress,
  label,
}: {
  type?: 'info' | 'warning';
  onPress?: () => void;
  label?: string;
}) {
  const icon = type === 'warning' ? <WarningIcon /> : <InfoButtonIcon width={40} height={40} />;
  // Without a handler this is a plain View: it announces no button, and a press on it can reach a
  // touchable row around it.
  if (!onPress) return <View style={styles.iconBox}>{icon}</View>;
  return (
    <FadeTouchable
      style={styles.iconBox}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {icon}
    </FadeTouchable>
  );
}

/** One charger row: level strip, number, two status lines and the icons or "Check in" pill. */
export const ChargerListBaseCell = memo(function ChargerListBaseCell({
  charger,
  isOpen,
  canCheckin,
  checkinRequired,
  isCheckedIn = false,
  isAttemptingCheckin,
  isLoadingIndicatorAnimating,
  checkinData,
  chargerStateInfo,
  indicatorColor,
  chargerFontColor,
  statusPrimary,
  statusSecondary,
  canTapOnItem = false,
  onPress,
}: ChargerListBaseCellProps) {
  const dispatch = useDispatch();
  const checkedInChargerId = useSelector(selectCheckedInChargerId);
  const faqUrl = useSelector(selectFAQUrl);
  const name = `${charger.displayNumber}${charger.displayLetter}`;

  // The id check keeps a charger without an id from matching an equally missing checked-in id and
  // spinning during another charger's attempt.
  const isSpinning = isAttemptingCheckin && !!charger.id && charger.id === checkedInChargerId;
  const isDisabled =
    !isOpen || isLoadingIndicatorAnimating || isCheckedIn || !canCheckin || isSpinning;

  // Order is priority: a charger under construction that also has state info gets the FAQ icon,
  // not the warning.
  let right: ReactNode = null;
  if (checkinData) {
    right = <InfoIcon />;
  } else if (charger.status === OperationalStatus.UNDER_CONSTRUCTION) {
    right = (
      <InfoIcon
        label={`About charger ${name}`}
        onPress={() => {
          // Nothing awaits this promise, so a rejection is caught and logged here.
          navigate(ROUTE.FAQ, { title: 'FAQ', uri: faqUrl }).catch(logError);
        }}
      />
    );
  } else if (chargerStateInfo) {
    // While loading, the edge stays empty. The row does not fall through to the pill, because this
    // branch has already been taken.
    if (!isLoadingIndicatorAnimating) {
      right = (
        <InfoIcon
          type="warning"
          label={`${chargerStateInfo.title}: charger ${name}`}
          onPress={() => {
            dispatch(setNotificationActionSheet(chargerStateInfo));
          }}
        />
      );
    }
  } else if (checkinRequired) {
    // The spinner replaces the pill on the charger being checked in to. While loading, the pill
    // and its text are both COLORS.WHITE_2, so the label merges into its background; a pill
    // disabled for another reason keeps a readable grey label.
    right = isSpinning ? (
      <View style={styles.spinner}>
        <LoadingSpinner size="large" testID={`check-in-spinner-${name}`} />
      </View>
    ) : (
      <FadeTouchable
        disabled={isDisabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${COPY.CHARGER.CHECK_IN} at ${name}`}
        accessibilityState={{ disabled: isDisabled }}
        style={styles.pillArea}
      >
        <View
          style={[
            styles.pill,
            {
              backgroundColor:
                !isDisabled && isOpen && !isLoadingIndicatorAnimating && indicatorColor
                  ? indicatorColor
                  : COLORS.WHITE_2,
            },
          ]}
        >
          <Text
            allowFontScaling={false}
            style={[
              styles.pillText,
              {
                color: isLoadingIndicatorAnimating
                  ? COLORS.WHITE_2
                  : isDisabled
                    ? COLORS.GREY_2_MID
                    : COLORS.BLACK,
              },
            ]}
          >
            {COPY.CHARGER.CHECK_IN}
          </Text>
        </View>
      </FadeTouchable>
    );
  }

  const row = (
    <View style={styles.row}>
      <ChargerIndicator defaultColor={indicatorColor} />
      <View style={styles.number}>
        <Text allowFontScaling={false} style={[styles.numberText, { color: chargerFontColor }]}>
          {charger.displayNumber}
        </Text>
        {charger.displayLetter ? (
          <Text allowFontScaling={false} style={[styles.letter, { color: chargerFontColor }]}>
            {charger.displayLetter}
          </Text>
        ) : null}
      </View>
      <View style={styles.statuses}>
        <Loadable>{statusPrimary}</Loadable>
        {statusSecondary ? <Loadable spacing={[5, 0, 0, 0]}>{statusSecondary}</Loadable> : null}
      </View>
      {right}
    </View>
  );
  // Only the row of the driver's own charge is one control; the others hold their own.
  if (!canTapOnItem) return row;
  // The driver's own row carries an info icon without a handler, so wrapping it does not nest one
  // button inside another.
  return (
    <FadeTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Charger ${name}`}
    >
      {row}
    </FadeTouchable>
  );
});

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    borderBottomColor: COLORS.GREY_2_MID,
    borderBottomWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    height: 65,
  },
  number: { alignItems: 'baseline', flexDirection: 'row', marginLeft: 8, width: 60 },
  numberText: { ...MALLORY_MP_LIGHT, fontSize: 56, letterSpacing: -2, lineHeight: 62 },
  letter: { ...MALLORY_MP_BOLD, fontSize: 18 },
  statuses: { alignItems: 'flex-end', flex: 1, justifyContent: 'center' },
  iconBox: { height: '100%', justifyContent: 'center', paddingVertical: 15 },
  spinner: { alignItems: 'center', justifyContent: 'center', width: 110 },
  pillArea: { padding: 10 },
  pill: { borderRadius: 18, height: 36, justifyContent: 'center', paddingHorizontal: 14 },
  pillText: { ...MALLORY_MP_BOLD, fontSize: 14, textAlign: 'center' },
});
