import type { AddressComponent, PlaceDetails, PlaceSuggestion } from '../../platform/maps.types';
import { textOf } from '../../utils/textOf';

/** The place picked in the search, handed back to the map picker. */
export interface PickedPlace {
  fullAddress: string;
  city: string;
  area: string;
  lat: number;
  long: number;
  zipCode: string;
}

// Longer names are shown by their short form.
const MAX_CITY_NAME = 17;

function hasType(component: AddressComponent, type: string): boolean {
  return Array.isArray(component.types) && component.types.includes(type);
}

function cityName(component: AddressComponent | undefined): string {
  if (!component) return '';
  const long = textOf(component.long_name);
  return long.length > MAX_CITY_NAME ? textOf(component.short_name) : long;
}

/**
 * The picked place from a suggestion and its details; null when the details hold no usable
 * position, so the pick is ignored.
 */
export function buildPickedPlace(
  suggestion: PlaceSuggestion | null | undefined,
  details: PlaceDetails | null | undefined,
): PickedPlace | null {
  const location = details?.geometry?.location;
  if (!location || typeof location !== 'object') return null;
  const { lat, lng } = location;
  // A pin needs numbers; a text or a missing value would put it nowhere.
  if (typeof lat !== 'number' || !Number.isFinite(lat)) return null;
  if (typeof lng !== 'number' || !Number.isFinite(lng)) return null;

  let city = '';
  let zipCode = '';
  const list = details?.address_components;
  if (Array.isArray(list)) {
    const components = list.map((c) => (c && typeof c === 'object' ? (c as AddressComponent) : {}));
    let candidate: AddressComponent | undefined;
    for (const component of components) {
      if (hasType(component, 'locality') || hasType(component, 'sublocality')) {
        candidate ??= component;
      } else if (hasType(component, 'postal_code')) {
        zipCode = textOf(component.long_name);
      }
    }
    const fallback = components.length > 1 ? components[components.length - 2] : components[0];
    city = cityName(candidate ?? fallback);
  }

  return {
    fullAddress: textOf(suggestion?.description),
    city,
    area: textOf(suggestion?.structured_formatting?.main_text),
    lat,
    long: lng,
    zipCode,
  };
}
