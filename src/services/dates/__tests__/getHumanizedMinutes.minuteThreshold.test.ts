/**
 * Checks that the minute wording holds whichever module is loaded first. The loaders are functions
 * so that their require calls run inside the isolated registry, after moment itself.
 */
type Humanize = (minutes: number | null | undefined) => string;

describe.each([
  ['the utilities index', () => require('@/services/utils').getHumanizedMinutes as Humanize],
  ['the dates module', () => require('@/services/dates').getHumanizedMinutes as Humanize],
])('getHumanizedMinutes reached through %s first', (_, load) => {
  let getHumanizedMinutes: Humanize;
  beforeAll(() => {
    jest.isolateModules(() => {
      // A module that reads the date library first must not change the words.
      require('moment');
      getHumanizedMinutes = load();
    });
  });

  // At 60 the wording switches to hours, and 90 minutes is 1.5 hours, rounded to 2.
  it.each([
    [0, '0 minutes'],
    [null, '0 minutes'],
    [5, '5 minutes'],
    [59, '59 minutes'],
    [60, 'an hour'],
    [90, '2 hours'],
  ])('%p minutes read "%s"', (minutes, text) => {
    expect(getHumanizedMinutes(minutes)).toBe(text);
  });
});
