import { createMapsServices } from './mapsHttp';

export type * from './maps.types';

// The browser names the page it runs on itself; a key restricted by address relies on it.
export const { reverseGeocode, placeAutocomplete, placeDetails } = createMapsServices();
