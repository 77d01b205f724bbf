import type { PermissionKind, PermissionStatus } from './permissionsCommon';

export type { PermissionKind, PermissionStatus } from './permissionsCommon';

type StandIn = Partial<Record<PermissionKind, PermissionStatus>>;

// Statuses set here win over the browser, so unit and browser tests can take
// every road (a browser test can set window.__permissionStandIn before load).
function standIn(kind: PermissionKind): PermissionStatus | undefined {
  return (globalThis as { __permissionStandIn?: StandIn }).__permissionStandIn?.[kind];
}

export function setPermissionStandIn(kind: PermissionKind, status: PermissionStatus | undefined) {
  const holder = globalThis as { __permissionStandIn?: StandIn };
  holder.__permissionStandIn = { ...holder.__permissionStandIn, [kind]: status };
}

async function queryState(name: string): Promise<PermissionState | undefined> {
  try {
    const result = await navigator.permissions?.query({ name: name as PermissionName });
    return result?.state;
  } catch {
    // Not every browser knows every permission name.
    return undefined;
  }
}

async function afterRefusal(name: string): Promise<PermissionStatus> {
  // A browser that now reports "denied" will not prompt again.
  const state = await queryState(name);
  return state === 'denied' || state === undefined ? 'blocked' : 'denied';
}

export async function requestLocationPermission(): Promise<PermissionStatus> {
  const forced = standIn('location');
  if (forced) return forced;
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return 'unavailable';
  const state = await queryState('geolocation');
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  // The browser only prompts when a position is asked for.
  const outcome = await new Promise<'granted' | 'refused'>((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'granted'),
      { maximumAge: Infinity },
    );
  });
  return outcome === 'granted' ? 'granted' : afterRefusal('geolocation');
}

export async function requestCameraPermission(): Promise<PermissionStatus> {
  const forced = standIn('camera');
  if (forced) return forced;
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'unavailable';
  const state = await queryState('camera');
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  try {
    const stream = await media.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return afterRefusal('camera');
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    throw error;
  }
}

/** The browser's file picker needs no permission. */
export async function requestPhotoLibraryPermission(): Promise<PermissionStatus> {
  return standIn('photoLibrary') ?? 'granted';
}
