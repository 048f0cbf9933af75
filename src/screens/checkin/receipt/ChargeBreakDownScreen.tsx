import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useBackHandler } from '@/components/hooks';
import { H2 } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { getCurrentTimestamp, getDiffInMinutes, getHumanizedMinutes } from '@/services/dates';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';
import {
  selectChargingTime,
  selectCheckedInLocationItem,
  selectCostBreakdown,
  selectDeliveredEnergy,
  selectIdleTime,
  selectIsCharging,
  selectIsPluggedOut,
  selectLastTimeCheckinUpdated,
  selectTotalCost,
} from '@/state/map/selectors';
import { selectCheckinPaymentMethod } from '@/state/payments/selectors';
import type { CheckinPaymentMethod } from '@/state/payments/types';
import type { StoreState } from '@/state/types';

import { BreakdownFooterComponent } from './BreakdownFooterComponent';
import { ChargeBreakdownList } from './ChargeBreakdownList';

export interface ChargeBreakDownScreenParams {
  onClosePressed?: () => void;
  scrollAtTop?: boolean;
}

export interface ChargeBreakDownScreenNavigation {
  goBack: () => void;
  setParams: (params: Partial<ChargeBreakDownScreenParams>) => void;
}

/** How old the last session message is: "a few seconds", "2 minutes"; "" without one. */
export function getTimeUpdated(timestamp: number | string | null | undefined): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  return getHumanizedMinutes(getDiffInMinutes(timestamp, getCurrentTimestamp()));
}

// One receipt is mounted at a time (its route exists once): one slot for its age timer.
let lastUpdatedInterval: ReturnType<typeof setInterval> | null = null;
function clearLastUpdatedInterval() {
  if (lastUpdatedInterval !== null) clearInterval(lastUpdatedInterval);
  lastUpdatedInterval = null;
}

const toMap = () => navigate(ROUTE.MAIN, { screen: ROUTE.MAP }).catch(logError);

/** The receipt's heading: it follows the session, never frozen. */
export function ChargeBreakdownHeader() {
  const isCharging = useSelector(selectIsCharging);
  const isPluggedOut = useSelector(selectIsPluggedOut);
  const text = isCharging
    ? COPY.CHARGE_CELL.CHARGING
    : isPluggedOut
      ? COPY.CHARGE_BREAKDOWN.CHARGER_PLUG_OUT
      : COPY.CHARGE_BREAKDOWN.CHARGER_STOP;
  return (
    <View style={styles.header}>
      <H2.Dark accessibilityRole="header" style={styles.heading}>
        {text}
      </H2.Dark>
    </View>
  );
}

/**
 * The cost and figures of the current check-in: a live estimate while the car is plugged in,
 * then, from the render that first sees the plug-out, a frozen final receipt.
 */
export function ChargeBreakDownScreen({
  navigation,
}: {
  navigation: ChargeBreakDownScreenNavigation;
}) {
  const frozen = useRef(false);
  // Changed on every new value until the freeze; from then on nothing counts as a change.
  const followUntilFrozen = useCallback(
    (previous: unknown, next: unknown) => frozen.current || Object.is(previous, next),
    [],
  );
  const costBreakdown = useSelector(selectCostBreakdown, followUntilFrozen);
  const energyDelivered = useSelector(selectDeliveredEnergy, followUntilFrozen);
  const chargingTime = useSelector(selectChargingTime, followUntilFrozen);
  const idleTime = useSelector(selectIdleTime, followUntilFrozen);
  const isPluggedOut = useSelector(selectIsPluggedOut, followUntilFrozen);
  const locationItem = useSelector(selectCheckedInLocationItem, followUntilFrozen);
  const totalCost = useSelector(selectTotalCost, followUntilFrozen);
  const timestamp = useSelector(selectLastTimeCheckinUpdated, followUntilFrozen);
  // The payment of the first render stays, whatever the store holds later.
  const store = useStore<StoreState>();
  const [payment] = useState(
    () => selectCheckinPaymentMethod(store.getState()) as CheckinPaymentMethod | null,
  );
  // The age is worked out at each render; the interval only asks for one a second.
  const [, refreshAge] = useReducer((count: number) => count + 1, 0);
  const lastTimeUpdated = getTimeUpdated(timestamp);

  useEffect(() => {
    if (frozen.current) return undefined;
    clearLastUpdatedInterval();
    const handle = setInterval(refreshAge, 1000);
    lastUpdatedInterval = handle;
    return () => {
      if (lastUpdatedInterval === handle) clearLastUpdatedInterval();
    };
  }, [timestamp]);

  const onClosePressed = useCallback(() => {
    if (isPluggedOut) void toMap();
    else navigation.goBack();
  }, [isPluggedOut, navigation]);

  useEffect(() => {
    navigation.setParams({ onClosePressed });
    if (isPluggedOut) {
      clearLastUpdatedInterval();
      frozen.current = true;
    }
  }, [isPluggedOut, navigation, onClosePressed]);

  // The final receipt leads to the map; the live estimate lets the navigator go back.
  useBackHandler(() => {
    if (!isPluggedOut) return false;
    void toMap();
    return true;
  });

  const onRatingSubmit = useCallback(() => void toMap(), []);

  return (
    <View style={styles.screen}>
      <ChargeBreakdownList
        costBreakdown={costBreakdown}
        energyDelivered={energyDelivered}
        chargingTime={chargingTime}
        idleTime={idleTime}
        isPluggedOut={isPluggedOut}
        locationItem={locationItem}
        totalCost={totalCost}
        lastTimeUpdated={lastTimeUpdated}
        payment={payment}
      />
      <BreakdownFooterComponent onRatingSubmit={onRatingSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.WHITE, flex: 1 },
  header: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    height: 113,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  heading: { textAlign: 'center' },
});
