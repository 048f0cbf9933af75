/*
 * Draws the picker's drop-down as a sectioned list whose rows are either plain catalogue cars or
 * search hits that wrap one. Both kinds are reduced to the car itself, so a press hands on the
 * same type whichever kind was drawn. Hits show their matched letters in bold through
 * `SearchText`. While `shouldUpdate` is false the memoised list keeps its last drawing, and new
 * sections or a new `onPress` wait for a later render where it is true.
 */
import { memo } from 'react';
import { Keyboard, Pressable, SectionList, StyleSheet } from 'react-native';

import { SectionHeader } from '@/components/SectionHeader';
import { List, MALLORY_MP_BOLD } from '@/components/typography';
import type { CarSearchHit, CatalogueCar } from '@/state/cars/types';

import { SearchText, type MatchRanges } from './SearchText';

export type CarListRow = CatalogueCar | CarSearchHit;

export interface CarListSection {
  title: string;
  data: readonly CarListRow[];
}

export interface CarSearchListProps {
  sections: readonly CarListSection[];
  onPress: (car: CatalogueCar) => void;
  /** The drawn rows change only on a render where this is true. */
  shouldUpdate: boolean;
  value?: string;
}

/**
 * A row counts as a hit only if it has both `item` and `refIndex`; anything else is taken as the
 * car itself.
 */
const isHit = (row: CarListRow): row is CarSearchHit => 'item' in row && 'refIndex' in row;
const carOf = (row: CarListRow): CatalogueCar => (isHit(row) ? row.item : row);

/**
 * Collects the ranges of one field, so a match in the model does not embolden letters of the make.
 * A hit without `matches` gives an empty list, and its text is drawn plain.
 */
function rangesFor(hit: CarSearchHit, key: string): MatchRanges {
  return (hit.matches ?? [])
    .filter((match) => match.key === key)
    .flatMap((match) => match.indices as MatchRanges);
}

function Row({ row, onPress }: { row: CarListRow; onPress: (car: CatalogueCar) => void }) {
  const car = carOf(row);
  const label = `${car.make} ${car.model}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(car)}
      style={styles.row}
    >
      <List.Item.Light numberOfLines={1}>
        {isHit(row) ? (
          <>
            <SearchText
              value={car.make}
              indices={rangesFor(row, 'make')}
              matchStyle={styles.match}
            />{' '}
            <SearchText
              value={car.model}
              indices={rangesFor(row, 'model')}
              matchStyle={styles.match}
            />
          </>
        ) : (
          label
        )}
      </List.Item.Light>
    </Pressable>
  );
}

function CarSearchListBase({ sections, onPress }: CarSearchListProps) {
  // Taps reach the rows while the keyboard is up, so one tap is enough to choose a car; dragging
  // the list puts the keyboard away.
  return (
    <SectionList
      sections={sections as CarListSection[]}
      keyExtractor={(row) => `${carOf(row).make}-${carOf(row).model}`}
      renderItem={({ item }) => <Row row={item} onPress={onPress} />}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={Keyboard.dismiss}
    />
  );
}

/** The picker's drop-down list of catalogue cars or search hits. */
export const CarSearchList = memo(CarSearchListBase, (_prev, next) => !next.shouldUpdate);

const styles = StyleSheet.create({
  row: { height: 45, justifyContent: 'center', marginHorizontal: 16 },
  match: { ...MALLORY_MP_BOLD },
});
