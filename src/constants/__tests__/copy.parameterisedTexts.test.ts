/*
 * Pins the wording of the copy texts that are functions. A table pairs the dotted path of a text
 * with a sample call and the exact result, and one test runs per row. A walk over the whole copy
 * object then proves that the table and the functions match one to one, so adding, renaming or
 * removing such a text means changing a row too. The remaining tests cover what one sample cannot
 * show: plurals, missing arguments and spacing.
 */
import { COPY } from '@/constants/copy';

/**
 * The call is wrapped in a function so that it runs inside its own test; a text that throws then
 * fails one row instead of stopping the file from loading. The path and the call must name the
 * same text, because coverage is judged by the path alone.
 */
type Row = [path: string, render: () => string, expected: string];

// Every text with parameters, called with sample arguments in the documented order.
const ROWS: Row[] = [
  [
    'CHARGE_BREAKDOWN.ESTIMATED_COST',
    () => COPY.CHARGE_BREAKDOWN.ESTIMATED_COST('30 seconds'),
    'Estimated Cost - Last updated 30 seconds ago',
  ],
  [
    'CHARGE_BREAKDOWN.FREE_CHARGING_DESCRIPTION',
    () => COPY.CHARGE_BREAKDOWN.FREE_CHARGING_DESCRIPTION('30 minutes'),
    'First 30 minutes are on us!',
  ],
  [
    'CHARGE_BREAKDOWN.IDLE_FEES_DESCRIPTION',
    () => COPY.CHARGE_BREAKDOWN.IDLE_FEES_DESCRIPTION('12 mins', '$0.40'),
    '12 mins @ $0.40/min',
  ],
  [
    'CHARGE_BREAKDOWN.PAID_CHARGE_DESCRIPTION_PER_KWH',
    () => COPY.CHARGE_BREAKDOWN.PAID_CHARGE_DESCRIPTION_PER_KWH('12.345', '$0.25/kWh'),
    '12.345 kWh @ $0.25/kWh',
  ],
  [
    'CHARGE_BREAKDOWN.PAID_CHARGE_DESCRIPTION_PER_MINUTE',
    () => COPY.CHARGE_BREAKDOWN.PAID_CHARGE_DESCRIPTION_PER_MINUTE(45, '$0.10/min'),
    '45 mins @ $0.10/min',
  ],
  [
    'CHARGER.BEGIN_SUBHEADING_MINS',
    () => COPY.CHARGER.BEGIN_SUBHEADING_MINS('10 minutes'),
    'Begins 10 minutes after charge has stopped.',
  ],
  ['CHARGER.CHARGER_AVAILABLE', () => COPY.CHARGER.CHARGER_AVAILABLE(1), '1 chargers available'],
  [
    'CHARGER.DC_FAST_SECTION',
    () => COPY.CHARGER.DC_FAST_SECTION('CCS, CHAdeMO'),
    'DC Fast - CCS, CHAdeMO',
  ],
  [
    'CHARGER.FREE_TEXT',
    () => COPY.CHARGER.FREE_TEXT('1 hour', '$0.25/kWh'),
    '1 hour free, then $0.25/kWh',
  ],
  [
    'CHARGER.SUBHEADING_FREE',
    () => COPY.CHARGER.SUBHEADING_FREE('2 hours'),
    'First 2 hours are free, then paid charge begins.',
  ],
  [
    'CHARGER.SUBHEADING_TEXT',
    () => COPY.CHARGER.SUBHEADING_TEXT('$0.25/kWh'),
    'You will be charged $0.25/kWh',
  ],
  ['CHARGER.UP_TO_FREE', () => COPY.CHARGER.UP_TO_FREE('an hour'), 'Up to an hour are free!'],
  [
    'CHARGER_STATE.COUNT_AVAILABLE',
    () => COPY.CHARGER_STATE.COUNT_AVAILABLE(2, 6),
    '2 / 6 available',
  ],
  [
    'DIALOG.LINK.CANNOT_OPEN_TITLE',
    () => COPY.DIALOG.LINK.CANNOT_OPEN_TITLE('Waze'),
    'Cannot open Waze',
  ],
  [
    'DIALOG.LINK.CANNOT_OPEN_DESC',
    () => COPY.DIALOG.LINK.CANNOT_OPEN_DESC('Google Maps'),
    'We were not able to launch Google Maps. Please make sure the app is installed and try it again.',
  ],
  [
    'INLINE.MINIMUM_LENGTH_PASSWORD',
    () => COPY.INLINE.MINIMUM_LENGTH_PASSWORD(8),
    'Must be at least 8 characters long',
  ],
  [
    'PASSWORD.REQUIREMENTS.MIN_LENGTH',
    () => COPY.PASSWORD.REQUIREMENTS.MIN_LENGTH(8),
    'At least 8 characters',
  ],
  [
    'PAYMENT.APPLE_PAY_SHEET.CHARGING_COST',
    () => COPY.PAYMENT.APPLE_PAY_SHEET.CHARGING_COST('per kWh'),
    'Cost per kWh',
  ],
  [
    'PAYMENT.APPLE_PAY_SHEET.EXCISE_TAX',
    () => COPY.PAYMENT.APPLE_PAY_SHEET.EXCISE_TAX('$0.0125/kWh'),
    'Excise Tax $0.0125/kWh',
  ],
  [
    'PAYMENT.APPLE_PAY_SHEET.FREE_MINUTES_CHARGE',
    () => COPY.PAYMENT.APPLE_PAY_SHEET.FREE_MINUTES_CHARGE('an hour'),
    'Up to an hour',
  ],
  [
    'PAYMENT.APPLE_PAY_SHEET.SALES_TAX',
    () => COPY.PAYMENT.APPLE_PAY_SHEET.SALES_TAX(7.25),
    'Sales Tax (7.25%)',
  ],
  [
    'PAYMENT.FIRST_CHECKIN_ALERT.BODY',
    () => COPY.PAYMENT.FIRST_CHECKIN_ALERT.BODY('$1 '),
    'A $1 pre-authorization credit card hold is required to start your charge. It will be refunded in 2-3 business days.',
  ],
  [
    'PAYMENT.PRE_AUTH_INFO',
    () => COPY.PAYMENT.PRE_AUTH_INFO('$1 '),
    'A $1 pre-authorization will be charged to your default payment method at the start of each charging session.',
  ],
  [
    'PAYMENT.FREE_MINS_FEE',
    () => COPY.PAYMENT.FREE_MINS_FEE('$0.25/kWh', '10 minutes', '$0.40/minute'),
    'You will be charged $0.25/kWh with 10 minutes grace then idle fees at $0.40/minute.',
  ],
  [
    'PAYMENT.FREE_MINS',
    () => COPY.PAYMENT.FREE_MINS('$0.25/kWh'),
    'You will be charged $0.25/kWh.',
  ],
  [
    'PAYMENT.EXTENDED_1',
    () => COPY.PAYMENT.EXTENDED_1('an hour', '$0.25/kWh', '10 minutes', '$0.40/minute'),
    'Up to an hour free charge then $0.25/kWh. 10 minutes grace then idle fees at $0.40/minute.',
  ],
  [
    'PAYMENT.EXTENDED_2',
    () => COPY.PAYMENT.EXTENDED_2('an hour', '$0.25/kWh'),
    'Up to an hour free charge then $0.25/kWh.',
  ],
  [
    'PAYMENT.EXTENDED_3',
    () => COPY.PAYMENT.EXTENDED_3('an hour', '10 minutes', '$0.40/minute'),
    'Up to an hour free charge with 10 minutes grace then idle fees at $0.40/minute.',
  ],
  ['PLUG_IN.HEADING', () => COPY.PLUG_IN.HEADING('2 hours'), 'Up to 2 hours are on us!'],
  [
    'PLUG_IN.HEADING_FAST',
    () => COPY.PLUG_IN.HEADING_FAST('DC Fast', '$0.25/kWh'),
    'Your DC Fast session will begin at $0.25/kWh',
  ],
  [
    'PLUG_IN.HEADING_FREE_PAID',
    () => COPY.PLUG_IN.HEADING_FREE_PAID('30 minutes'),
    'Your first 30 minutes are on us!',
  ],
  [
    'PLUG_IN.SUBHEADING_BEGINNING',
    () => COPY.PLUG_IN.SUBHEADING_BEGINNING('$0.25/kWh'),
    'After your complimentary charge is complete, your paid session will begin at $0.25/kWh.',
  ],
  ['REGISTRATION.REQUIREMENTS', () => COPY.REGISTRATION.REQUIREMENTS('1 number'), '• 1 number'],
  [
    'RESET_PASSWORD.DESCRIPTION',
    () => COPY.RESET_PASSWORD.DESCRIPTION('ada@example.com'),
    'A link to reset your password has been sent to ada@example.com.',
  ],
  ['COMING_SOON.CHARGERS_COUNT', () => COPY.COMING_SOON.CHARGERS_COUNT(4), '4 Coming Soon'],
  [
    'VALIDATION.EMAIL_MESSAGE_1',
    () => COPY.VALIDATION.EMAIL_MESSAGE_1('ada@example.com'),
    'Check your inbox at \nada@example.com and enter your 6-digit security code here.',
  ],
  ['VALIDATION.CHARACTER_REMAINING', () => COPY.VALIDATION.CHARACTER_REMAINING(1), '1 character'],
  ['APP.VERSION', () => COPY.APP.VERSION('3.2.1', 456), 'Version 3.2.1 (build 456)'],
  ['DATE.MIN_LARGE', () => COPY.DATE.MIN_LARGE(0), '0 minutes'],
  ['DATE.MIN_SHORT', () => COPY.DATE.MIN_SHORT(0), '0 mins'],
  ['ADMIN.ENGINE_ENABLED', () => COPY.ADMIN.ENGINE_ENABLED(true), 'Hermes enabled: true'],
];

/**
 * Collects the dotted path of each function in a nested object. For { APP: { VERSION: fn } } it
 * goes down with the prefix ['APP'], then ['APP', 'VERSION'], and returns ['APP.VERSION'].
 */
const functionPaths = (node: unknown, prefix: string[] = []): string[] => {
  // Tested before the object check, since typeof gives 'function' for these and the next line
  // would drop them.
  if (typeof node === 'function') return [prefix.join('.')];
  // Fixed strings and other plain values add nothing. null needs its own check because typeof null
  // is 'object' and Object.entries would throw on it.
  if (node === null || typeof node !== 'object') return [];
  // A new prefix array is made for each child, so siblings do not see one another's keys; flatMap
  // joins the partial lists into a single flat one.
  return Object.entries(node).flatMap(([key, child]) => functionPaths(child, [...prefix, key]));
};

describe('copy texts with parameters', () => {
  // Jest spreads a row into the arguments and puts the path into the test's name through %s, which
  // is why the body leaves the first parameter unused.
  it.each(ROWS)('%s joins its arguments into the fixed text', (_path, render, expected) => {
    // toBe compares the whole string, so punctuation, blanks and the line break in EMAIL_MESSAGE_1
    // count as well.
    expect(render()).toBe(expected);
  });

  it('the table above covers every text with parameters, once', () => {
    const tabled = ROWS.map(([path]) => path);
    // A path listed twice makes the set smaller than the list. The comparison below would fail as
    // well, but this one points straight at a duplicate.
    expect(new Set(tabled).size).toBe(tabled.length);
    // Both sides are sorted because the table need not follow the order of the copy object. The
    // comparison works in both directions: a function without a row fails, and so does a row whose
    // path no longer leads to a function. The table's list is copied first because sort works in
    // place.
    expect(functionPaths(COPY).sort()).toEqual([...tabled].sort());
  });

  // Plural counts, including zero; the singular, '1 character' for 1, is pinned by its row in the
  // table.
  it.each([
    [0, '0 characters'],
    [2, '2 characters'],
    [499, '499 characters'],
  ])('CHARACTER_REMAINING of %d is "%s"', (count, expected) => {
    expect(COPY.VALIDATION.CHARACTER_REMAINING(count)).toBe(expected);
  });

  // Each value sits in an array of its own because it.each treats an inner array as the argument
  // list of one run.
  it.each([[''], [undefined], [null]])(
    'ESTIMATED_COST and RESET_PASSWORD.DESCRIPTION fall back to fixed texts for %p',
    (missing) => {
      // The fixed text drops the whole ' - Last updated … ago' part, not just the time in it.
      expect(COPY.CHARGE_BREAKDOWN.ESTIMATED_COST(missing)).toBe('Estimated Cost');
      // Here the sentence stays whole and 'your email' stands in for the address.
      expect(COPY.RESET_PASSWORD.DESCRIPTION(missing)).toBe(
        'A link to reset your password has been sent to your email.',
      );
    },
  );

  // The text puts no blank after the amount, so the caller has to supply it: '$1 ' gives 'A $1
  // pre-authorization', while '$1' gives 'A $1pre-authorization'. The table rows for PRE_AUTH_INFO
  // and FIRST_CHECKIN_ALERT.BODY pass the blank for that reason.
  it('the pre-authorization amount runs into the next word without the caller’s blank', () => {
    // The dollar sign is escaped because a bare one would mean the end of the input in the
    // pattern.
    expect(COPY.PAYMENT.PRE_AUTH_INFO('$1')).toMatch(/^A \$1pre-authorization will/);
  });

  it('ENGINE_ENABLED ends in the flag', () => {
    // Matches the end alone, so the flag must come out as the word false and not vanish; the row
    // for true pins the full text.
    expect(COPY.ADMIN.ENGINE_ENABLED(false)).toMatch(/ enabled: false$/);
  });
});
