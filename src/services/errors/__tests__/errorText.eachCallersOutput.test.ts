import { errorText, UNKNOWN_ERROR } from '..';

// Each caller's way of asking, as it reads in the caller.
const CALLERS = {
  /** the sanitiser, the markers loop and the socket workflows */
  text: (error: unknown) => errorText(error, ''),
  /** the app reducer's banners */
  banner: (error: unknown) => errorText(error, UNKNOWN_ERROR),
  /** the car workflows: a thrown text is not a message there */
  cars: (error: unknown) => errorText(error, UNKNOWN_ERROR, { takesText: false }),
  /** the account workflows: the message, the description, else the failure as text */
  account: (error: unknown) =>
    errorText(error, String(error), { fields: ['message', 'description'] }),
};

const failing = Object.assign(new Error(''), { description: 'User does not exist.' });

describe('errorText, as each caller asks', () => {
  it.each([
    // The failure, then what the text, banner, cars and account callers get.
    [new Error('boom'), 'boom', 'boom', 'boom', 'boom'],
    [new Error(''), '', UNKNOWN_ERROR, UNKNOWN_ERROR, 'Error'],
    [failing, '', UNKNOWN_ERROR, UNKNOWN_ERROR, 'User does not exist.'],
    [
      'Network request failed',
      'Network request failed',
      'Network request failed',
      UNKNOWN_ERROR,
      'Network request failed',
    ],
    ['', '', UNKNOWN_ERROR, UNKNOWN_ERROR, ''],
    [{ message: 'm' }, 'm', 'm', 'm', 'm'],
    [{ message: 42, description: 'd' }, '', UNKNOWN_ERROR, UNKNOWN_ERROR, 'd'],
    [{ code: 'X' }, '', UNKNOWN_ERROR, UNKNOWN_ERROR, '[object Object]'],
    [null, '', UNKNOWN_ERROR, UNKNOWN_ERROR, 'null'],
    [undefined, '', UNKNOWN_ERROR, UNKNOWN_ERROR, 'undefined'],
    [404, '', UNKNOWN_ERROR, UNKNOWN_ERROR, '404'],
  ])('%p', (failure, text, banner, cars, account) => {
    expect({
      text: CALLERS.text(failure),
      banner: CALLERS.banner(failure),
      cars: CALLERS.cars(failure),
      account: CALLERS.account(failure),
    }).toEqual({ text, banner, cars, account });
  });
});
