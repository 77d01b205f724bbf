// The maps vendor's web-service replies, as far as the app reads them. The server decides their
// shape, so every member is optional and read defensively.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodeResult {
  formatted_address?: string;
  address_components?: AddressComponent[];
  [member: string]: unknown;
}

export interface GeocodeReply {
  status?: string;
  results?: GeocodeResult[];
  [member: string]: unknown;
}

export interface PlaceSuggestion {
  description?: string;
  place_id?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  [member: string]: unknown;
}

export interface AutocompleteReply {
  status?: string;
  predictions?: PlaceSuggestion[];
  [member: string]: unknown;
}

export interface PlaceDetails {
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
  address_components?: unknown;
  [member: string]: unknown;
}

export interface DetailsReply {
  status?: string;
  result?: PlaceDetails;
  [member: string]: unknown;
}
