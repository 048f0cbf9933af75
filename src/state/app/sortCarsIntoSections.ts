import type { CatalogueCar } from './types';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

const byLowerCaseMake = (a: CatalogueCar, b: CatalogueCar) => {
  const left = a.make.toLowerCase();
  const right = b.make.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * The catalogue split by the upper-cased first letter of the make, A to Z. Makes outside A-Z
 * (digits, signs, other letters) and empty makes are in no group; within a group the cars are
 * ordered by make, ignoring case, and equal makes keep their catalogue order.
 */
export function sortCarsIntoSections(
  cars: readonly CatalogueCar[] | null | undefined,
): CatalogueCar[][] {
  if (!cars?.length) return [];
  const groups = new Map<string, CatalogueCar[]>();
  for (const car of cars) {
    const key = typeof car?.make === 'string' ? car.make.charAt(0).toUpperCase() : '';
    if (key.length !== 1 || !LETTERS.includes(key)) continue;
    groups.set(key, [...(groups.get(key) ?? []), car]);
  }
  return [...LETTERS].flatMap((letter) => {
    const group = groups.get(letter);
    return group ? [group.sort(byLowerCaseMake)] : [];
  });
}
