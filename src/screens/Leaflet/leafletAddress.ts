// The leaflet's address comes from the backend and is loaded by a viewer: only an https address,
// or one on the backend's own origin, is shown.
import { Platform } from 'react-native';

import { ServiceConfig } from '../../services/ServiceConfig';

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** "scheme://authority" of an absolute http(s) address, lower-cased; null for anything else. */
function originOf(address: string): string | null {
  const m = ABSOLUTE.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  return `${scheme}://${m[2].toLowerCase()}`;
}

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return typeof window.location?.origin === 'string' ? window.location.origin : null;
}

/** The backend's origin: that of its functions address, or the page's when that address is relative. */
export function backendOrigin(
  apiUrl: string = ServiceConfig.API_URL,
  page: string | null = pageOrigin(),
): string | null {
  if (apiUrl.startsWith('/') && !apiUrl.startsWith('//')) return page ? originOf(page) : null;
  return originOf(apiUrl);
}

/** The address to show, or null when the leaflet must count as missing. */
export function viewableLeafletUrl(value: unknown, backend: string | null = backendOrigin()): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  // Control characters and blanks have no place in an address a viewer loads.
  if (address === '' || /[\s\u0000-\u001f\u007f]/.test(address)) return null;
  if (address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/\\')) {
    return backend ? backend + address : null;
  }
  const origin = originOf(address);
  if (origin === null) return null;
  if (origin.startsWith('https://')) return address;
  return backend !== null && origin === backend ? address : null;
}
