/*
 * Shows the search drawer as a bottom sheet inside a modal, listing matching sites and places from
 * the store. The store's visibility flag drives whether the modal is shown, but an open sheet is
 * first collapsed and is hidden once it reports rest. Moves go through snapTo, which marks the
 * sheet as moving until onChange clears the mark; the effects consult that mark so they don't
 * interrupt a move. Refs mirror the flag and the snap index for callbacks and effects that must
 * read current values without depending on them.
 */
import BottomSheet, { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type TextInput,
} from 'react-native';
import Modal from 'react-native-modal';
import { useSelector } from 'react-redux';

import { PLAIN_SHEET_PROPS } from '@/components/bottomSheet';
import { testProps } from '@/components/testProps';
import { MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import type { LocationMarker } from '@/services/stations';
import { logAnalyticEvent } from '@/services/telemetry';
import { afterIdle } from '@/services/utils/afterIdle';
import {
  selectActivePin,
  selectDrawerTopOffset,
  selectIsSearchDrawerVisible,
  selectNearbyOrSearchMarkers,
  selectSearchPlacesWithLocations,
} from '@/state/map/selectors';
import type { PlaceDetails } from '@/state/map/types';

import { toDrawerIndex, toSheetIndex, toSheetSnapPoints } from '../sheetPositions';
import { DrawerBackgroundTouchable } from './DrawerBackgroundTouchable';
import { SearchInput } from './SearchInput';
import { SearchListRow, type SearchRowItem } from './SearchListRow';

/** Distances of the sheet's top from the top of the layer: open, and collapsed to the field. */
const OPEN_TOP = 50;
/**
 * A height, unlike OPEN_TOP: in a layer of 800 the collapsed top lies at 800 - 120 = 680, and the
 * open one at 50.
 */
const COLLAPSED_HEIGHT = 120;
/** Rows drawn at once: every hit and place the drawer can list, with their headers. */
const INITIAL_ROWS = 40;
/**
 * These are the drawer's own indices. The sheet numbers its positions differently, so convert with
 * toSheetIndex on the way out and toDrawerIndex on the way in.
 */
const OPEN = 0;
const COLLAPSED = 1;

interface SearchSection {
  title: string;
  marginTop: number;
  data: SearchRowItem[];
}

const logDrawer = (attributes: Record<string, string>) =>
  logAnalyticEvent('drawer_event', attributes);

/**
 * Ids are compared first, so the full comparison runs just for pins with equal ids. A pin with the
 * same id but changed details counts as a new one.
 */
const samePin = (a: PlaceDetails | null, b: PlaceDetails | null) =>
  (a?.place_id ?? a?.id) === (b?.place_id ?? b?.id) && JSON.stringify(a) === JSON.stringify(b);

/** The search drawer: the field, the network's sites and other places. */
export const SearchList = memo(function SearchList() {
  const isFlagSet = useSelector(selectIsSearchDrawerVisible);
  const sites = useSelector(selectNearbyOrSearchMarkers);
  const places = useSelector(selectSearchPlacesWithLocations);
  const activePin = useSelector(selectActivePin);
  // The layer's height: the window's at start, or as the layer last measured itself.
  const layerHeight = useSelector(selectDrawerTopOffset);
  const snapPoints = useMemo(
    () => toSheetSnapPoints(layerHeight, OPEN_TOP, layerHeight - COLLAPSED_HEIGHT),
    [layerHeight],
  );

  // Starts mounted even if the flag is off; the visibility effect below then hides it, as the
  // sheet begins collapsed and at rest.
  const [shown, setShown] = useState(true);
  const [snapIndex, setSnapIndex] = useState(COLLAPSED);
  const sheet = useRef<BottomSheet>(null);
  // Set when a move is requested and cleared when the sheet reports its new position. A ref
  // suffices because nothing drawn depends on it.
  const isSnapping = useRef(false);
  // Holds the last pin that collapsed the sheet, not the last one seen; pins ignored by the effect
  // below are not stored.
  const lastPin = useRef<PlaceDetails | null>(null);
  const field = useRef<TextInput | null>(null);
  const flag = useRef(isFlagSet);
  // Declared ahead of the other effects so that they find the new flag here when they run after
  // the same render.
  useEffect(() => {
    flag.current = isFlagSet;
  }, [isFlagSet]);

  const snapTo = useCallback((index: number) => {
    // Must return before the mark is set: without a sheet no onChange would follow to clear it.
    if (!sheet.current) return;
    isSnapping.current = true;
    sheet.current.snapToIndex(toSheetIndex(index));
  }, []);

  const collapse = useCallback(() => {
    Keyboard.dismiss();
    snapTo(COLLAPSED);
  }, [snapTo]);

  // Hiding an open drawer takes two steps: the flag goes off, the sheet is asked to collapse, and
  // snapIndex stays OPEN until onChange reports rest. A sheet that is already collapsed and not
  // moving is hidden at once.
  useEffect(() => {
    if (!isFlagSet && shown && snapIndex === OPEN) {
      collapse();
    } else if (!isFlagSet && shown && snapIndex === COLLAPSED && !isSnapping.current) {
      setShown(false);
    } else if (isFlagSet && !shown) {
      // The result of afterIdle is handed to React as the effect's cleanup, which runs if the flag
      // changes before the drawer is shown or the component unmounts.
      return afterIdle(() => setShown(true));
    } else if (isFlagSet && shown) {
      logDrawer({ drawerType: 'search', action: 'show' });
    }
    return undefined;
  }, [collapse, isFlagSet, shown, snapIndex]);

  // Read when a pin arrives, not a reason to act: a pin that came while the sheet was
  // collapsed must not shut the sheet at its next opening.
  const snapIndexNow = useRef(snapIndex);
  snapIndexNow.current = snapIndex;
  useEffect(() => {
    if (!activePin || samePin(activePin, lastPin.current)) return;
    // A pin is passed over while the sheet is collapsed, already moving, or meant to be hidden. As
    // the effect depends on the pin, it won't act on that pin later just because the sheet opens.
    if (snapIndexNow.current !== OPEN || !flag.current || isSnapping.current) return;
    lastPin.current = activePin;
    snapTo(COLLAPSED);
  }, [activePin, snapTo]);

  const onChange = useCallback((sheetIndex: number) => {
    // The library reports -1 for a closed sheet, which matches neither of the drawer's positions.
    if (sheetIndex < 0) return;
    const index = toDrawerIndex(sheetIndex);
    setSnapIndex(index);
    if (index === COLLAPSED) {
      logDrawer({ action: 'close' });
      // The sheet also reports where it rests when nothing moved it (a layout pass), and the
      // map lies under every other screen: only the drawer's own field gives up the keyboard,
      // never a field of the screen above (the sign-in form's password, say).
      if (field.current?.isFocused() ?? true) Keyboard.dismiss();
      // Completes a hide that began while the sheet was open. The flag is read through the ref
      // because this callback is created once and would otherwise keep the first render's value.
      if (!flag.current) setShown(false);
    } else {
      logDrawer({ action: 'open' });
    }
    isSnapping.current = false;
  }, []);

  const onFocus = useCallback(() => snapTo(OPEN), [snapTo]);

  // A section without hits is removed together with its title, so no header stands over an empty
  // list.
  const sections = useMemo<SearchSection[]>(
    () =>
      [
        { title: COPY.SEARCH.KELBO_STATIONS, marginTop: 10, data: sites as SearchRowItem[] },
        { title: COPY.SEARCH.OTHER, marginTop: 40, data: places as SearchRowItem[] },
      ].filter((section) => section.data.length > 0),
    [places, sites],
  );

  // The field may pass nothing, which is stored as null; onChange then treats the focus as unknown
  // and dismisses the keyboard.
  const setField = useCallback((input?: TextInput) => {
    field.current = input ?? null;
  }, []);
  // The sheet takes this as a component, so its identity has to stay stable. A new function would
  // mount a fresh SearchInput, losing the typed text and the focus.
  const renderHandle = useCallback(
    () => (
      <View style={styles.handle}>
        <SearchInput onFocus={onFocus} setRef={setField} />
      </View>
    ),
    [onFocus, setField],
  );

  // The modal and its inner layer let touches through with box-none, so the map stays usable
  // around a collapsed sheet; the backdrop catches presses while it is open. Dynamic sizing is off
  // so the sheet keeps to the two computed snap points. Taps handled by a row work with the
  // keyboard up, and dragging the list dismisses it.
  return (
    <Modal
      isVisible={shown}
      coverScreen={false}
      hasBackdrop={false}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={500}
      animationOutTiming={300}
      hideModalContentWhileAnimating
      useNativeDriver
      style={styles.modal}
      pointerEvents="box-none"
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <DrawerBackgroundTouchable
          isOpen={snapIndex === OPEN}
          onPress={collapse}
          style={StyleSheet.absoluteFill}
        />
        <BottomSheet
          ref={sheet}
          index={toSheetIndex(COLLAPSED)}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          onChange={onChange}
          handleComponent={renderHandle}
          keyboardBehavior="extend"
          {...PLAIN_SHEET_PROPS}
          style={styles.sheet}
          {...testProps('search_drawer')}
        >
          <BottomSheetSectionList<SearchRowItem, SearchSection>
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderRow}
            renderSectionHeader={renderHeader}
            renderSectionFooter={renderFooter}
            stickySectionHeadersEnabled={false}
            initialNumToRender={INITIAL_ROWS}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
            style={styles.list}
          />
        </BottomSheet>
      </View>
    </Modal>
  );
});

/**
 * Places are keyed by their description and sites by their marker id. The row helpers here sit
 * outside the component, so the list gets the same functions on every render.
 */
const keyOf = (item: SearchRowItem) =>
  'description' in item && item.description
    ? item.description
    : String((item as LocationMarker).properties?.id);

const renderRow = ({ item }: { item: SearchRowItem }) => <SearchListRow item={item} />;

const renderHeader = ({ section }: { section: SectionListData<SearchRowItem, SearchSection> }) => (
  <Text style={[styles.header, { marginTop: section.marginTop }]} accessibilityRole="header">
    {section.title}
  </Text>
);

/**
 * Adds 20 points below each section, on top of the next section's own top margin.
 */
const renderFooter = () => <View style={styles.footer} />;

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  handle: {
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  list: { backgroundColor: COLORS.WHITE },
  header: {
    ...MALLORY_MP_BOLD,
    color: COLORS.GREY_2_MID,
    fontSize: 12,
    letterSpacing: 1,
    paddingHorizontal: 20,
  },
  footer: { height: 20 },
});
