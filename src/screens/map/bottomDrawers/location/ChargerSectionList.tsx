/*
 * Lists a site's chargers in sections and connects their rows to the store. Check-in state is
 * selected once here and passed down, together with the site's opening state, so the rows work
 * from the same values. A press on a free charger comes back through one shared callback, which
 * dispatches the check-in attempt.
 */
import { memo, useCallback } from 'react';
import { SectionList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Charger, Location } from '@/services/stations';
import { attemptCheckIn } from '@/state/map/actions';
import {
  selectCheckInStatus,
  selectIsCheckingInOrCheckedIn,
  selectIsLoadingIndicatorAnimating,
  selectStuckMeterId,
} from '@/state/map/selectors';
import { selectIsAttemptingCheckin } from '@/state/webSocket/selectors';

import { ChargerListCell } from './ChargerListCell';
import { ChargerSectionListHeader } from './ChargerSectionListHeader';
import type { ChargerSection } from './chargerSections';

export interface ChargerSectionListProps {
  style?: StyleProp<ViewStyle>;
  location: Location;
  sections: ChargerSection[];
}

/**
 * Falls back to the position when the id is null or undefined; such a row's key then changes if
 * the order does.
 */
const keyOf = (charger: Charger, index: number) => charger.id ?? String(index);

/** The site's chargers by level; "Check in" on a free charger starts the check-in. */
export const ChargerSectionList = memo(function ChargerSectionList({
  style,
  location,
  sections,
}: ChargerSectionListProps) {
  const dispatch = useDispatch();
  const checkInStatus = useSelector(selectCheckInStatus);
  const isAttemptingCheckin = useSelector(selectIsAttemptingCheckin);
  const isCheckingInOrCheckedIn = useSelector(selectIsCheckingInOrCheckedIn);
  const isLoadingIndicatorAnimating = useSelector(selectIsLoadingIndicatorAnimating);
  const stuckMeterId = useSelector(selectStuckMeterId);
  // A site without opening data counts as closed, and its rows then read "Closed" unless the
  // driver is charging there.
  const isOpen = !!location.open?.isOpen;
  const secondsTillOpen = location.open?.secondsTillOpen;

  // Kept stable so that the memoised rows are not redrawn merely because this list was.
  const onAvailableChargerPress = useCallback(
    (charger: Charger) => {
      dispatch(attemptCheckIn(charger));
    },
    [dispatch],
  );

  // Scrolling is off because this list lies inside the drawer's own scrolling list, which moves
  // the whole detail. The high initial count lets up to 64 entries be drawn in the first pass
  // instead of arriving in batches.
  return (
    <SectionList
      style={style}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      scrollEnabled={false}
      initialNumToRender={64}
      renderSectionHeader={({ section }) => <ChargerSectionListHeader section={section} />}
      renderSectionFooter={() => <View style={styles.footer} />}
      renderItem={({ item }) => (
        <ChargerListCell
          charger={item}
          checkInStatus={checkInStatus}
          isAttemptingCheckin={isAttemptingCheckin}
          isCheckingInOrCheckedIn={isCheckingInOrCheckedIn}
          isLoadingIndicatorAnimating={isLoadingIndicatorAnimating}
          isOpen={isOpen}
          secondsTillOpen={secondsTillOpen}
          stuckMeterId={stuckMeterId}
          onAvailableChargerPress={onAvailableChargerPress}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({ footer: { height: 20 } });
