/*
 * Shows the saved cars as a horizontal strip of pages, each as wide as the drawer, and makes the
 * page at rest the selected car in the store. DrawerCarousel reads the cars and the selection and
 * hands CarPages a start index. CarPages tracks the offset in refs and, once scrolling settles,
 * turns it into a card index and dispatches selectCar if that index changed. The selection then
 * comes back through the store and moves the filled dot.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getAvatarByIndex } from '@/components/cars';
import { Body } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { LEFT_DRAWER_WIDTH } from '@/constants/layout';
import { selectSavedCars } from '@/state/app/selectors';
import { selectCar } from '@/state/cars/actions';
import { selectSelectedCar } from '@/state/cars/selectors';
import type { UserCar } from '@/state/cars/types';

/** How long the list must stay still before its offset counts as where it came to rest. */
export const SCROLL_SETTLE_MS = 120;

/** The card a resting scroll offset shows. */
export function cardAtOffset(offset: number, count: number, width = LEFT_DRAWER_WIDTH): number {
  // Zero cards would make the clamp below return -1, and a zero or NaN width would spoil the
  // division, so both give card 0.
  if (count <= 0 || !(width > 0)) return 0;
  // Rounds to the nearest page, then clamps. With a width of 290 and 3 cards, offset 140 gives 0,
  // 150 gives 1, 2030 gives 2 and an overscroll to -40 gives 0.
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

const CarCard = memo(function CarCard({ car }: { car: UserCar }) {
  const drawAvatar = getAvatarByIndex(car.avatarId);
  // A car without model details still gets its avatar; only the name line is left out.
  const name = car.car ? `${car.car.make} ${car.car.model}` : '';
  return (
    <View style={styles.card} testID={`drawer-car-${car.id}`}>
      {drawAvatar({ width: 97, height: 102 })}
      {car.car ? <Body.Light.Dark style={styles.name}>{name}</Body.Light.Dark> : null}
    </View>
  );
});

const renderCar: ListRenderItem<UserCar> = ({ item }) => <CarCard car={item} />;
const keyOf = (car: UserCar) => String(car.id);
/**
 * Pages share one width, so the list can place them without measuring, which lets it start at an
 * index that is not yet drawn. At a width of 290, page 2 starts at 580.
 */
const layoutOf = (_: ArrayLike<UserCar> | null | undefined, index: number) => ({
  length: LEFT_DRAWER_WIDTH,
  offset: LEFT_DRAWER_WIDTH * index,
  index,
});

interface CarPagesProps {
  cars: readonly UserCar[];
  startIndex: number;
}

/**
 * One page per car. The page is read from the offset once scrolling has come to rest, so a
 * browser's wheel or drag selects the same way as a phone's fling.
 */
function CarPages({ cars, startIndex }: CarPagesProps) {
  const dispatch = useDispatch();
  const listRef = useRef<FlatList<UserCar>>(null);
  // The index started from or last dispatched. As a ref it changes without a render, and settle
  // compares against it so that resting on the same page dispatches nothing.
  const shownIndex = useRef(startIndex);
  // Seeded with the start page's offset, so that onLayout can tell whether the list has been
  // scrolled away from it.
  const offset = useRef(startIndex * LEFT_DRAWER_WIDTH);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback(() => {
    // When the momentum end arrives before the timer fires, the pending call is cancelled here and
    // the gesture settles once.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const index = cardAtOffset(offset.current, cars.length);
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    dispatch(selectCar(cars[index]));
  }, [dispatch, cars]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      // Each scroll event restarts the wait, so the timer fires only after a full SCROLL_SETTLE_MS
      // without one.
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SCROLL_SETTLE_MS);
    },
    [settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The end of a fling is already a rest, so its final offset is settled at once instead of
      // waiting for the timer.
      offset.current = event.nativeEvent.contentOffset.x;
      settle();
    },
    [settle],
  );

  // A browser ignores the initial index until the list has its size: put the page in place.
  const onLayout = useCallback(() => {
    // Page 0 needs no correction. Once the offset has left the start page, a later layout must not
    // pull the driver back to it.
    if (startIndex > 0 && offset.current === startIndex * LEFT_DRAWER_WIDTH) {
      listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
    }
  }, [startIndex]);

  // Unmounting, which also happens when the key changes, drops a pending settle so that it cannot
  // dispatch from a list that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  return (
    <FlatList
      ref={listRef}
      testID="drawer-carousel"
      data={cars}
      renderItem={renderCar}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialScrollIndex={startIndex}
      horizontal
      pagingEnabled
      snapToInterval={LEFT_DRAWER_WIDTH}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={onLayout}
      style={styles.list}
    />
  );
}

/** The driver's cars, one per page; the page swiped to is the car a check-in carries. */
export const DrawerCarousel = memo(function DrawerCarousel() {
  const savedCars = useSelector(selectSavedCars) as UserCar[] | null | undefined;
  const selectedCar = useSelector(selectSelectedCar);
  // Both selectors run before this return, so the order of hooks is the same with and without
  // cars.
  if (!Array.isArray(savedCars) || savedCars.length === 0) return null;
  const found = selectedCar ? savedCars.findIndex((car) => car.id === selectedCar.id) : -1;
  // No selection, or a selected car that is no longer saved, gives -1 and so falls back to the
  // first page and dot. Nothing is dispatched for that fallback.
  const selectedIndex = Math.max(0, found);
  return (
    <View style={styles.carousel}>
      {/* A new list, at the selected car, whenever a car is added or removed. */}
      <CarPages key={savedCars.length} cars={savedCars} startIndex={selectedIndex} />
      {savedCars.length > 1 ? (
        <View style={styles.dots} testID="drawer-carousel-dots">
          {savedCars.map((car, index) => (
            <View
              key={car.id}
              testID={index === selectedIndex ? 'drawer-dot-selected' : 'drawer-dot'}
              style={[styles.dot, index === selectedIndex ? styles.dotFilled : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { marginBottom: 24, marginTop: 64, width: LEFT_DRAWER_WIDTH },
  list: { flexGrow: 0, width: LEFT_DRAWER_WIDTH },
  card: { alignItems: 'center', justifyContent: 'center', width: LEFT_DRAWER_WIDTH },
  name: { marginTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  dot: {
    borderColor: COLORS.BLUE_DARK,
    borderRadius: 4,
    borderWidth: 1,
    height: 8,
    marginHorizontal: 4,
    width: 8,
  },
  dotFilled: { backgroundColor: COLORS.BLUE_DARK },
});
