/**
 * Tests that let a component keep showing its last value while the store clears it.
 * Each is written as (new value, shown value); true means "unchanged: keep the shown one".
 */
export type KeepPrevTest<T> = (next: T, shown: T) => boolean;

const isEmpty = (value: unknown) =>
  value === false || value === null || value === undefined || value === 0 || value === '';

export const keepPrevRendered: KeepPrevTest<unknown> = (next, shown) =>
  isEmpty(next) && !isEmpty(shown);

export const keepPrevSliderIndexUnchanged: KeepPrevTest<unknown> = (next) =>
  typeof next !== 'number' || Number.isNaN(next) || next < 0;

export const keepPrevAuthActionSheetRendered: KeepPrevTest<
  { type?: unknown } | null | undefined
> = (next, shown) => Boolean(shown?.type) && !next?.type;

/**
 * react-redux calls its equality function with (previous, next): this turns a test written
 * for (new, shown) into one. Identical values always count as equal.
 */
export function asSelectorEquality<T>(test: KeepPrevTest<T>): (previous: T, next: T) => boolean {
  return (previous, next) => Object.is(previous, next) || test(next, previous);
}
