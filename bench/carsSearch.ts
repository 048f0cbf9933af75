// Catalogue search per keystroke with the cars index, against a plain substring scan.

import { interleave } from './lib/measure';
import type { BenchRow } from './run';
import { KelboSearch } from '../src/services/search';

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

export async function carsSearchBench(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const size of [500, 2000, 10000]) {
    const cars = catalogue(size);
    const scan = (text: string) => {
      const needle = text.toLowerCase();
      return cars.filter((car) =>
        `${car.make} ${car.model} ${car.alias}`.toLowerCase().includes(needle),
      );
    };
    const index = new KelboSearch<Car>('CARS');
    let k = 0;
    const { ms } = interleave(
      {
        scan: { run: () => scan(KEYSTROKES[k % KEYSTROKES.length]) },
        build: { run: () => new KelboSearch<Car>('CARS').updateSearchData(cars) },
        fuzzy: {
          setup: () => {
            if (k === 0) index.updateSearchData(cars);
            k += 1;
          },
          run: () => index.fuzzySearch(KEYSTROKES[k % KEYSTROKES.length]),
        },
      },
      { rounds: KEYSTROKES.length * 3, warmup: 3 },
    );
    rows.push(
      { name: `cars ${size}: substring scan per keystroke (baseline)`, ms: ms.scan, ratio: 1 },
      { name: `cars ${size}: index build`, ms: ms.build, ratio: ms.build / ms.scan },
      { name: `cars ${size}: fuzzy search per keystroke`, ms: ms.fuzzy, ratio: ms.fuzzy / ms.scan },
    );
  }
  return rows;
}

export default carsSearchBench;
