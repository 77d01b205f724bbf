// Build settings of the backend client. Expo inlines each `process.env.EXPO_PUBLIC_*`
// literal at export time; the local defaults live in the committed .env file, which the
// stand-in backend reads as well. Getters keep the values read at each call.
export const ServiceConfig = {
  /** Cloud Code functions address for every call but the password sign-in. */
  get API_URL(): string {
    return process.env.EXPO_PUBLIC_API_URL ?? '';
  },
  /** The same address, used by the password sign-in alone. */
  get BASE_URL(): string {
    return process.env.EXPO_PUBLIC_BASE_URL ?? '';
  },
  get Application_ID(): string {
    return process.env.EXPO_PUBLIC_PARSE_APP_ID ?? '';
  },
  get REST_API_Key(): string {
    return process.env.EXPO_PUBLIC_PARSE_REST_KEY ?? '';
  },
  /** Handed to the push client by the entry point; the backend client does not use it. */
  get PUSH_APP_ID(): string {
    return process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '';
  },
  /** The maps vendor's key, for the map pin picker and the place search. */
  get MAPS_KEY(): string {
    return process.env.EXPO_PUBLIC_MAPS_KEY ?? '';
  },
  /** Base address of the maps vendor's web services (reverse geocoding, places). */
  get MAPS_URL(): string {
    return process.env.EXPO_PUBLIC_MAPS_URL ?? '';
  },
} as const;

// "getAllImage" lives under a backend application of its own.
export const ImageServiceKeys = {
  get Application_ID(): string {
    return process.env.EXPO_PUBLIC_IMAGES_APP_ID ?? '';
  },
  get REST_API_Key(): string {
    return process.env.EXPO_PUBLIC_IMAGES_REST_KEY ?? '';
  },
} as const;
