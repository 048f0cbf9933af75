/*
 * Checks the secret scan from both sides: what it must report, in which words, and what it must
 * let pass. The cases share one list of secrets, with values both shorter and longer than the
 * length at which the scan starts to search inside texts.
 */
import { describeLeaks, findLeaks, type Secret } from '../leakScan';

const secrets: Secret[] = [
  { kind: 'password', value: 'Plug-In-Now-7' },
  { kind: 'refresh token', value: 'eyJraWQiOiJyZWZyZXNoIn0.abc.def' },
  { kind: 'verification code', value: '482913' },
  { kind: 'card number', value: '4242424242424242' },
  { kind: 'CVC', value: '731' },
];

describe('findLeaks', () => {
  it.each([
    ['a nested field', { events: [{ attributes: { pw: 'Plug-In-Now-7' } }] }, 'password'],
    [
      'inside a longer text',
      { message: 'Bearer eyJraWQiOiJyZWZyZXNoIn0.abc.def' },
      'refresh token',
    ],
    ['a grouped card number', { last: '4242 4242 4242 4242' }, 'card number'],
    ['the code as a number', { attempt: 482913 }, 'verification code'],
    ['a stored JSON text', { 'persist:app': '{"form":"{\\"cvc\\":\\"731\\"}"}' }, 'CVC'],
    ['a card field of any value', { card: { cvc: '999' } }, 'card field "cvc"'],
  ])('finds %s', (_, value, kind) => {
    // Uses toContain because one value can give several leaks: the stored cvc '731' is reported as
    // 'CVC' and again as 'card field "cvc"'.
    expect(findLeaks(value, secrets, 'telemetry').map((leak) => leak.kind)).toContain(kind);
  });

  it('names the place and the path of the field', () => {
    const leaks = findLeaks(
      { breadcrumbs: [{ name: 'x', metadata: { body: 'Plug-In-Now-7' } }] },
      secrets,
      'telemetry',
    );
    expect(describeLeaks(leaks)).toBe(
      'the password is in telemetry: breadcrumbs › 0 › metadata › body',
    );
  });

  it('lets short secrets appear inside other values, and masked card fields pass', () => {
    // 17310 contains 731 and the timestamp contains 482913, but secrets under eight characters
    // match only a whole value. An empty cvc is not reported.
    const clean = {
      amount: 17310,
      timestamp: '2027-01-01T14:82:91.482913Z',
      card: { number: '•••• •••• •••• 4242', cvc: '' },
      last4: '4242',
    };
    expect(findLeaks(clean, secrets, 'store')).toEqual([]);
  });
});
