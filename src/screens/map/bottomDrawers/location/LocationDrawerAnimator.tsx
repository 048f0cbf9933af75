/*
 * Runs the station drawer: which site it shows, how tall it is, and whether it rests collapsed or
 * open. Details are adopted from props into local state, the name is laid out and measured, and
 * that height sets the collapsed edge, which rebuilds the sheet through its key. Snaps are
 * requested through snapTo and confirmed by handleSettle, which updates the remembered index and
 * the store. When the active site changes, the modal first hides the old site, and handleModalHide
 * then adopts the next one. Callbacks read current values through the latest ref.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type FlatList, type LayoutChangeEvent } from 'react-native';
import Modal from 'react-native-modal';
import Animated, {
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { PLAIN_SHEET_PROPS } from '@/components/bottomSheet';
import { IS_ANDROID } from '@/components/platform';
import { testProps } from '@/components/testProps';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { HEADER } from '@/constants/header';
import { DRAWER_POSITION } from '@/constants/layout';
import { OperationalStatus, isAllStationsStatusEqual } from '@/services/stations';
import { logAnalyticEvent } from '@/services/telemetry';
import { selectIsAuthenticated, selectIsEmailVerified } from '@/state/app/selectors';
import { changeLocationDrawerState, setDrawerHeight } from '@/state/map/actions';
import {
  selectDrawerTopOffset,
  selectIsPaymentBannerVisible,
  selectLocationDrawerState,
} from '@/state/map/selectors';

import { useDrawerPosition } from '../../DrawerAnimationContext';
import { toDrawerIndex, toSheetIndex, toSheetSnapPoints } from '../sheetPositions';
import { Banner, BannerBoltIcon } from './Banner';
import { getSectionData } from './chargerSections';
import { DragBar } from './DragBar';
import { DrawerActionBar } from './DrawerActionBar';
import {
  actionBarHeight,
  getDrawerSummaryHeight,
  type LocationDetailsResult,
} from './drawerLayout';
import { LocationDetail } from './LocationDetail';
import { LocationName } from './LocationName';
import { LocationSummary } from './LocationSummary';
import { PaymentBanner } from './PaymentBanner';
import { InvisibleLocationDetailOverlay, LocationDrawerBackgroundTouchable } from './pressLayers';
import { ReloadButton } from './ReloadButton';

/**
 * Drawer indices run opposite to the animated position, where 0 is collapsed and 1 open. Convert
 * with toSheetIndex and toDrawerIndex whenever a value passes to or from the sheet.
 */
const OPEN = 0;
const COLLAPSED = 1;

/**
 * Where the sheet rested last, for the whole app: a rebuilt sheet starts there, so a drawer
 * that is rebuilt (or unmounted) while open comes back open. Back to collapsed after a hide.
 */
let rememberedSnapIndex = COLLAPSED;

/** Only tests start over. */
export function resetRememberedSnapIndexForTests(): void {
  rememberedSnapIndex = COLLAPSED;
}

/**
 * Compares by content, so refetched details with equal data do not replace the state and redraw
 * the drawer. Key order counts in this comparison.
 */
const sameDetails = (a: LocationDetailsResult | null, b: LocationDetailsResult | null) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

const logShow = () => logAnalyticEvent('drawer_event', { drawerType: 'location', action: 'show' });

export interface LocationDrawerAnimatorProps {
  activeSiteId: string | null;
  propsData: LocationDetailsResult | null;
}

/** The station drawer: a collapsed summary and the open detail of the active site. */
export const LocationDrawerAnimator = memo(function LocationDrawerAnimator({
  activeSiteId,
  propsData,
}: LocationDrawerAnimatorProps) {
  const position = useDrawerPosition();
  const dispatch = useDispatch();
  const drawerTopOffset = useSelector(selectDrawerTopOffset);
  const drawerState = useSelector(selectLocationDrawerState);
  const isAuthenticated = useSelector(selectIsAuthenticated);
  const isEmailVerified = useSelector(selectIsEmailVerified);
  const isPaymentBannerVisible = useSelector(selectIsPaymentBannerVisible);

  // The site on display, which deliberately trails propsData: it keeps the old site drawn while
  // the modal animates out.
  const [data, setData] = useState<LocationDetailsResult | null>(null);
  // 0 means not measured yet. Until then the handle holds little more than the name, and the
  // content and action bar are held back.
  const [nameHeight, setNameHeight] = useState(0);
  // Repeats the remembered index as state, because changing a module variable redraws nothing; the
  // coming-soon banner hides by it.
  const [isOpenFlag, setIsOpenFlag] = useState(false);
  // Starts at -1 so that the first summary height counts as new and is dispatched.
  const lastReportedHeight = useRef(-1);
  const sheet = useRef<BottomSheet>(null);
  const list = useRef<FlatList>(null);
  // True while a freshly built sheet still has to report its starting index; handleSettle uses it
  // to tell that report from a real move.
  const swallowMountSettle = useRef(true);
  // A sheet drops every snap asked for before it has laid out (or while it is being built
  // anew): the last snap asked for is kept until a settle, and asked for again once the sheet
  // has placed itself.
  const pendingSnap = useRef<number | null>(null);
  // The sheet's top edge: below the layer until the sheet has laid out and placed itself.
  const sheetTop = useSharedValue(drawerTopOffset);

  // Adopting details, on every drawing: the first details of the active site; a real change
  // of the shown site. Another site's details wait for the hide.
  const shownId = data?.location?.id;
  // Setting state during render ends by itself here: on the next pass data is propsData, so
  // neither condition holds any more.
  if (!data) {
    if (propsData?.location?.id && propsData.location.id === activeSiteId) setData(propsData);
  } else if (shownId && shownId === propsData?.location?.id && !sameDetails(data, propsData)) {
    setData(propsData);
  }

  const location = data?.location ?? null;
  const sections = useMemo(() => getSectionData(location), [location]);
  // Going from site A to site B makes activeSiteId "B" while shownId is still "A". This turns
  // false, the modal hides, and the hide handler brings in B.
  const isVisible = !!activeSiteId && activeSiteId === shownId;
  const isMeasured = nameHeight !== 0;
  // True when all sections consist of chargers under construction. With no sections the comparison
  // is 0 with 0, which is true as well.
  const isComingSoon =
    sections.filter((section) =>
      isAllStationsStatusEqual(section.data, OperationalStatus.UNDER_CONSTRUCTION),
    ).length === sections.length;
  const isVerified = isAuthenticated && isEmailVerified;
  // Needs a signed-in driver with a verified email. This banner takes precedence over the
  // coming-soon one, and bannerFlag tells the height calculation that one of them applies.
  const wantsPaymentBanner = isPaymentBannerVisible && isVerified;
  const bannerFlag = wantsPaymentBanner || isComingSoon;

  // Lets the layout and hide handlers keep a stable identity and still see current values. The
  // effect has no dependency list, so it refreshes the ref after each commit.
  const latest = useRef({ activeSiteId, propsData, data, isVisible, nameHeight, bannerFlag });
  useEffect(() => {
    latest.current = { activeSiteId, propsData, data, isVisible, nameHeight, bannerFlag };
  });

  const top = isVerified ? 50 : HEADER.HEIGHT;
  // The collapsed edge, counted from the top: an offset of 700 and a summary of 180 give 520.
  // Before the name is measured the edge is 699, which leaves next to nothing showing.
  const lower = isMeasured
    ? drawerTopOffset - getDrawerSummaryHeight(data, nameHeight, bannerFlag)
    : drawerTopOffset - 1;
  const snapPoints = useMemo(
    () => toSheetSnapPoints(drawerTopOffset - actionBarHeight, top, lower) as [number, number],
    [drawerTopOffset, lower, top],
  );
  // A change of either edge gives a new key, so React builds a new sheet that starts at the
  // remembered index.
  const sheetKey = `${lower}-${top}`;
  useEffect(() => {
    // Each rebuilt sheet reports its start again, so the flag is armed anew with the key.
    swallowMountSettle.current = true;
  }, [sheetKey]);

  const snapTo = useCallback((index: number) => {
    // Recorded before the request, so a snap the sheet drops, or one made while there is no sheet,
    // can be repeated later.
    pendingSnap.current = index;
    sheet.current?.snapToIndex(toSheetIndex(index));
  }, []);
  const snapAgain = useCallback(() => {
    const pending = pendingSnap.current;
    if (pending !== null) sheet.current?.snapToIndex(toSheetIndex(pending));
  }, []);
  // With an offset of 700 the sheet counts as placed once its top is above 699. The repeat is sent
  // on the change from not placed to placed, not on every frame, and through runOnJS because the
  // reaction runs on the UI thread.
  useAnimatedReaction(
    () => sheetTop.value < drawerTopOffset - 1,
    (placed, wasPlaced) => {
      if (placed && !wasPlaced) runOnJS(snapAgain)();
    },
    [drawerTopOffset, snapAgain],
  );
  const toggleDrawer = useCallback(() => {
    // A snap under way counts as already done: a second quick tap on a collapsed drawer sees the
    // pending OPEN and goes back to COLLAPSED. This needs ??, since OPEN is 0 and || would skip
    // it.
    const from = pendingSnap.current ?? rememberedSnapIndex;
    snapTo(from === COLLAPSED ? OPEN : COLLAPSED);
  }, [snapTo]);

  const handleSettle = useCallback(
    (sheetIndex: number) => {
      // A negative index means the sheet is closed, which is not one of the drawer's two resting
      // places.
      if (sheetIndex < 0) return;
      const index = toDrawerIndex(sheetIndex);
      // A sheet that is built reports its starting index: that is no settle of the driver's,
      // and a snap asked for before it still waits.
      if (swallowMountSettle.current && index === rememberedSnapIndex) {
        swallowMountSettle.current = false;
        // Does nothing when no snap is pending; a pending snap to another index is asked for
        // again.
        if (pendingSnap.current !== index) snapAgain();
        return;
      }
      swallowMountSettle.current = false;
      pendingSnap.current = null;
      // Must be set before the dispatch: the effect below runs when the store turns OPEN, and
      // finding the index already open it asks for no second snap.
      rememberedSnapIndex = index;
      setIsOpenFlag(index === OPEN);
      dispatch(
        changeLocationDrawerState(index === OPEN ? DRAWER_POSITION.OPEN : DRAWER_POSITION.CLOSED),
      );
    },
    [dispatch, snapAgain],
  );

  // A deep-linked site is recorded OPEN once the camera arrives: the sheet opens with it, so
  // no faded control of the detail stays pressable under a collapsed summary.
  useEffect(() => {
    if (isVisible && isMeasured && drawerState === DRAWER_POSITION.OPEN) {
      if (rememberedSnapIndex === COLLAPSED) snapTo(OPEN);
    }
  }, [drawerState, isMeasured, isVisible, snapTo]);

  const handleModalHide = useCallback(() => {
    const now = latest.current;
    // HIDDEN is recorded when no site is active. If another site is waiting, the drawer is about
    // to return and the state is left alone.
    if (!now.activeSiteId) dispatch(changeLocationDrawerState(DRAWER_POSITION.HIDDEN));
    // Clears the measurement so that the next site's name is laid out and measured from scratch,
    // even if it turns out equally tall.
    setNameHeight(0);
    setIsOpenFlag(false);
    rememberedSnapIndex = COLLAPSED;
    pendingSnap.current = null;
    const next = now.propsData?.location;
    // A different waiting site is adopted at once. Otherwise data becomes null, and the adoption
    // during render picks up the same site again if it is still the active one.
    setData(next?.id && next.id !== now.data?.location?.id ? now.propsData : null);
  }, [dispatch]);

  const handleLocationNameLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const now = latest.current;
      // Rounding down, 61.7 to 61, keeps fractions of a pixel from changing the sheet's key and
      // rebuilding it.
      const height = Math.floor(event.nativeEvent.layout.height);
      // Layouts during the hide are ignored, and a repeated height ends here, so the event is not
      // logged again for it.
      if (!now.isVisible || height === now.nameHeight) return;
      logShow();
      if (now.activeSiteId === now.data?.location?.id) {
        // Uses the fresh height because the nameHeight state is set further down and would still
        // hold the old value here.
        const summary = getDrawerSummaryHeight(now.data, height, now.bannerFlag);
        if (summary !== lastReportedHeight.current) {
          lastReportedHeight.current = summary;
          dispatch(setDrawerHeight(summary));
        }
      }
      // This marks the drawer as measured, moves the collapsed edge and thereby rebuilds the
      // sheet.
      setNameHeight(height);
    },
    [dispatch],
  );

  const resetScroll = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  useAnimatedReaction(
    () => position?.value ?? 0,
    (current, previous) => {
      // Android always; iOS and the web build once the drawer is fully collapsed.
      if (current !== previous && (IS_ANDROID || current === 0)) runOnJS(resetScroll)();
    },
    [resetScroll],
  );

  // Summary and detail never overlap visibly: at 0.25 the summary is at 0.5 and the detail at 0,
  // at 0.5 both are gone, and at 0.75 the detail is at 0.5.
  const summaryFade = useAnimatedStyle(() => ({
    opacity: interpolate(position?.value ?? 0, [0, 0.5, 1], [1, 0, 0]),
  }));
  const detailFade = useAnimatedStyle(() => ({
    opacity: interpolate(position?.value ?? 0, [0, 0.5, 1], [0, 0, 1]),
  }));
  const backdropFade = useAnimatedStyle(() => ({ opacity: 0.4 * (position?.value ?? 0) }));

  // LocationName is drawn before anything is measured, since its layout supplies the measurement
  // the other parts wait for. The reload button is a sibling of the toggle, so pressing it does
  // not move the drawer.
  const renderHandle = useCallback(
    () =>
      location ? (
        <View style={styles.handle}>
          <Banner
            severity="black"
            text={COPY.COMING_SOON.BANNER}
            visible={isComingSoon && !wantsPaymentBanner && !isOpenFlag}
            LeftIcon={BannerBoltIcon}
          />
          {isMeasured ? (
            <PaymentBanner text={COPY.SITE_DETAILS.PAYMENT_BANNER} visible={wantsPaymentBanner} />
          ) : null}
          <View>
            <Pressable onPress={toggleDrawer} {...testProps('location_drawer_toggle')}>
              {isMeasured ? <DragBar animationValue={position} /> : null}
              <LocationName
                data={{ location }}
                style={styles.name}
                onLayout={handleLocationNameLayout}
              />
            </Pressable>
            {isMeasured ? (
              <View style={styles.reload}>
                <ReloadButton />
              </View>
            ) : null}
          </View>
        </View>
      ) : null,
    [
      handleLocationNameLayout,
      isComingSoon,
      isMeasured,
      isOpenFlag,
      location,
      position,
      toggleDrawer,
      wantsPaymentBanner,
    ],
  );

  // The list has one constant row, so a new renderItem is what redraws it. The detail sets the
  // row's height, and the summary lies stretched beneath it; opacity alone decides which is seen.
  const renderItem = useCallback(
    () =>
      isMeasured && location ? (
        <View style={styles.content} pointerEvents="box-none">
          <Animated.View style={[StyleSheet.absoluteFill, summaryFade]}>
            <Pressable style={styles.summaryPress} onPress={toggleDrawer} accessible={false}>
              <LocationSummary location={location} sections={sections} />
            </Pressable>
          </Animated.View>
          <Animated.View style={detailFade}>
            <LocationDetail location={location} sections={sections} />
            <InvisibleLocationDetailOverlay onPress={toggleDrawer} />
          </Animated.View>
        </View>
      ) : (
        <View style={styles.content} />
      ),
    [detailFade, isMeasured, location, sections, summaryFade, toggleDrawer],
  );

  // Placed after the hooks to keep their order. Without a position from the context or without
  // adopted details nothing is drawn.
  if (!position || !data) return null;

  // The backdrop lies outside the modal, behind the sheet. The action bar stands beside the sheet
  // in the modal, in the strip that bottomInset leaves free, so it stays put while the sheet
  // moves.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {isMeasured && isVerified ? (
        <Animated.View style={[styles.backdrop, backdropFade]} pointerEvents="box-none">
          <LocationDrawerBackgroundTouchable onPress={toggleDrawer} />
        </Animated.View>
      ) : null}
      <Modal
        isVisible={isVisible}
        coverScreen={false}
        hasBackdrop={false}
        animationInTiming={400}
        animationOutTiming={400}
        hideModalContentWhileAnimating={false}
        useNativeDriver
        onModalHide={handleModalHide}
        style={styles.modal}
      >
        <View style={styles.layer} pointerEvents="box-none">
          <BottomSheet
            key={sheetKey}
            ref={sheet}
            index={toSheetIndex(rememberedSnapIndex)}
            snapPoints={snapPoints}
            enableDynamicSizing={false}
            animateOnMount={false}
            animatedIndex={position}
            animatedPosition={sheetTop}
            onChange={handleSettle}
            handleComponent={renderHandle}
            backgroundStyle={styles.sheetBackground}
            bottomInset={actionBarHeight}
            {...PLAIN_SHEET_PROPS}
          >
            <BottomSheetFlatList
              ref={list as never}
              data={ROW}
              keyExtractor={rowKey}
              renderItem={renderItem}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="always"
            />
          </BottomSheet>
          {isMeasured ? (
            <View style={styles.actionBar}>
              <DrawerActionBar
                activeSiteId={activeSiteId}
                data={data}
                isSiteDrawerVisible={isVisible}
              />
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
});

/**
 * Defined at module level so the list gets the same array on each render.
 */
const ROW = ['details'];
const rowKey = (row: string) => row;

/**
 * The name's right padding of 60 leaves room for the reload button, which is positioned over that
 * corner.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BLACK },
  sheetBackground: {
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  handle: {
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  name: { backgroundColor: COLORS.WHITE, paddingLeft: 20, paddingRight: 60, paddingBottom: 8 },
  reload: { position: 'absolute', right: 15, top: 25 },
  // As tall as the detail it lies under: a taller block would scroll the open list on into
  // blank white, and the collapsed sheet shows only the top of either.
  content: { backgroundColor: COLORS.WHITE },
  summaryPress: { height: '100%', width: '100%' },
  actionBar: {
    backgroundColor: COLORS.WHITE,
    bottom: 0,
    height: actionBarHeight,
    left: 0,
    overflow: 'visible',
    position: 'absolute',
    right: 0,
  },
});
