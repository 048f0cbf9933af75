/**
 * The backend's connection filters, evaluated over plain records: scalar comparisons, list
 * quantifiers (`some`, `every`, `none`), `<relation>Exist`, and `and` / `or` / `not`.
 */
type Row = object;
type Filter = Record<string, unknown>;

const field = (row: Row, key: string): unknown => (row as Record<string, unknown>)[key];

type Check = (row: Row) => boolean;

const present = (v: unknown) => v !== null && v !== undefined;

/**
 * Builds one check per operator, and the caller requires all of them, so greaterThan and lessThan
 * together on a field describe a range.
 */
function compileComparison(key: string, ops: Filter): Check[] {
  const checks: Check[] = [];
  for (const [op, expected] of Object.entries(ops)) {
    // An operator left undefined sets no condition. A null is not skipped here and is compared as
    // a value.
    if (expected === undefined) continue;
    const get = (row: Row) => field(row, key);
    switch (op) {
      case 'isNull':
        checks.push((row) => !present(get(row)) === expected);
        break;
      case 'equalTo':
        checks.push((row) => get(row) === expected);
        break;
      case 'notEqualTo':
        checks.push((row) => get(row) !== expected);
        break;
      case 'in':
        checks.push((row) => (expected as unknown[]).includes(get(row)));
        break;
      case 'notIn':
        checks.push((row) => !(expected as unknown[]).includes(get(row)));
        break;
      case 'greaterThan':
        // A row without a value fails the ordering operators. Without the presence test JavaScript
        // would compare null as 0, and null would pass "less than 5".
        checks.push((row) => present(get(row)) && (get(row) as number) > (expected as number));
        break;
      case 'greaterThanOrEqualTo':
        checks.push((row) => present(get(row)) && (get(row) as number) >= (expected as number));
        break;
      case 'lessThan':
        checks.push((row) => present(get(row)) && (get(row) as number) < (expected as number));
        break;
      case 'lessThanOrEqualTo':
        checks.push((row) => present(get(row)) && (get(row) as number) <= (expected as number));
        break;
      case 'includesInsensitive': {
        // Lowered once at compile time, not for every row.
        const needle = String(expected).toLowerCase();
        checks.push((row) => {
          const v = get(row);
          return typeof v === 'string' && v.toLowerCase().includes(needle);
        });
        break;
      }
      default:
        // Thrown while the filter is compiled, so an unknown operator fails even when there are no
        // rows to test.
        throw new Error(`unsupported filter operator ${op}`);
    }
  }
  return checks;
}

/**
 * Turns a filter into one predicate. The filter of a field is the same object for every row
 * of a reply, so each is compiled once.
 */
const compiled = new WeakMap<Filter, Check>();

export function compileFilter(filter: Filter): Check {
  // The cache is keyed on the filter object itself, so a filter must not be changed after its
  // first use: the old predicate would still answer. Nested filters pass through here too and get
  // their own entries.
  const cached = compiled.get(filter);
  if (cached) return cached;
  const checks: Check[] = [];
  for (const [key, condition] of Object.entries(filter)) {
    // A null or undefined condition places no restriction on the row.
    if (condition === undefined || condition === null) continue;
    if (key === 'and') {
      const parts = (condition as Filter[]).map(compileFilter);
      checks.push((row) => parts.every((p) => p(row)));
    } else if (key === 'or') {
      const parts = (condition as Filter[]).map(compileFilter);
      // An empty "or" list matches no row, while an empty "and" list matches every row.
      checks.push((row) => parts.some((p) => p(row)));
    } else if (key === 'not') {
      const inner = compileFilter(condition as Filter);
      checks.push((row) => !inner(row));
    } else if (key.endsWith('Exist')) {
      const relation = key.slice(0, -'Exist'.length);
      checks.push((row) => {
        const list = field(row, relation);
        // With a condition of false this selects the rows whose list is empty or missing.
        return (Array.isArray(list) && list.length > 0) === condition;
      });
    } else {
      const q = condition as { some?: Filter; every?: Filter; none?: Filter };
      if (q.some || q.every || q.none) {
        const some = q.some ? compileFilter(q.some) : null;
        const every = q.every ? compileFilter(q.every) : null;
        const none = q.none ? compileFilter(q.none) : null;
        checks.push((row) => {
          const list = field(row, key);
          // A missing list counts as empty: "some" then fails, while "every" and "none" hold.
          const items: Row[] = Array.isArray(list) ? list : [];
          if (some && !items.some(some)) return false;
          if (every && !items.every(every)) return false;
          return !(none && items.some(none));
        });
      } else {
        checks.push(...compileComparison(key, condition as Filter));
      }
    }
  }
  // An empty filter leaves no checks, and "every" over none is true, so it accepts all rows.
  const check: Check = checks.length === 1 ? checks[0] : (row) => checks.every((c) => c(row));
  compiled.set(filter, check);
  return check;
}

export function matchesFilter(row: Row, filter: Filter | null | undefined): boolean {
  return !filter || compileFilter(filter)(row);
}

/** "STATION_NUMBER_ASC" sorts by `stationNumber`, nulls last; "NATURAL" keeps storage order. */
function comparator(order: string): ((a: Row, b: Row) => number) | null {
  const match = /^(.*)_(ASC|DESC)$/.exec(order);
  // "NATURAL" has no direction suffix and ends here; selectRows drops the null.
  if (!match) return null;
  const key =
    match[1] === 'PRIMARY_KEY'
      ? 'id'
      : match[1].toLowerCase().replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
  const sign = match[2] === 'ASC' ? 1 : -1;
  return (a, b) => {
    const x = field(a, key);
    const y = field(b, key);
    if (x === y) return 0;
    // Missing values return before the sign is applied, which keeps them last in descending order
    // too.
    if (x === null || x === undefined) return 1;
    if (y === null || y === undefined) return -1;
    return (x < y ? -1 : 1) * sign;
  };
}

export interface ConnectionArgs {
  filter?: Filter | null;
  orderBy?: string[] | string | null;
  first?: number | null;
  last?: number | null;
  offset?: number | null;
}

/** Filters, orders and pages a list the way the backend's connections do. */
export function selectRows<T extends Row>(rows: readonly T[], args: ConnectionArgs): T[] {
  // Either branch yields a new array, so the sort below cannot reorder the caller's rows.
  let out = args.filter ? rows.filter(compileFilter(args.filter)) : rows.slice();
  const orders = (Array.isArray(args.orderBy) ? args.orderBy : args.orderBy ? [args.orderBy] : [])
    .map(comparator)
    .filter((c): c is (a: Row, b: Row) => number => c !== null);
  if (orders.length > 0) {
    out.sort((a, b) => {
      // The first order that tells two rows apart decides. Rows equal in all of them keep their
      // storage order, because the sort is stable.
      for (const c of orders) {
        const r = c(a, b);
        if (r !== 0) return r;
      }
      return 0;
    });
  }
  // The steps narrow one another in this order. With ten rows, offset 2, first 5 and last 2, rows
  // 2 to 6 remain after "first", and the result is rows 5 and 6, counted from 0.
  if (args.offset) out = out.slice(args.offset);
  if (typeof args.first === 'number') out = out.slice(0, Math.max(0, args.first));
  if (typeof args.last === 'number') out = out.slice(Math.max(0, out.length - args.last));
  return out;
}
