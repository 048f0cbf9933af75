/*
 * Checks how a link address, the current route and the sign-in flag together decide the target
 * route, its parameters and the address kept for reporting. Everything goes in as arguments, so no
 * store or navigator is set up.
 */
import { parseDeepLink } from '..';

describe('parseDeepLink', () => {
  it.each([
    [
      'a site link, whatever the sign-in',
      ['https://kelbo.app/drivers/?siteId=s1&screen=Admin&route=Settings', 'Settings', true],
      {
        route: 'MapStack',
        parameters: { siteId: 's1', route: 'Settings' },
        isSiteLink: true,
        siteId: 's1',
        url: 'https://kelbo.app/drivers/',
      },
    ],
    [
      'a site link without a site',
      ['kelbo://drivers/', 'Map', false],
      {
        route: 'MapStack',
        parameters: {},
        isSiteLink: true,
        siteId: undefined,
        url: 'kelbo://drivers/',
      },
    ],
    [
      'a reset link while signed out',
      ['https://kelbo.app/forgot-password?username=dana&code=1#x', 'Map', false],
      {
        route: 'ResetPasswordScreen',
        parameters: { username: 'dana', code: '1' },
        isSiteLink: false,
        siteId: undefined,
        url: 'https://kelbo.app/forgot-password',
      },
    ],
    [
      'a verification link on a verification screen keeps it',
      ['kelbo://verify-email?code=9', 'EmailVerificationSettings', true],
      expect.objectContaining({ route: 'EmailVerificationSettings', parameters: { code: '9' } }),
    ],
    [
      'a verification link while signed out',
      ['kelbo://verify-email?code=9', 'Map', false],
      expect.objectContaining({ route: undefined, isSiteLink: false }),
    ],
  ])('%s', (_name, [url, currentRoute, signedIn], expected) => {
    expect(parseDeepLink(url as string, currentRoute as string, signedIn as boolean)).toEqual(
      expected,
    );
  });

  // The text has no "://", so the address pattern cannot match; the message is fixed and does not
  // repeat the input.
  it('throws for an address it cannot parse', () => {
    expect(() => parseDeepLink('not a link code=1', 'Map', false)).toThrow(
      'The link address cannot be parsed',
    );
  });
});
