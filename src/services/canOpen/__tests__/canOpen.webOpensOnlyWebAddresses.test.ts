/*
 * Loads both platform versions of canOpenUrl by explicit path: the browser one judges the address
 * text alone, the phone one hands on the system's answer.
 */
import { Linking } from 'react-native';

import { canOpenUrl as canOpenOnPhone } from '../index.native';
import { canOpenUrl as canOpenInBrowser } from '../index.web';

describe('canOpenUrl', () => {
  it.each([
    ['https://maps.example/maps', true],
    ['HTTP://127.0.0.1:4010/maps', true],
    ['waze://', false],
    ['comgooglemaps://', false],
    ['javascript:alert(1)', false],
  ])('in a browser, %s: %p', async (url, expected) => {
    await expect(canOpenInBrowser(url)).resolves.toBe(expected);
  });

  it('on a phone asks the system', async () => {
    // Answers false, so a phone version that said yes without asking would fail.
    const probe = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(canOpenOnPhone('waze://')).resolves.toBe(false);
    expect(probe).toHaveBeenCalledWith('waze://');
  });
});
