import type { AddressComponent, GeocodeReply } from '../../platform/maps.types';

/** What the map picker keeps of one reverse geocoding. */
export interface ParsedAddress {
  address: string;
  city?: string;
  sublocality?: string;
  neighborhood: string;
  landmark: string;
}

const CITY_COMPONENT_INDEX = 5;

function hasType(component: AddressComponent, type: string): boolean {
  return Array.isArray(component.types) && component.types.includes(type);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The address and its parts from the first result of a reverse-geocoding reply; null when the
 * reply has no usable first result.
 */
export function parseGeocode(reply: unknown): ParsedAddress | null {
  const results = (reply as GeocodeReply | null | undefined)?.results;
  const first = Array.isArray(results) ? results[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const address = text(first.formatted_address);
  if (address === undefined) return null;

  const components = Array.isArray(first.address_components)
    ? first.address_components.filter((c): c is AddressComponent => !!c && typeof c === 'object')
    : [];
  let landmark: string | undefined;
  let neighborhood: string | undefined;
  let sublocality: string | undefined;
  for (const component of components) {
    // A later match overwrites an earlier one.
    if (hasType(component, 'landmark')) landmark = text(component.long_name);
    if (hasType(component, 'neighborhood')) neighborhood = text(component.long_name);
    if (hasType(component, 'sublocality') && hasType(component, 'sublocality_level_1')) {
      sublocality = text(component.long_name);
    }
  }

  // The third piece from the end of the formatted address ("street, district, town, country").
  const pieces = address.split(',').map((piece) => piece.trim());
  const fromText = pieces.length >= 3 ? pieces[pieces.length - 3] : '';
  const city = fromText !== '' ? fromText : text(components[CITY_COMPONENT_INDEX]?.long_name);

  return {
    address,
    city,
    sublocality,
    neighborhood: neighborhood ?? address,
    landmark: landmark ?? address,
  };
}
