// The maps vendor's web services (reverse geocoding, place autocomplete, place details) over
// HTTPS. Both platforms make the same calls; the native side adds the app's identity so that a
// key restricted to the app is accepted.
import axios from 'axios';

import { ServiceConfig } from '../services/ServiceConfig';
import { transportLimit } from '../services/client';
import type { AutocompleteReply, DetailsReply, GeocodeReply, LatLng } from './maps.types';

export type MapsHeaders = () => Record<string, string>;

function debug(line: string) {
  if (__DEV__) console.log(line);
}

/** The query as it may be logged: everything but the key. */
function loggable(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query).toString()}`;
}

function failureText(error: unknown): string {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? `HTTP ${status}` : 'no reply';
}

export function createMapsServices(extraHeaders: MapsHeaders = () => ({})) {
  async function get<T>(path: string, query: Record<string, string>): Promise<T> {
    // Texts, points and ids go in as query values, never spliced into the address.
    const params = new URLSearchParams({ ...query, key: ServiceConfig.MAPS_KEY });
    const url = `${ServiceConfig.MAPS_URL}/${path}?${params.toString()}`;
    debug(`[maps] ${loggable(path, query)}`);
    try {
      const response = await axios.get(url, { headers: extraHeaders(), timeout: transportLimit.ms });
      return response.data as T;
    } catch (error) {
      // The error object holds the address with the key: only its status is logged.
      const text = failureText(error);
      debug(`[maps] ${path} failed: ${text}`);
      throw new Error(text);
    }
  }

  return {
    /** One point to addresses; asked without a language, as the vendor's default. */
    reverseGeocode(point: LatLng): Promise<GeocodeReply> {
      return get('geocode/json', { latlng: `${point.latitude},${point.longitude}` });
    },
    placeAutocomplete(input: string): Promise<AutocompleteReply> {
      return get('place/autocomplete/json', { input, language: 'en' });
    },
    placeDetails(placeId: string): Promise<DetailsReply> {
      return get('place/details/json', { place_id: placeId, language: 'en' });
    },
  };
}
