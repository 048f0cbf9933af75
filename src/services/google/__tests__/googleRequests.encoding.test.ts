/*
 * Checks the Google client at its edges: the addresses it requests, how it treats replies, how it
 * turns a directions reply into an estimate, and the order of its sign-in calls. Fetch is replaced
 * by a mock, so the URL tests read the address back from the mock's first call. The login tests
 * swap the sign-in service for a fake, except the last, which runs on the platform's own.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { createFakeGoogleSignIn, setGoogleSignIn } from '@/services/googleSignIn';

import { Api, fetchGoogleDirectionsApi, parseGoogleDirectionsResponse } from '..';

const fetchMock = jest.fn();

// mockReset drops recorded calls and queued replies, so calls[0] below belongs to the running
// test; the default reply has to be set again after it.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ json: async () => ({ status: 'OK' }) });
  global.fetch = fetchMock as unknown as typeof fetch;
});

const requested = () => new URL(fetchMock.mock.calls[0][0] as string);
/**
 * Kept undecoded, because searchParams would turn %2C back into a comma and hide the encoding
 * under test.
 */
const rawQuery = () => (fetchMock.mock.calls[0][0] as string).split('?')[1];

describe('Google web-service requests', () => {
  it('encodes the autocomplete values, keys in order', async () => {
    await Api.fetchSuggestions({ latitude: 34.05, longitude: -118.25 }, 'Oak Plaza, LA');
    expect(requested().pathname).toBe('/maps/api/place/autocomplete/json');
    expect(rawQuery()).toMatch(
      /^input=Oak%20Plaza%2C%20LA&key=[^&]+&location=34\.05%2C-118\.25&radius=50000$/,
    );
  });

  it('encodes the place id of the details request', async () => {
    await Api.fetchPlaceDetail('ab/c d');
    expect(requested().pathname).toBe('/maps/api/place/details/json');
    expect(rawQuery()).toMatch(/^key=[^&]+&placeid=ab%2Fc%20d$/);
  });

  it('sends directions as latitude,longitude with a raw comma', async () => {
    // The origin is an object but the destination is a [longitude, latitude] pair, so [-118.3,
    // 34.1] must come out swapped as 34.1,-118.3.
    await fetchGoogleDirectionsApi({ latitude: 34.05, longitude: -118.25 }, [-118.3, 34.1]);
    expect(requested().pathname).toBe('/maps/api/directions/json');
    expect(rawQuery()).toMatch(/^destination=34\.1,-118\.3&key=[^&]+&origin=34\.05,-118\.25$/);
  });

  it('resolves with an error status inside a well-formed reply, fails on a body that is not JSON', async () => {
    fetchMock.mockResolvedValueOnce({ json: async () => ({ status: 'REQUEST_DENIED' }) });
    await expect(Api.fetchPlaceDetail('x')).resolves.toEqual({ status: 'REQUEST_DENIED' });

    // The body fails while it is parsed, after fetch itself has resolved, and the parser's error
    // must reach the caller unchanged.
    fetchMock.mockResolvedValueOnce({
      json: async () => {
        throw new SyntaxError('Unexpected token <');
      },
    });
    await expect(Api.fetchPlaceDetail('x')).rejects.toThrow('Unexpected token <');
  });
});

describe('parseGoogleDirectionsResponse', () => {
  const origin = { latitude: 34.05, longitude: -118.25 };
  // Same longitude as the origin and 0.01° further north, so the expected distance is a plain arc
  // of latitude.
  const destination: [number, number] = [-118.25, 34.06];

  it('reads leg 0 of route 0', () => {
    const reply = {
      routes: [
        {
          legs: [
            { distance: { text: '1.2 mi', value: 1931 }, duration: { text: '5 mins', value: 300 } },
          ],
        },
      ],
    };
    expect(parseGoogleDirectionsResponse(origin, destination, reply)).toEqual({
      estimatedDistanceText: '1.2 mi',
      estimatedDistanceValue: 1931,
      estimatedDurationText: '5 mins',
      estimatedDurationValue: 300,
      metersAwayHaversine: expect.any(Number),
    });
  });

  it('still gives the straight-line distance when the reply has no routes', () => {
    const estimate = parseGoogleDirectionsResponse(origin, destination, {
      routes: [],
      status: 'ZERO_RESULTS',
    });
    expect(estimate).toMatchObject({
      estimatedDistanceText: null,
      estimatedDistanceValue: null,
      estimatedDurationText: null,
      estimatedDurationValue: null,
    });
    // 0.01° of latitude on the 12756274 m sphere
    expect(estimate.metersAwayHaversine).toBeCloseTo(1113.2, 0);
  });
});

describe('Api.login', () => {
  // Null removes the fake, which the last test needs to reach the SDK.
  afterEach(() => setGoogleSignIn(null));

  it('configures the sign-in service before the interactive sign-in', async () => {
    const fake = createFakeGoogleSignIn();
    setGoogleSignIn(fake);
    // The fake's signIn throws while its configuration is null, so this resolves only if configure
    // ran first.
    const user = await Api.login({ scopes: ['openid', 'email', 'profile'], webClientId: 'web-1' });
    expect(fake.config).toEqual({ scopes: ['openid', 'email', 'profile'], webClientId: 'web-1' });
    expect(user.user.email).toBe('google.driver@example.com');
  });

  it('fails with the service error', async () => {
    const fake = createFakeGoogleSignIn(new Error('SIGN_IN_CANCELLED'));
    setGoogleSignIn(fake);
    await expect(Api.login({ scopes: [], webClientId: 'web-1' })).rejects.toThrow(
      'SIGN_IN_CANCELLED',
    );
  });

  it('goes through the Google Sign-In SDK on phones', async () => {
    const user = await Api.login({ scopes: ['openid'], webClientId: 'web-1' });
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      scopes: ['openid'],
      webClientId: 'web-1',
    });
    expect(user.idToken).toBe('mockIdToken');
  });
});
