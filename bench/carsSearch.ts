// Catalogue search per keystroke with the cars index, against a plain substring scan.
import { performance } from 'node:perf_hooks';

import { KelboSearch } from '../src/services/search';

interface Row {
  name: string;
  ms: number;
  ratio?: number;
  note?: string;
}

interface Car {
  id: number;
  make: string;
  model: string;
  alias: string;
}

const MAKES = [
  'Audi',
  'BMW',
  'Chevrolet',
  'Ford',
  'Genesis',
  'Honda',
  'Hyundai',
  'Jaguar',
  'Kia',
  'Lucid',
  'Mercedes-Benz',
  'Mini',
  'Nissan',
  'Polestar',
  'Porsche',
  'Rivian',
  'Subaru',
  'Tesla',
  'Toyota',
  'Volkswagen',
  'Volvo',
];
const MODELS = [
  'e-tron',
  'i4',
  'Bolt EV',
  'Mustang Mach-E',
  'GV60',
  'Prologue',
  'Ioniq 5',
  'I-Pace',
  'EV6',
  'Air',
  'EQS',
  'Cooper SE',
  'Leaf',
  '2',
  'Taycan',
  'R1T',
  'Solterra',
  'Model 3',
  'bZ4X',
  'ID.4',
  'XC40 Recharge',
];

/** A deterministic catalogue of `size` cars (same seed, same list). */
function catalogue(size: number): Car[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: size }, (_, i) => {
    const make = MAKES[Math.floor(next() * MAKES.length)];
    const model = `${MODELS[Math.floor(next() * MODELS.length)]} ${2015 + (i % 11)}`;
    return { id: i, make, model, alias: next() < 0.2 ? make.slice(0, 4).toLowerCase() : '' };
  });
}

const KEYSTROKES = [...'tesla model 3'].map((_, i, all) => all.slice(0, i + 1).join(''));

function perKeystroke(search: (text: string) => unknown, rounds: number): number {
  search('warm up');
  const start = performance.now();
  for (let r = 0; r < rounds; r += 1) for (const text of KEYSTROKES) search(text);
  return (performance.now() - start) / (rounds * KEYSTROKES.length);
}

export async function carsSearchBench(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const size of [500, 2000, 10000]) {
    const cars = catalogue(size);
    const rounds = size > 2000 ? 2 : 5;

    const floor = perKeystroke((text) => {
      const needle = text.toLowerCase();
      return cars.filter((car) =>
        `${car.make} ${car.model} ${car.alias}`.toLowerCase().includes(needle),
      );
    }, rounds);

    const index = new KelboSearch<Car>('CARS');
    const buildStart = performance.now();
    index.updateSearchData(cars);
    const build = performance.now() - buildStart;
    const fuzzy = perKeystroke((text) => index.fuzzySearch(text), rounds);

    rows.push({ name: `cars ${size}: substring scan per keystroke (floor)`, ms: floor });
    rows.push({ name: `cars ${size}: index build`, ms: build, ratio: build / floor });
    rows.push({
      name: `cars ${size}: fuzzy search per keystroke`,
      ms: fuzzy,
      ratio: fuzzy / floor,
    });
  }
  return rows;
}

export default carsSearchBench;
