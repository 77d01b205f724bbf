// What the shop-information screen reads of its reply, where its map starts, and the maps-app link.
import { Platform } from 'react-native';

import type { Region } from '../../platform/mapView';
import { isRecord, readReply, recordsOf } from '../../services/replies';

export type BranchRecord = {
  BranchName?: string;
  BranchImage?: string;
  DeliveryTime?: string;
  StoreTime?: string;
  MailAddress?: string;
  PhoneNumber?: string;
  WhatsappNumber?: string;
  Lat?: unknown;
  Lng?: unknown;
  [key: string]: unknown;
};

/** Where the map starts while no branch says otherwise. */
export const DEFAULT_REGION: Region = {
  latitude: 22.7196,
  longitude: 75.8577,
  latitudeDelta: 0.5,
  longitudeDelta: 0.5,
};

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A branch's position, when both coordinates are finite numbers. */
export function positionOf(branch: BranchRecord): { latitude: number; longitude: number } | undefined {
  const latitude = finite(branch.Lat);
  const longitude = finite(branch.Lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The map centred on the current branch; a missing or 0 coordinate takes the default's. */
export function regionOf(branch: BranchRecord | undefined): Region {
  const lat = finite(branch?.Lat);
  const lng = finite(branch?.Lng);
  return {
    ...DEFAULT_REGION,
    latitude: lat ? lat : DEFAULT_REGION.latitude,
    longitude: lng ? lng : DEFAULT_REGION.longitude,
  };
}

export type BranchInfo = { current: BranchRecord[]; all: BranchRecord[]; region: Region };

/** The lists and the map region of a "getBranchInfo" reply; undefined without a `result`. */
export function branchInfoOf(body: unknown): BranchInfo | undefined {
  const { result } = readReply(body);
  if (!isRecord(result)) return undefined;
  const info = isRecord(result.branchInfo) ? (result.branchInfo as BranchRecord) : undefined;
  const all = recordsOf<BranchRecord>(result.allBranches) ?? [];
  return { current: info ? [info] : [], all, region: regionOf(info) };
}

/** The branches of a "getAllBranch" reply. */
export const branchesOf = (body: unknown): BranchRecord[] =>
  recordsOf<BranchRecord>(readReply(body).data) ?? [];

/** Only an absent or null `StoreId` counts as none: 0 and the empty text are sent. */
export function storeIdToSend(store: unknown): unknown {
  const id = isRecord(store) ? store.StoreId : undefined;
  return id === undefined || id === null ? undefined : id;
}

/** The maps app at the branch with a pin "Store"; none for a branch without a position. */
export function findBranchLink(branch: BranchRecord, os: string = Platform.OS): string | null {
  const at = positionOf(branch);
  if (!at) return null;
  const lat = Number(at.latitude);
  const lng = Number(at.longitude);
  return os === 'ios' ? `maps:0,0?q=Store@${lat},${lng}` : `geo:0,0?q=${lat},${lng}(Store)`;
}

export const CHAT_TEXT = 'hii}';
