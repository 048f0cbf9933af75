/*
 * Draws two linked dropdowns, a site and one of its charge points, and reports the choice through
 * onChangeText. The first draw fills both lists from the store's position and markers. A single
 * effect then either selects the first site at once, when no locationId is given, or queries that
 * site and applies the answer. Each choice updates the local state and then calls the callback
 * held in the report ref.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useLazyQueryWithContext } from '@/components/graphql/queryHooks';
import { locationStationDropdownQuery } from '@/services/graphql';
import type { Location } from '@/services/stations/types';
import { logAnalyticEvent } from '@/services/telemetry';
import { selectLocation } from '@/state/location/selectors';
import { selectAllMarkers } from '@/state/map/selectors';

import { Dropdown } from './Dropdown';
import {
  getClosestLocations,
  getPlugDropdownData,
  siteName,
  type ChargePointEntry,
  type ReportLocationValue,
  type SiteEntry,
} from './reportHelpers';

export interface StationDropdownProps {
  evseId?: string | null;
  locationId?: string | null;
  onChangeText?: (value: ReportLocationValue) => void;
}

/**
 * The two strings are the texts shown in the closed dropdowns. They are stored apart from the
 * lists, so a change of site has to replace chargePoints, chargePointName and siteLabel together.
 */
interface PickerState {
  sites: SiteEntry[];
  chargePoints: ChargePointEntry[];
  chargePointName: string;
  siteLabel: string;
}

/** Where the problem is: a site (nearest first, or the one given) and one of its charge points. */
function StationDropdownBase({ evseId, locationId, onChangeText }: StationDropdownProps) {
  const position = useSelector(selectLocation);
  const markers = useSelector(selectAllMarkers);
  // The initialiser runs on the first draw only, so a position or marker list that changes later
  // does not reorder the sites under the driver.
  const [state, setState] = useState<PickerState>(() => {
    const sites = getClosestLocations(position, markers);
    const { evseData, evseValue } = getPlugDropdownData(sites[0], evseId);
    return {
      sites,
      chargePoints: evseData,
      chargePointName: evseValue,
      siteLabel: siteName(sites[0]),
    };
  });
  // Holds the newest callback, so a query answer that arrives after several redraws calls the
  // current onChangeText and not the one from the first draw.
  const report = useRef(onChangeText);
  useEffect(() => {
    report.current = onChangeText;
  }, [onChangeText]);

  const [runQuery] = useLazyQueryWithContext<{ location: Location | null }>(
    locationStationDropdownQuery,
    { fetchPolicy: 'cache-first' },
  );

  const selectSite = (site: SiteEntry) => {
    // No evseId is passed, so choosing a site preselects its first charge point by name.
    const { evseData, evseValue, selectedEvse } = getPlugDropdownData(site);
    setState((current) => ({
      ...current,
      chargePoints: evseData,
      chargePointName: evseValue,
      siteLabel: siteName(site),
    }));
    // Called outside the setState updater, because React may run an updater more than once and the
    // choice would then be reported twice.
    report.current?.({ selectedEvse, selectedLocation: site });
  };

  // The site query's answer sets the picker to that site, even after the driver chose.
  const applyAnswer = (answered: Location | null) => {
    const { evseData, evseValue, selectedEvse } = getPlugDropdownData(answered, evseId);
    // The answered site goes to the end of the list, after "No Station", and the sites already
    // listed keep their index.
    setState((current) => ({
      sites: [...current.sites, answered as SiteEntry],
      chargePoints: evseData,
      chargePointName: evseValue,
      siteLabel: answered?.name ?? '',
    }));
    report.current?.({ selectedEvse, selectedLocation: answered });
  };
  // Keeps the functions and first site of the first draw for the effect that runs once. They still
  // act on current data, as the state is changed through updaters and the callback is read from a
  // ref.
  const firstDraw = useRef({ selectSite, applyAnswer, firstSite: state.sites[0] });

  useEffect(() => {
    const { selectSite: select, applyAnswer: apply, firstSite } = firstDraw.current;
    // Null, undefined and an empty string all count as no site to ask for.
    if (!locationId) {
      select(firstSite);
      return;
    }
    let live = true;
    // A failure is shown by the query hook's alert; the lists stay as they are.
    runQuery({ variables: { locationId } })
      .then((result) => {
        // A result without data changes nothing, whereas data with a null location is applied and
        // leads to the "--" placeholder.
        if (live && result.data) apply(result.data.location ?? null);
      })
      .catch(() => undefined);
    // After unmounting, a late answer is dropped instead of being reported to a form that has
    // gone.
    return () => {
      live = false;
    };
    // Runs once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.row}>
      <View style={styles.site}>
        <Dropdown
          label="Charging site"
          data={state.sites}
          value={state.siteLabel}
          valueExtractor={(site) => siteName(site)}
          onChangeText={(value, index, sites) => {
            logAnalyticEvent('LOCATION_DROPDOWN_VALUE_CHANGED', {
              locationValue: value,
              selectedLocation: sites[index],
            });
            selectSite(sites[index]);
          }}
        />
      </View>
      <View style={styles.chargePoint}>
        <Dropdown
          isStation
          label="Charge point"
          data={state.chargePoints}
          value={state.chargePointName}
          valueExtractor={(entry) => entry.displayName}
          onChangeText={(value, index, entries) => {
            const selectedEvse = entries[index];
            logAnalyticEvent('EVSE_DROPDOWN_VALUE_CHANGED', { evseValue: value, selectedEvse });
            // The site label stays as it is, though the report below carries a null site.
            setState((current) => ({ ...current, chargePointName: value }));
            report.current?.({ selectedEvse, selectedLocation: null });
          }}
        />
      </View>
    </View>
  );
}

export const StationDropdown = memo(StationDropdownBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  site: { flex: 1 },
  chargePoint: { marginLeft: 15, minWidth: 80 },
});
