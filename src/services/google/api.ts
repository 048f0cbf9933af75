import { getGoogleSignIn, type GoogleUser } from '@/services/googleSignIn';
import { getHaversineDistance, type LatLng } from '@/services/stations';
import {
  buildGoogleDirectionsApiUrl,
  buildGooglePlaceDetailUri,
  buildGoogleSuggestionsUri,
} from '@/services/utils';

import type {
  DirectionsEstimate,
  GoogleDirectionsReply,
  GoogleLoginOptions,
  PlaceAutocompleteReply,
  PlaceDetailsReply,
} from './types';

/**
 * GET and parse. An error status inside a well-formed reply is Google's answer, not a
 * failure; a failed request or a body that is not JSON is.
 */
async function getJson<T>(address: string): Promise<T> {
  const reply = await fetch(address, { method: 'GET' });
  return (await reply.json()) as T;
}

/** The app's client of Google's web services and of Google sign-in. */
export const Api = {
  fetchPlaceDetail(placeId: string): Promise<PlaceDetailsReply> {
    return getJson<PlaceDetailsReply>(buildGooglePlaceDetailUri(placeId));
  },

  fetchSuggestions(point: LatLng, text: string): Promise<PlaceAutocompleteReply> {
    return getJson<PlaceAutocompleteReply>(buildGoogleSuggestionsUri(point, text));
  },

  async login({ scopes, webClientId }: GoogleLoginOptions): Promise<GoogleUser> {
    const signIn = getGoogleSignIn();
    await signIn.configure({ scopes, webClientId });
    return signIn.signIn();
  },
};

/** Driving directions from a position to a [longitude, latitude] destination. */
export function fetchGoogleDirectionsApi(
  origin: LatLng,
  destination: readonly [number, number],
): Promise<GoogleDirectionsReply> {
  return getJson<GoogleDirectionsReply>(buildGoogleDirectionsApiUrl(origin, destination));
}

const orNull = <V>(value: V | undefined): V | null => (value === undefined ? null : value);

export function parseGoogleDirectionsResponse(
  origin: LatLng,
  destination: readonly [number, number],
  reply: GoogleDirectionsReply | null | undefined,
): DirectionsEstimate {
  const leg = reply?.routes?.[0]?.legs?.[0];
  const [longitude, latitude] = destination;
  return {
    estimatedDistanceText: orNull(leg?.distance?.text),
    estimatedDistanceValue: orNull(leg?.distance?.value),
    estimatedDurationText: orNull(leg?.duration?.text),
    estimatedDurationValue: orNull(leg?.duration?.value),
    metersAwayHaversine: getHaversineDistance(origin, { latitude, longitude }),
  };
}
