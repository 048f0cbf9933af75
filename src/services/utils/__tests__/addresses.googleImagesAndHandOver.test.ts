/*
 * Pins the exact text of addresses built for Google's web services, station photos and navigation
 * apps, together with a latitude shift and an iOS version check. The Google expectations are
 * assembled from the same `APP_CONFIG` the builders read, so they follow the configured origin and
 * key. Calls to the platform go through spies on `Linking` and `Platform`, while failures are read
 * back from recorded telemetry and the native alert on show.
 */
import { Linking, Platform } from 'react-native';

import { APP_CONFIG } from '@/services/config';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { recordTelemetry } from '@/testing/telemetry';

import { addPixelsToLatitude } from '../geometry';
import {
  buildGoogleDirectionsApiUrl,
  buildGooglePlaceDetailUri,
  buildGoogleSuggestionsUri,
} from '../google';
import { startNavigationAddress } from '../navigation';
import { isiOS14 } from '../platform';
import { buildStationImageUri } from '../stationImage';

afterEach(() => {
  // Puts the real `Linking.openURL` and `Platform.Version` back, so a rejected open or a faked
  // version cannot carry over into the next test.
  jest.restoreAllMocks();
});

const origin = APP_CONFIG.googleApiOrigin;
/**
 * The suggestions and detail builders URI-encode the key but the expected addresses hold it raw,
 * so these tests need a key that encoding leaves unchanged.
 */
const key = APP_CONFIG.googleApiKey;

describe('Google web-service addresses', () => {
  it('builds the three request addresses with their parameters in order', () => {
    expect(buildGoogleSuggestionsUri({ latitude: 45.5, longitude: -122.6 }, 'main st')).toBe(
      `${origin}/maps/api/place/autocomplete/json?input=main%20st&key=${key}&location=45.5%2C-122.6&radius=50000`,
    );
    expect(buildGooglePlaceDetailUri('abc/1')).toBe(
      `${origin}/maps/api/place/details/json?key=${key}&placeid=abc%2F1`,
    );
    const directions = `${origin}/maps/api/directions/json?destination=45.6,-122.7&key=${key}&origin=45.5,-122.6`;
    // Pairs go in longitude first and come out latitude first: [-122.6, 45.5] is written
    // 45.5,-122.6. The comma stays plain here, while the suggestions address encodes it as %2C.
    expect(buildGoogleDirectionsApiUrl([-122.6, 45.5], [-122.7, 45.6])).toBe(directions);
    expect(buildGoogleDirectionsApiUrl({ latitude: 45.5, longitude: -122.6 }, [-122.7, 45.6])).toBe(
      directions,
    );
  });
});

describe('buildStationImageUri', () => {
  // The transformation goes in straight after `/upload/`. A photo off the image service gives
  // null, but an empty or missing one gives undefined, so callers can tell the two apart.
  it.each([
    [
      'http://res.cloudinary.com/kelbo/image/upload/v1/site.jpg',
      'https://res.cloudinary.com/kelbo/image/upload/ar_3:2,c_fill/c_scale,w_auto,dpr_auto/v1/site.jpg',
    ],
    ['https://photos.example.com/upload/site.jpg', null],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (photo, address) => {
    expect(buildStationImageUri(photo)).toBe(address);
  });

  // The path has to contain "cloudinary", because the builder looks for that word anywhere in the
  // address, not just in the host.
  const SIM_PHOTO = 'http://127.0.0.1:4010/cloudinary/kelbo/image/upload/v1/sites/site-1.svg';
  const SIM_SHOWN =
    'http://127.0.0.1:4010/cloudinary/kelbo/image/upload/ar_3:2,c_fill/c_scale,w_auto,dpr_auto/v1/sites/site-1.svg';
  // The loopback name must be followed by a port, a slash or the end of the text, so
  // 127.0.0.1.example.com counts as another host and is upgraded.
  it.each([
    ['a simulator build keeps http on the loopback host', SIM_PHOTO, true, SIM_SHOWN],
    [
      'a simulator build keeps http on localhost',
      'http://localhost:4010/cloudinary/kelbo/image/upload/a.svg',
      true,
      'http://localhost:4010/cloudinary/kelbo/image/upload/ar_3:2,c_fill/c_scale,w_auto,dpr_auto/a.svg',
    ],
    [
      'a production build still upgrades the loopback host',
      SIM_PHOTO,
      false,
      `https${SIM_SHOWN.slice(4)}`,
    ],
    [
      'a simulator build upgrades any other host',
      'http://127.0.0.1.example.com/cloudinary/kelbo/image/upload/a.svg',
      true,
      'https://127.0.0.1.example.com/cloudinary/kelbo/image/upload/ar_3:2,c_fill/c_scale,w_auto,dpr_auto/a.svg',
    ],
  ])('%s', (_case, photo, usesSimulator, address) => {
    expect(buildStationImageUri(photo, usesSimulator)).toBe(address);
  });

  it('reports a value that is not text and gives null', () => {
    const telemetry = recordTelemetry();
    // 42 is truthy, so it passes the empty check and only fails at `startsWith`; the builder's
    // catch logs that error and returns null.
    expect(buildStationImageUri(42 as unknown as string)).toBeNull();
    expect(telemetry.recorded.errors).toHaveLength(1);
  });
});

describe('addPixelsToLatitude', () => {
  // The expected shift follows from 100 pixels of 27 m, or 2700 m, over the 111195 m in one degree
  // on a sphere of radius 6371 km: about 0.024 degrees.
  it('moves north by the pixels, treats zoom 0 as 1 and 0 pixels as no move', () => {
    expect(addPixelsToLatitude(45, 0, 12)).toBe(45);
    expect(addPixelsToLatitude(45, 100, 0)).toBe(addPixelsToLatitude(45, 100, 1));
    // At zoom 12 on the 45th parallel a pixel covers about 27 m.
    expect(addPixelsToLatitude(45, 100, 12)).toBeCloseTo(45 + 2700 / 111195, 3);
    expect(addPixelsToLatitude(45, -100, 12)).toBeLessThan(45);
  });
});

describe('isiOS14', () => {
  it.each([
    ['13.7', false],
    ['14.4', true],
    ['15.0', true],
    ['17.4', true],
  ])('iOS %s: %s', (version, expected) => {
    // `Version` is mocked as a getter, which only has an effect because `isiOS14` reads it when
    // called, not when its module loads.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(isiOS14()).toBe(expected);
  });
});

describe('startNavigationAddress', () => {
  // The address is already encoded and must reach the URL unchanged; encoding it again would turn
  // %20 into %2520.
  const destination = { address: '1%20Main%20St', coordinates: [-122.6, 45.5] as const };

  // Only Waze gets the coordinates, latitude first. A missing app takes the same branch as
  // 'apple', the fallback for names other than 'waze' and 'google'.
  it.each([
    ['waze', 'waze://?q=1%20Main%20St&ll=45.5,-122.6&navigate=yes'],
    ['google', 'comgooglemaps://?daddr=1%20Main%20St&directionsmode=driving'],
    ['apple', 'http://127.0.0.1:4010/?daddr=1%20Main%20St&dirflg=d'],
    [undefined, 'http://127.0.0.1:4010/?daddr=1%20Main%20St&dirflg=d'],
  ])('on iOS with app %p opens %s', (app, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    startNavigationAddress(destination, app);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('shows the "Cannot open" alert and reports when the app does not open', async () => {
    const telemetry = recordTelemetry();
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    startNavigationAddress(destination, 'waze');
    // `startNavigationAddress` returns nothing to await, so these turns of the microtask queue let
    // the rejection reach the handler that shows the alert.
    await Promise.resolve();
    await Promise.resolve();
    expect(currentNativeAlert()).toMatchObject({
      title: 'Cannot open Waze',
      message:
        'We were not able to launch Waze. Please make sure the app is installed and try it again.',
    });
    expect(telemetry.recorded.errors).toEqual([new Error('no handler')]);
    pressNativeAlertButton('OK');
    expect(currentNativeAlert()).toBeNull();
  });
});
