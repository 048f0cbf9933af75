/** Google's place details as read. */
export interface PlaceDetails {
  id?: string;
  place_id?: string;
  geometry?: { location?: { lat: number; lng: number } };
  [field: string]: unknown;
}

/** One suggestion of Google's place autocomplete as read. */
export interface PlacePrediction {
  description?: string;
  place_id?: string;
  structured_formatting?: { main_text?: string };
}

/** The driving estimate to a destination, as the directions slice holds it. */
export interface DirectionsEstimate {
  estimatedDistanceText: string | null;
  /** metres */
  estimatedDistanceValue: number | null;
  estimatedDurationText: string | null;
  /** seconds */
  estimatedDurationValue: number | null;
  /** metres, straight line */
  metersAwayHaversine: number | null;
}

interface TextValue {
  text?: string;
  value?: number;
}

/** The parts of a directions reply that are read. */
export interface GoogleDirectionsReply {
  routes?: { legs?: { distance?: TextValue; duration?: TextValue }[] }[];
  status?: string;
  [field: string]: unknown;
}

export interface PlaceAutocompleteReply {
  predictions?: PlacePrediction[];
  status?: string;
  [field: string]: unknown;
}

export interface PlaceDetailsReply {
  result?: PlaceDetails;
  status?: string;
  [field: string]: unknown;
}

export interface GoogleLoginOptions {
  scopes: string[];
  webClientId: string;
}
