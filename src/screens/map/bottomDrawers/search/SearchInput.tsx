/*
 * Draws the drawer's grab pill and a controlled text field whose text lives in local state. Each
 * change updates that state and dispatches a station search, while focus and the input's ref are
 * passed up so the parent can open the sheet and check who holds the keyboard.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { PICTURES } from '@/assets/pictures';
import { TextField } from '@/components/form/textField';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { searchStations } from '@/state/map/actions';

const SearchIcon = PICTURES['icon-24-px-search-med'];
/**
 * Defined outside the component, so the field receives the same function on every render.
 */
const searchIcon = () => (
  <View style={styles.icon}>
    <SearchIcon width={24} height={24} />
  </View>
);

export interface SearchInputProps {
  onFocus?: () => void;
  setRef?: (input?: TextInput) => void;
}

/** The grab pill and the search field; every change of the text searches again. */
export const SearchInput = memo(function SearchInput({ onFocus, setRef }: SearchInputProps) {
  const dispatch = useDispatch();
  // Lost when the component unmounts; a parent that wants to keep the typed text must keep this
  // mounted.
  const [text, setText] = useState('');
  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      // Nothing here delays or filters searches: typing three letters dispatches three, and
      // emptying the field dispatches one with an empty text.
      dispatch(searchStations({ s: next }));
    },
    [dispatch],
  );
  return (
    <View style={styles.root}>
      <View style={styles.pill} />
      <TextField
        label={COPY.SEARCH.FIND_CHARGER}
        testID="map_search_input"
        value={text}
        hasClearButton
        getIcon={searchIcon}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onRef={setRef}
        autoCorrect={false}
        returnKeyType="search"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingBottom: 8 },
  pill: {
    alignSelf: 'center',
    backgroundColor: COLORS.BLACK,
    borderRadius: 6,
    height: 6,
    marginTop: 10,
    width: 36,
  },
  icon: { marginRight: 12 },
});
