// The records the address list hands to the screens it opens.
import type { SessionUser, UserAddress } from '../../store';
import { FIXED_DELTAS } from '../../utils/mapDeltas';

/** The edit state before a new address or a store choice: no draft, nothing being edited. */
export const clearedEditState = (): SessionUser => ({
  selectedStoreDataEdit: {},
  editDeliveryAddress: false,
  editDeliveryAddressObjectId: '',
});

/** The store picker's parameter: the address itself, carrying its id a second time. */
export const deliveryAddressOf = (address: UserAddress) => ({
  ...address,
  deleveryAddressObjectId: address.objectId,
});

/** The draft the form opens with when an address is edited. */
export function editDraft(address: UserAddress): Record<string, unknown> {
  return {
    address: address.Note,
    city: address.Address,
    marker: {
      latitude: address.Lat,
      longitude: address.Lng,
      ...FIXED_DELTAS,
    },
    sublocality: '',
    neighborhood: '',
    landmark: '',
    Address3: address.Address3,
    AddressDescription: address.AddressDescription,
    ApartmentNumber: address.ApartmentNumber,
    objectId: address.objectId,
    edit: true,
  };
}
