// The site search gives fuse.js's own hits over the full-size seeded lists, for every typed
// text of the site search's tests (which take short lists of the same kinds, to stay quick).
import { performance } from 'node:perf_hooks';
import { isDeepStrictEqual } from 'node:util';

import { KelboSearch } from '@/services/search';
import {
  fuseHits,
  generateSites,
  queriesFor,
  type SearchedSite,
  uniqueWordSites,
} from '@/testing/siteSearchLists';

import type { BenchRow } from './run';

const LISTS: [string, SearchedSite[], boolean][] = [
  ['seeded list', generateSites(10000), false],
  ['names repeating no word', uniqueWordSites(4000), true],
];

export async function siteSearchHitsBench(): Promise<BenchRow[]> {
  return LISTS.map(([name, sites, fromTheList]) => {
    const search = new KelboSearch<SearchedSite>('LOCATIONS');
    search.updateSearchData(sites);
    const reference = fuseHits(sites);
    const queries = queriesFor(sites, fromTheList);
    const start = performance.now();
    const differing = queries.filter(
      (query) => !isDeepStrictEqual(search.fuzzySearch(query), reference(query)),
    );
    const same = differing.length === 0;
    return {
      name: `site search, ${name} of ${sites.length}: same hits as fuse`,
      ms: performance.now() - start,
      note: same
        ? `${queries.length} texts, both engines`
        : `differs for ${JSON.stringify(differing)}`,
      goal: { text: `site search gives fuse's hits over the ${name}`, met: same },
    };
  });
}

export default siteSearchHitsBench;
