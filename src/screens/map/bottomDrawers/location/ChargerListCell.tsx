/*
 * Turns a charger and the current check-in into the props of one ChargerListBaseCell. It first
 * derives shared flags, then takes the first of three readings that fits: the driver's own charge,
 * a closed site, or the charger's own state. Each reading supplies its colours, status lines and
 * press behaviour, while the base cell decides between icon, spinner and pill. A press on the own
 * row navigates to the charge screens; a press on a free charger goes back to the list through
 * onAvailableChargerPress.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { asSelectorEquality, keepPrevRendered } from '@/components/keepPrev';
import { MALLORY_MP_BOLD, MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { ChargerLevel, EvseState, getChargerStateInfo, type Charger } from '@/services/stations';
import { logError } from '@/services/telemetry';
import { selectCheckedInCharger, selectCheckedInLocation } from '@/state/map/selectors';
import type { CheckInStatus } from '@/state/webSocket/types';

import { ChargerListBaseCell, SecondaryStatusCheckinText } from './ChargerListBaseCell';
import { hasOpeningCountdown } from './openingCountdown';
import { StationOpenTimer } from './StationOpenTimer';

export interface ChargerListCellProps {
  charger: Charger;
  checkInStatus: CheckInStatus | null;
  isAttemptingCheckin: boolean;
  isCheckingInOrCheckedIn: boolean;
  isLoadingIndicatorAnimating: boolean;
  isOpen: boolean;
  secondsTillOpen?: number | null;
  /**
   * The charger with this id may be checked in to even when its own canCheckin is false.
   */
  stuckMeterId?: string | null;
  onAvailableChargerPress: (charger: Charger) => void;
}

// The row keeps the checked-in charger and site while the session is being cleared.
const keepShown = asSelectorEquality(keepPrevRendered);

/** Decides how one charger row reads: the driver's own charge, a closed site, or the charger's state. */
export const ChargerListCell = memo(function ChargerListCell({
  charger,
  checkInStatus,
  isAttemptingCheckin,
  isCheckingInOrCheckedIn,
  isLoadingIndicatorAnimating,
  isOpen,
  secondsTillOpen,
  stuckMeterId,
  onAvailableChargerPress,
}: ChargerListCellProps) {
  // Both values are handed to the charge-ended screen as params, so a press during clearing still
  // has something to pass on.
  const checkedInCharger = useSelector(selectCheckedInCharger, keepShown);
  const checkedInLocation = useSelector(selectCheckedInLocation, keepShown);

  // The first test guards against two missing ids being equal. With stuckMeterId "a", charger "a"
  // passes whatever its canCheckin says, while charger "b" still depends on its own flag.
  const canCheckin = (!!stuckMeterId && stuckMeterId === charger.id) || !!charger.canCheckin;
  const checkinRequired = !!charger.checkinRequired;
  const stateInfo = getChargerStateInfo(charger.displayState, checkinRequired && canCheckin);
  // The charger's state alone is not enough, since another driver may be charging: the check-in
  // must name this charger, and the id must exist so that two missing ids do not match.
  const isOwnActive =
    (charger.state === EvseState.CHARGING || charger.state === EvseState.CHARGE_STOPPED) &&
    !!charger.id &&
    checkInStatus?.data?.oemId === charger.id;
  // A check-in anywhere makes the other chargers not free to take, so their rows turn grey even
  // when they are available.
  const isFreeToTake = charger.isAvailable && !isCheckingInOrCheckedIn;
  const fontColor = isFreeToTake && isOpen ? COLORS.BLACK : COLORS.GREY_2_MID;
  // Spread first in each reading. isOpen is left out because it differs between them and has to be
  // given explicitly.
  const common = {
    charger,
    canCheckin,
    checkinRequired,
    isAttemptingCheckin,
    isCheckedIn: isCheckingInOrCheckedIn,
    isLoadingIndicatorAnimating,
  };

  // Tested before the closed site, so a driver whose site closes during a charge keeps a row that
  // can be pressed.
  if (isOwnActive) {
    const isCharging = charger.state === EvseState.CHARGING;
    return (
      <ChargerListBaseCell
        {...common}
        isOpen={isOpen}
        canTapOnItem
        checkinData={checkInStatus?.data}
        chargerFontColor={COLORS.BLACK}
        statusPrimary={
          <Text style={styles.ownPrimary}>
            {isCharging ? COPY.CHARGE_CELL.CHARGING : COPY.CHARGE_CELL.CHARGE_ENDED}
          </Text>
        }
        statusSecondary={<SecondaryStatusCheckinText style={styles.ownSecondary} />}
        onPress={() => {
          // A running charge needs no params; an ended one takes along the charger and site kept
          // above.
          const target = isCharging
            ? { screen: ROUTE.CHARGE_IN_PROGRESS }
            : { screen: ROUTE.CHARGE_ENDED, params: { checkedInCharger, checkedInLocation } };
          navigate(ROUTE.CHECK_IN, target).catch(logError);
        }}
      />
    );
  }

  // No state info and no onPress are passed here, so a closed site shows no warning icon, and a
  // pill, where check-in is required, is disabled. The timer wants an end time in milliseconds: 90
  // seconds left becomes now plus 90,000.
  if (!isOpen) {
    return (
      <ChargerListBaseCell
        {...common}
        isOpen={false}
        indicatorColor={COLORS.BUTTON.DISABLED.LIGHT_BACKGROUND}
        chargerFontColor={COLORS.GREY_2_MID}
        statusPrimary={<Text style={[styles.primary, styles.closed]}>Closed</Text>}
        statusSecondary={
          hasOpeningCountdown(secondsTillOpen) ? (
            <StationOpenTimer endTime={Date.now() + secondsTillOpen * 1000} />
          ) : undefined
        }
      />
    );
  }

  const isL3 = charger.level === ChargerLevel.L3;
  let indicatorColor: string;
  // State info wins over level, so a charger with a warning gets the grey strip whether it is L3
  // or not. Otherwise the level picks the blue and being free to take picks its stronger or
  // lighter constant.
  if (stateInfo) indicatorColor = COLORS.GREY_4_LITE;
  else if (isL3) indicatorColor = isFreeToTake ? COLORS.BLUE_AVAILABILITY_L3 : COLORS.BLUE_L3_LIGHT;
  else indicatorColor = isFreeToTake ? COLORS.BLUE_LIGHT_2 : COLORS.BLUE_L2_LIGHT;

  // isOpen is narrowed here: during an attempt it is false for these rows, which disables their
  // pills, and the base cell puts the spinner on the one charger whose id matches.
  return (
    <ChargerListBaseCell
      {...common}
      isOpen={isOpen && isFreeToTake && !isAttemptingCheckin}
      chargerStateInfo={stateInfo}
      indicatorColor={indicatorColor}
      chargerFontColor={fontColor}
      statusPrimary={
        <Text style={[styles.primary, { color: fontColor }]} numberOfLines={1}>
          {charger.displayState}
        </Text>
      }
      statusSecondary={
        charger.displayPlugType ? (
          <Text style={styles.plug} numberOfLines={1}>
            {`Plug: ${charger.displayPlugType}`}
          </Text>
        ) : undefined
      }
      onPress={() => onAvailableChargerPress(charger)}
    />
  );
});

const styles = StyleSheet.create({
  ownPrimary: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 18, textAlign: 'right' },
  ownSecondary: {
    ...MALLORY_MP_LIGHT,
    color: COLORS.GREY_5_LITE,
    fontSize: 12,
    textAlign: 'right',
  },
  primary: { ...MALLORY_MP_BOLD, fontSize: 14, textAlign: 'right' },
  closed: { color: COLORS.GREY_2_MID },
  plug: { ...MALLORY_MP_LIGHT, color: COLORS.BLACK, fontSize: 12, textAlign: 'right' },
});
