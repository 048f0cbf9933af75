/*
 * Checks over five cars what a caller sees of KelboSearch: no answer before a list is set, ranked
 * hits without repeats, exact matching of overlong patterns, and a full switch to a new list.
 */
import { KelboSearch } from '..';

const cars = [
  { id: 1, make: 'Tesla', model: 'Model 3', alias: '' },
  { id: 2, make: 'Tesla', model: 'Model Y', alias: '' },
  { id: 3, make: 'Nissan', model: 'Leaf', alias: 'leaf plus' },
  { id: 4, make: 'Chevrolet', model: 'Bolt EV', alias: 'chevy' },
  { id: 5, make: 'Hyundai', model: 'Ioniq 5', alias: '' },
];

describe('KelboSearch', () => {
  it('answers nothing before its first list', () => {
    expect(new KelboSearch('CARS').fuzzySearch('tesla')).toBeUndefined();
  });

  it('finds a car by a text mixing make and model', () => {
    const search = new KelboSearch<(typeof cars)[number]>('CARS');
    search.updateSearchData(cars);
    // No single field holds both words: "chevrolet" is the make and "bolt" is in the model.
    const ids = (search.fuzzySearch('chevrolet bolt') ?? []).map((hit) => hit.item.id);
    expect(ids[0]).toBe(4);

    const teslaHits = (search.fuzzySearch('tesla model y') ?? []).map((hit) => hit.item.id);
    // Sorting the ids leaves the order of the two Teslas open; the set check then proves that a
    // record found by several words is listed once.
    expect(teslaHits.slice(0, 2).sort()).toEqual([1, 2]);
    expect(new Set(teslaHits).size).toBe(teslaHits.length);
  });

  it('gives hits best first with scores and matched spans', () => {
    const search = new KelboSearch<(typeof cars)[number]>('CARS');
    search.updateSearchData(cars);
    const hits = search.fuzzySearch('chevy') ?? [];
    expect(hits[0].item.id).toBe(4);
    // Spans include their last position, so the five letters of "chevy" give [0, 4].
    expect(hits[0].matches).toContainEqual(
      expect.objectContaining({ key: 'alias', indices: [[0, 4]] }),
    );
    const scores = hits.map((hit) => hit.score ?? 1);
    // The copy matters: `sort` works in place and would otherwise reorder the very scores being
    // checked.
    expect([...scores].sort((a, b) => a - b)).toEqual(scores);
  });

  it('matches a pattern longer than the pattern limit only exactly', () => {
    const long = {
      id: 9,
      make: 'Volkswagen',
      model: 'ID.4 Pro S AWD Long Range Edition',
      alias: '',
    };
    const search = new KelboSearch<(typeof cars)[number]>('DEFAULT');
    search.updateSearchData([...cars, long], { keys: ['model'] });
    // At 33 characters this goes to the exact search, which accepts no error but finds the text
    // anywhere in the field.
    expect(search.fuzzySearch('ID.4 Pro S AWD Long Range Edition')?.map((h) => h.item.id)).toEqual([
      9,
    ]);
    expect(search.fuzzySearch('ID.4 Pro S AWD Long Rnage Edition')).toEqual([]);
  });

  it('replaces its index whole on each update', () => {
    const search = new KelboSearch<(typeof cars)[number]>('CARS');
    search.updateSearchData(cars);
    // A different list length rules out keeping the index, so the Teslas must vanish.
    search.updateSearchData([cars[2]]);
    expect((search.fuzzySearch('tesla') ?? []).length).toBe(0);
    expect(search.fuzzySearch('leaf')?.[0].item.id).toBe(3);
  });
});
