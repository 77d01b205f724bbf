// The address form's rules: its texts from the draft, the field check and the records it saves.
import { isRecord } from '../../services/replies';
import type { SessionUser, UserAddress } from '../../store';
import { samePoint } from '../../utils/samePoint';
import { textOf } from '../../utils/textOf';

export type AddressTexts = {
  Address: string;
  AddressDescription: string;
  Address3: string;
  ApartmentNumber: string;
  Note: string;
};

export type Marker = { latitude: number; longitude: number; latitudeDelta?: number; longitudeDelta?: number };

/** The fields in the order the check tests them, with the text each shows when empty. */
export const FIELDS: { key: keyof AddressTexts; placeholder: string; required: string }[] = [
  { key: 'Address', placeholder: 'City', required: 'City is required.' },
  {
    key: 'AddressDescription',
    placeholder: 'Area Name | Building Name*',
    required: 'Area Name | Building Name is required.',
  },
  { key: 'Address3', placeholder: 'Landmark | Street Number*', required: 'Landmark | Street Number is required.' },
  {
    key: 'ApartmentNumber',
    placeholder: 'Apartment Number | Villa | Block*',
    required: 'Apartment Number | Villa | Block is required.',
  },
  { key: 'Note', placeholder: 'Full address(street/Floor)*', required: 'Full address(street/Floor) is required.' },
];

/** The five texts a draft opens the form with; a map pick carries no detail fields. */
export function textsFromDraft(draft: Record<string, unknown> | undefined): AddressTexts {
  const d = draft ?? {};
  return {
    Address: textOf(d.city),
    AddressDescription: textOf(d.AddressDescription),
    Address3: textOf(d.Address3),
    ApartmentNumber: textOf(d.ApartmentNumber),
    Note: textOf(d.address),
  };
}

/** The draft's marker when it holds a usable position. */
export function markerOf(draft: Record<string, unknown> | undefined): Marker | undefined {
  const m = draft?.marker;
  if (!isRecord(m) || !Number.isFinite(m.latitude) || !Number.isFinite(m.longitude)) return undefined;
  return m as Marker;
}

/** The message of the first empty field; a text of blanks is a text. */
export function firstMissing(texts: AddressTexts): string | undefined {
  return FIELDS.find((field) => texts[field.key].length === 0)?.required;
}

/** The nine fields of a signed-in user's address. */
export function memberAddress(texts: AddressTexts, marker: Marker | undefined, user: SessionUser) {
  return {
    Lat: marker?.latitude,
    Lng: marker?.longitude,
    Address3: texts.Address3,
    Address: texts.Address,
    AddressDescription: texts.AddressDescription,
    ApartmentNumber: texts.ApartmentNumber,
    Note: texts.Note,
    PhoneNumber: user.PhoneNumber,
    UserID: user.objectId,
  };
}

/** A guest's address as the device keeps it; its creation time is its identity. */
export function guestAddress(texts: AddressTexts, marker: Marker | undefined, objectId: string | undefined, now: Date) {
  const at = now.toISOString();
  return {
    Lat: marker?.latitude,
    Lng: marker?.longitude,
    Address3: texts.Address3,
    Address: texts.Address,
    AddressDescription: texts.AddressDescription,
    ApartmentNumber: texts.ApartmentNumber,
    Note: texts.Note,
    PhoneNumber: '',
    UserID: 'guestUser',
    IsActive: false,
    BranchId: -1,
    createdAt: at,
    updatedAt: at,
    objectId: objectId ?? at,
    __type: 'Object',
    className: 'UserAddress',
  };
}

/**
 * After a save of address `savedId`, when it is the one in use: the chosen address with the saved
 * texts and position, and whether its pin moved (then the chosen store may not deliver there and a
 * store is chosen again). Undefined for any other address.
 */
export function changedAddressInUse(
  current: (UserAddress & { deleveryAddressObjectId?: string }) | undefined,
  savedId: string | undefined,
  texts: AddressTexts,
  marker: Marker | undefined,
) {
  if (!current || savedId === undefined || current.deleveryAddressObjectId !== savedId) return undefined;
  const moved = marker !== undefined && !samePoint({ latitude: current.Lat, longitude: current.Lng }, marker);
  const position = marker ? { Lat: marker.latitude, Lng: marker.longitude } : {};
  return { deleveryAddress: { ...current, ...texts, ...position }, moved };
}
