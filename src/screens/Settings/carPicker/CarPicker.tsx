/*
 * Runs the add-a-car screen: a search field, a drop-down list that unfolds over the avatar grid,
 * and the Add button. Mounting fetches the catalogue; choosing a row fills the field, folds the
 * list and then searches for the chosen text; Add sends the car with the avatar index, and the end
 * of that add calls `onLeftButtonPress`. The text and the chosen car live both in state, for
 * drawing, and in refs, for handlers that must read the latest value. The measured height of the
 * area under the field is the list's open height, and until it is known the field, the grid and
 * Add stay disabled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PICTURES } from '@/assets/pictures';
import { Button, BUTTON_MODE } from '@/components/button';
import { CarGrid } from '@/components/cars';
import { END, TextField, type Animations } from '@/components/form/textField';
import { Body } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { addCar, searchCars, searchCarsReset } from '@/state/app/actions';
import {
  selectCarSearchListSections,
  selectIsAddingCar,
  selectIsLoadingCarSearchResult,
  selectSavedCars,
} from '@/state/app/selectors';
import { fetchCarList } from '@/state/cars/actions';
import { selectError, selectIsLoading } from '@/state/cars/selectors';
import type { CatalogueCar } from '@/state/cars/types';

import { CarSearchList, type CarListSection } from './CarSearchList';

export interface CarPickerProps {
  /** Called when an add has finished, whether it worked or not. */
  onLeftButtonPress: () => void;
}

const SearchIcon = PICTURES['icon-24-px-search-med'];
const searchIcon = () => (
  <View style={styles.searchIcon}>
    <SearchIcon width={24} height={24} color={COLORS.LIST.SEARCH_ICON} />
  </View>
);

/** ms */
const LIST_ANIMATION = 200;
const easeOut = Easing.out(Easing.cubic);

/**
 * Plain values, so the rule can be checked without rendering the screen. A `carListHeight` of 0
 * means not measured yet, and a negative `selectedIndex` means no avatar.
 */
export interface AddEnablement {
  carListHeight: number;
  isAdding: boolean;
  isLoading: boolean;
  error: unknown;
  match: CatalogueCar | null;
  selectedIndex: number;
}

/** Whether Add is disabled. */
export function isAddDisabled(s: AddEnablement): boolean {
  // One true condition is enough to disable the button. Index 0 is a valid avatar, hence the test
  // for below zero: with height 400, a car, no error and nothing running, index 0 gives false and
  // -1 gives true.
  return (
    s.carListHeight === 0 ||
    s.isAdding ||
    s.isLoading ||
    Boolean(s.error) ||
    s.match === null ||
    s.selectedIndex < 0
  );
}

/** The add-your-car screen: pick a catalogue car, an avatar no other car wears, then Add. */
export function CarPicker({ onLeftButtonPress }: CarPickerProps) {
  const dispatch = useDispatch();
  const error = useSelector(selectError);
  const isLoading = useSelector(selectIsLoading);
  const isAdding = useSelector(selectIsAddingCar);
  const isLoadingSearch = useSelector(selectIsLoadingCarSearchResult);
  const savedCars = useSelector(selectSavedCars);
  const sections = useSelector(selectCarSearchListSections) as CarListSection[];
  const { height: screenHeight } = useWindowDimensions();

  const [value, setValue] = useState('');
  const [match, setMatch] = useState<CatalogueCar | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Turns true at the first choice from the list and is not set back, so the grid stays usable
  // after the text is cleared.
  const [didSelectCarInitially, setDidSelectCarInitially] = useState(false);
  const [carListHeight, setCarListHeight] = useState(0);
  const [isUpdatingUserInput, setIsUpdatingUserInput] = useState(false);
  // The initialiser function makes one Animated.Value for the life of the component; a new one on
  // a later render would lose the list's current height.
  const [listHeight] = useState(() => new Animated.Value(0));
  // Also serves as the open flag: 0 from focus until the closing animation has ended, 8 otherwise.
  // The rows therefore stay reachable while the list is folding.
  const [borderBottomRadius, setBorderBottomRadius] = useState(8);
  // The list's rows are out of reach (and of the accessibility tree) while it is closed.
  const isListOpen = borderBottomRadius === 0;
  const animations = useRef<Animations | null>(null);
  // These refs mirror `value` and `match` so that `handleValueChange` can compare with the latest
  // text without being rebuilt on each keystroke. Code that sets either state must write its ref
  // too, or the next edit works from an old value.
  const valueRef = useRef(value);
  const matchRef = useRef(match);

  // The search results live in the store and would outlast the screen, so leaving resets them.
  useEffect(() => {
    dispatch(fetchCarList());
    return () => {
      dispatch(searchCarsReset());
    };
  }, [dispatch]);

  const wasAdding = useRef(Boolean(isAdding));
  // Leaves only when `isAdding` goes from true to false; the start of an add or a repeated false
  // does nothing. The ref must be updated after the comparison, since it holds the value of the
  // previous run. Success and failure look the same here, so both leave.
  useEffect(() => {
    if (wasAdding.current && !isAdding) onLeftButtonPress();
    wasAdding.current = Boolean(isAdding);
  }, [isAdding, onLeftButtonPress]);

  // The list cannot unfold before its target height is known, so a loaded catalogue alone does not
  // make the field editable.
  const ready = !isLoading && carListHeight !== 0;
  const label = ready ? COPY.CARS.SEARCH_LABEL : `${COPY.APP.LOADING}...`;
  const addDisabled = isAddDisabled({
    carListHeight,
    isAdding: Boolean(isAdding),
    isLoading: Boolean(isLoading),
    error,
    match,
    selectedIndex,
  });
  const gridDisabled = !ready || !didSelectCarInitially;

  const handleCarListLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Keeps the first non-zero height and ignores later layouts: 500 followed by 300 stays 500.
    setCarListHeight((current) => (current === 0 ? height : current));
  }, []);

  const handleFocus = useCallback(() => {
    // Squares the field's corners and makes the rows reachable before the unfolding starts. The
    // animation runs without the native driver because that driver cannot animate `height`.
    setBorderBottomRadius(0);
    Animated.timing(listHeight, {
      toValue: carListHeight,
      duration: LIST_ANIMATION,
      easing: easeOut,
      useNativeDriver: false,
    }).start();
  }, [carListHeight, listHeight]);

  const dismissList = useCallback(
    (then: () => void = () => undefined) => {
      Animated.timing(listHeight, {
        toValue: 0,
        duration: LIST_ANIMATION,
        easing: easeOut,
        useNativeDriver: false,
      }).start(() => {
        // The closed state and the caller's `then` wait for the animation's end, so follow-up work
        // does not run while the list is still folding.
        setBorderBottomRadius(8);
        then();
      });
    },
    [listHeight],
  );

  const handleBackgroundTouch = useCallback(() => {
    Keyboard.dismiss();
    dismissList();
  }, [dismissList]);

  const handleValueChange = useCallback(
    (s: string) => {
      setIsUpdatingUserInput(true);
      const previous = valueRef.current;
      // Drops the chosen car only when the text goes from something to nothing. After "Nissan
      // Leaf", an edit to "Nissan Le" keeps the car, while clearing the field sets it to null.
      const nextMatch = s !== '' || previous === '' ? matchRef.current : null;
      valueRef.current = s;
      matchRef.current = nextMatch;
      setValue(s);
      setMatch(nextMatch);
      setIsUpdatingUserInput(false);
      dispatch(searchCars(s));
    },
    [dispatch],
  );

  const handleListItemPress = useCallback(
    (car: CatalogueCar) => {
      const field = animations.current;
      if (field) {
        // Moves the field's label and placeholder straight to their end state, to suit text that
        // is filled in by code and not typed.
        field.labelFontSize.setValue(END);
        field.labelTranslateY.setValue(END);
        field.placeholderOpacity.setValue(END);
      }
      const text = `${car.make} ${car.model}`;
      setDidSelectCarInitially(true);
      // The refs must hold the new car and text before the delayed `handleValueChange` runs; it
      // reads the car back from `matchRef` and would otherwise restore the earlier choice.
      matchRef.current = car;
      valueRef.current = text;
      setMatch(car);
      setValue(text);
      Keyboard.dismiss();
      // The search waits until the list has folded, so its results do not replace the rows while
      // they are still in view.
      dismissList(() => handleValueChange(text));
    },
    [dismissList, handleValueChange],
  );

  const handleAvatarSelected = useCallback((index: number) => {
    // A second press on the same avatar clears it: pressing 1 while 1 is chosen gives -1, which
    // disables Add, and pressing 3 gives 3.
    setSelectedIndex((current) => (current === index ? -1 : index));
  }, []);

  const handleDoneButtonPress = useCallback(() => {
    if (match) dispatch(addCar(match, selectedIndex));
  }, [dispatch, match, selectedIndex]);

  // Shrinks the vertical margins on windows lower than 880 and never enlarges them. A height of
  // 660 gives 0.75, so the hint's margins of 30 and 20 become 22.5 and 15.
  const scale = Math.min(1, screenHeight / 880);
  return (
    <View style={styles.root}>
      <Pressable
        accessible={false}
        importantForAccessibility="no"
        style={StyleSheet.absoluteFill}
        onPress={handleBackgroundTouch}
      />
      <Body.Book.Dark style={[styles.hint, { marginTop: 30 * scale, marginBottom: 20 * scale }]}>
        {COPY.CARS.PICKER_DESC}
      </Body.Book.Dark>
      <TextField
        testID="car_picker_drop_down_text_field"
        accessibilityLabel={label}
        label={label}
        value={value}
        editable={ready}
        hasClearButton
        getIcon={searchIcon}
        shouldBorderColorAnimated={false}
        textFieldContainerStyle={{
          borderBottomLeftRadius: borderBottomRadius,
          borderBottomRightRadius: borderBottomRadius,
        }}
        onChangeText={handleValueChange}
        onFocus={handleFocus}
        onSubmitEditing={Keyboard.dismiss}
        onAnimationsSet={(set) => {
          animations.current = set;
        }}
      />
      <View style={styles.avatarArea} onLayout={handleCarListLayout}>
        <Body.Book.Dark
          style={[
            styles.hint,
            { marginTop: 40 * scale, marginBottom: 16 * scale },
            { color: gridDisabled ? COLORS.GREY_3_MID_LIGHT : COLORS.BLACK },
          ]}
        >
          {COPY.CARS.AVATAR}
        </Body.Book.Dark>
        <CarGrid
          testID="car_grid"
          isCarGridDisabled={gridDisabled}
          onAvatarSelected={handleAvatarSelected}
          savedCars={savedCars}
          selectedIndex={selectedIndex}
        />
        <Button
          label={COPY.APP.ADD}
          mode={addDisabled ? BUTTON_MODE.SECONDARY : BUTTON_MODE.PRIMARY}
          disabled={addDisabled}
          isLoading={Boolean(isAdding)}
          onPress={handleDoneButtonPress}
          style={styles.add}
        />
        <Animated.View
          pointerEvents={isListOpen ? 'auto' : 'none'}
          accessibilityElementsHidden={!isListOpen}
          importantForAccessibility={isListOpen ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!isListOpen}
          style={[styles.list, { height: listHeight }, isListOpen ? null : styles.closed]}
        >
          <CarSearchList
            sections={sections}
            onPress={handleListItemPress}
            shouldUpdate={!isUpdatingUserInput && !isLoadingSearch}
            value={value}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `list` is positioned absolutely from the top of `avatarArea`, so it covers the grid instead of
 * pushing it down, and its hidden overflow clips the rows while the height animates. `closed`
 * removes the borders, which would still show as a line at height zero.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1, paddingHorizontal: 16 },
  hint: { textAlign: 'center' },
  searchIcon: { marginRight: 12 },
  avatarArea: { flex: 1 },
  add: { marginTop: 16 },
  list: {
    backgroundColor: COLORS.WHITE,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderColor: COLORS.GREY_3_MID_LIGHT,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    left: 0,
    overflow: 'hidden',
    position: 'absolute',
    right: 0,
    top: 0,
  },
  closed: { borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
});
