/**
 * Holds a fixed car list and derives from it the records, their ids and an index by id. Each row
 * of make, model and alias becomes one record whose id joins the slugs of make and model, so
 * renaming either changes the id.
 */
export interface CatalogueCar {
  id: string;
  make: string;
  model: string;
  alias: string;
  makeModel: string;
}

const MODELS: readonly [string, string, string][] = [
  ['Audi', 'e-tron', 'etron suv'],
  ['Audi', 'Q4 e-tron', 'q4 etron'],
  ['BMW', 'i3', 'i3 rex'],
  ['BMW', 'i4', 'gran coupe'],
  ['BMW', 'iX', 'ix suv'],
  ['Chevrolet', 'Bolt EV', 'bolt'],
  ['Chevrolet', 'Bolt EUV', 'bolt euv'],
  ['Chevrolet', 'Volt', 'plug-in hybrid'],
  ['Ford', 'Mustang Mach-E', 'mach e'],
  ['Ford', 'F-150 Lightning', 'lightning pickup'],
  ['Hyundai', 'Ioniq 5', 'ioniq5'],
  ['Hyundai', 'Kona Electric', 'kona ev'],
  ['Jaguar', 'I-Pace', 'ipace'],
  ['Kia', 'EV6', 'ev 6'],
  ['Kia', 'Niro EV', 'niro electric'],
  ['Lucid', 'Air', 'air sedan'],
  ['Mercedes-Benz', 'EQS', 'eqs sedan'],
  ['Mini', 'Cooper SE', 'mini electric'],
  ['Nissan', 'Leaf', 'leaf plus'],
  ['Nissan', 'Ariya', 'ariya suv'],
  ['Polestar', '2', 'polestar two'],
  ['Porsche', 'Taycan', 'taycan 4s'],
  ['Rivian', 'R1T', 'pickup truck'],
  ['Rivian', 'R1S', 'suv'],
  ['Tesla', 'Model 3', 'model three'],
  ['Tesla', 'Model S', 'model s'],
  ['Tesla', 'Model X', 'model x'],
  ['Tesla', 'Model Y', 'model y'],
  ['Toyota', 'bZ4X', 'bz4x'],
  ['Toyota', 'Prius Prime', 'prius plug-in'],
  ['Volkswagen', 'ID.4', 'id4'],
  ['Volkswagen', 'e-Golf', 'egolf'],
  ['Volvo', 'XC40 Recharge', 'xc40 electric'],
];

/**
 * Runs of other characters collapse to one dash, so trimming a single dash at each end is enough:
 * "ID.4" becomes "id-4".
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The car catalogue: every id holds only letters, digits, "-" and "_", so it fits in a path. */
export const CATALOGUE: readonly CatalogueCar[] = MODELS.map(([make, model, alias]) => ({
  id: `${slug(make)}-${slug(model)}`,
  make,
  model,
  alias,
  makeModel: `${make} ${model}`,
}));

/**
 * Written by hand, so each entry must equal a derived id; otherwise a lookup in the index gives
 * undefined.
 */
export const POPULAR_CAR_IDS: readonly string[] = [
  'tesla-model-3',
  'tesla-model-y',
  'chevrolet-bolt-ev',
  'nissan-leaf',
  'ford-mustang-mach-e',
  'hyundai-ioniq-5',
];

/**
 * Shares the record objects with the list rather than copying them; a duplicate id would keep only
 * the later car.
 */
export const CATALOGUE_BY_ID = new Map(CATALOGUE.map((car) => [car.id, car]));
