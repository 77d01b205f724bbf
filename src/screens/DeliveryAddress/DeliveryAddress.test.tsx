/*
 * Tests the address list against mocked services, navigation and banner, with a real session store
 * underneath. Guests work on the addresses already in the store and cause no service call, while
 * signed-in users load, delete and reload through the services. The tests read results from three
 * places: the rendered rows, the session store and the recorded mock calls. The focus effect does
 * not run by itself here; it is captured at render and fired by hand, so the first load a test
 * sees comes from mounting alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { navigateTo } from '../../navigation/navigate';
import { deleteDeliveryAddress, getDeliveryAddress } from '../../services';
import { updateUser } from '../../store';
import { renderWithSession } from '../../testing/renderWithSession';
import { DeliveryAddress } from './DeliveryAddress';

jest.mock('../../services', () => ({ getDeliveryAddress: jest.fn(), deleteDeliveryAddress: jest.fn() }));
// The screen's focus effect, run by `regainFocus` as the navigator would when the list is shown again.
let focusEffect: (() => void) | undefined;
jest.mock('../../navigation/navigate', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  // Returns a new but equal object each time; the navigation checks compare by value, so they
  // still match.
  useNavigation: () => ({ name: 'nav' }),
  // Keeps the effect of the latest render, so a later regainFocus sees the state as it then is,
  // not as it was on mount.
  useFocusEffect: (effect: () => void) => {
    focusEffect = effect;
  },
}));
/**
 * The async act also lets a load started by the effect settle before the test goes on.
 */
const regainFocus = () => act(async () => focusEffect?.());

const load = getDeliveryAddress as jest.Mock;
const destroy = deleteDeliveryAddress as jest.Mock;
const nav = navigateTo as jest.Mock;
const banner = showMessage as jest.Mock;

/**
 * Has a session token and a real id, which leads to service calls; the guest below is told apart
 * by the id 'guestUser'.
 */
const member = { objectId: 'u1', sessionToken: 'r:1', PhoneNumber: '+971501234567' };
const guest = { objectId: 'guestUser' };
const home = {
  objectId: 'a1',
  Lat: 25.08,
  Lng: 55.14,
  Address: 'Dubai',
  AddressDescription: 'Harbour View Tower',
  Address3: 'Near the fountain',
  ApartmentNumber: '1204',
  Note: 'Harbour View Tower, 12th floor',
  IsActive: false,
};
/**
 * Same place as home but with an empty Note and another Address3, so the two can be told apart and
 * the empty-field cases have data.
 */
const work = { ...home, objectId: 'a2', Address3: 'Behind the market', Note: '' };
/**
 * The reply shape the screen accepts: the list sits under result.data, beside a 'success' status.
 */
const ok = (data: unknown) => ({ result: { status: 'success', data } });

const addButton = () => screen.queryByTestId('add-new-address');
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * The pattern allows no further hyphen after the id, so 'address-row-a2' counts and its field line
 * 'address-row-a2-Note' does not. Slicing off the prefix leaves 'a2'; ids in these tests must
 * therefore contain no hyphen.
 */
const rows = () => screen.queryAllByTestId(/^address-row-[^-]+$/).map((r) => r.props.testID.slice('address-row-'.length));

// clearAllMocks keeps implementations, so the default replies are set anew each time to replace
// what an earlier test left. By default a load returns an empty list and a delete succeeds.
beforeEach(() => {
  jest.clearAllMocks();
  load.mockResolvedValue(ok([]));
  destroy.mockResolvedValue({ result: { status: 'success' } });
});

describe('"Add New Address"', () => {
  // Only a guest holding exactly one address loses the button; with none or two it is there, and a
  // signed-in user has it with one address too.
  it.each([
    ['a guest with no address', true, guest, []],
    ['a guest with one address', false, guest, [home]],
    ['a guest with two addresses', true, guest, [home, work]],
    ['a signed-in user with no address', true, member, []],
    ['a signed-in user with one address', true, member, [home]],
  ])('%s: shown %p', async (_case, shown, user, list) => {
    // Members get the list from the service and start with an empty store; guests start with it in
    // the store.
    if (user === member) load.mockResolvedValue(ok(list));
    renderWithSession(<DeliveryAddress />, { user, addresses: user === guest ? list : [] });
    // For a member this waits until the load has ended; without it the rows would be read too
    // early.
    await waitFor(() => expect(overlay()).toBeNull());
    expect(rows()).toEqual(list.map((a) => a.objectId));
    expect(!!addButton()).toBe(shown);
    if (user === guest) expect(load).not.toHaveBeenCalled();
    else expect(load).toHaveBeenCalledWith('u1');
  });

  it('comes back when a guest deletes the one address; no call, chosen store and address kept', async () => {
    // The deleted address is also the one in use. For a guest that is no obstacle, and both the
    // chosen store and the in-use address must survive it.
    const chosen = { selectedStoreData: { StoreId: '101' }, deleveryAddress: { ...home, deleveryAddressObjectId: 'a1' } };
    const { sessionUser, addresses } = renderWithSession(<DeliveryAddress />, { user: { ...guest, ...chosen }, addresses: [home] });
    expect(addButton()).toBeNull();
    fireEvent.press(screen.getByTestId('address-delete-a1'));
    // Read straight after the press with no waiting, as a guest's delete changes the store
    // synchronously.
    expect(addresses()).toEqual([]);
    expect(addButton()).not.toBeNull();
    expect(destroy).not.toHaveBeenCalled();
    expect(sessionUser()).toMatchObject(chosen);
  });

  it('clears the edit state and opens the map without parameters', async () => {
    // Leftovers of an unfinished edit of a1; if they stayed, the new address would start out as a
    // change to that one.
    const { sessionUser } = renderWithSession(<DeliveryAddress />, {
      user: { ...guest, selectedStoreDataEdit: { city: 'x' }, editDeliveryAddress: true, editDeliveryAddressObjectId: 'a1' },
    });
    fireEvent.press(addButton()!);
    expect(sessionUser()).toMatchObject({ selectedStoreDataEdit: {}, editDeliveryAddress: false, editDeliveryAddressObjectId: '' });
    expect(nav).toHaveBeenCalledWith({ name: 'nav' }, 'AddAddress');
  });
});

describe('first load', () => {
  // Four ways a load can give no usable list: a rejection, a refusal, a missing result and data
  // that is not an array.
  it.each([
    ['a failure', () => Promise.reject('Network Error')],
    ['a "failed" reply', () => Promise.resolve({ result: { status: 'failed', message: 'User not found.' } })],
    ['a reply without result', () => Promise.resolve({})],
    ['a success without a list', () => Promise.resolve({ result: { status: 'success', data: 'none' } })],
  ])('%s is silent and keeps what the list held', async (_case, reply) => {
    load.mockImplementation(reply);
    const { addresses } = renderWithSession(<DeliveryAddress />, { user: member, addresses: [home] });
    // Seen right after the render, so the wait that follows proves the overlay went away and not
    // that it never appeared.
    expect(overlay()).not.toBeNull();
    await waitFor(() => expect(overlay()).toBeNull());
    // The store's earlier list is kept; an unusable reply must not be taken for an empty list.
    expect(addresses()).toEqual([home]);
    expect(rows()).toEqual(['a1']);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('selecting', () => {
  it('opens the store picker with the address and its id; a tap on the marked row only unmarks it', async () => {
    const { sessionUser } = renderWithSession(<DeliveryAddress />, {
      user: { ...guest, selectedStoreDataEdit: { city: 'x' }, editDeliveryAddress: true, editDeliveryAddressObjectId: 'a1' },
      addresses: [home, work],
    });
    fireEvent.press(screen.getByTestId('address-row-a2'));
    expect(nav).toHaveBeenCalledTimes(1);
    // The id goes along twice, as objectId from the spread and as deleveryAddressObjectId, the key
    // under which the address in use is stored.
    expect(nav).toHaveBeenCalledWith({ name: 'nav' }, 'AvailableStore', {
      deleveryAddress: { ...work, deleveryAddressObjectId: 'a2' },
    });
    expect(sessionUser()).toMatchObject({ selectedStoreDataEdit: {}, editDeliveryAddress: false, editDeliveryAddressObjectId: '' });
    // The marked row has the check and no edit or delete buttons; the other keeps them.
    expect(screen.getByTestId('address-selected-a2')).toBeTruthy();
    expect(screen.queryByTestId('address-edit-a2')).toBeNull();
    expect(screen.queryByTestId('address-delete-a2')).toBeNull();
    expect(screen.getByTestId('address-edit-a1')).toBeTruthy();

    // The second tap unmarks without navigating, so the count stays at 1; the third marks the row
    // again and brings it to 2.
    fireEvent.press(screen.getByTestId('address-row-a2'));
    expect(nav).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-selected-a2')).toBeNull();
    fireEvent.press(screen.getByTestId('address-row-a2'));
    expect(nav).toHaveBeenCalledTimes(2);
  });

  it('shows the five lines in order, an empty field as an empty line', () => {
    renderWithSession(<DeliveryAddress />, { user: guest, addresses: [work] });
    // The order of this array is not the screen's order on its own account: each line is looked up
    // by its field name and its text compared.
    const lines = ['Address3', 'ApartmentNumber', 'Address', 'AddressDescription', 'Note'].map(
      (f) => screen.getByTestId(`address-row-a2-${f}`).props.children,
    );
    expect(lines).toEqual(['Behind the market', '1204', 'Dubai', 'Harbour View Tower', '']);
  });
});

describe('editing', () => {
  // The draft's address comes from Note alone: an empty note gives '' and not a text put together
  // from the other fields.
  it.each([
    ['an address with a note', home, 'Harbour View Tower, 12th floor'],
    ['an address whose note is empty', work, ''],
  ])('%s: the draft, the edit flags, then the form', (_case, address, fullText) => {
    const { sessionUser } = renderWithSession(<DeliveryAddress />, { user: guest, addresses: [address] });
    fireEvent.press(screen.getByTestId(`address-edit-${address.objectId}`));
    // The draft renames fields on the way: Address becomes city, Lat and Lng become the marker's
    // latitude and longitude, and fixed deltas set the map span. The three place names start
    // empty, and the id is stored both in the draft and beside the edit flag.
    expect(sessionUser()).toMatchObject({
      selectedStoreDataEdit: {
        address: fullText,
        city: 'Dubai',
        marker: { latitude: 25.08, longitude: 55.14, latitudeDelta: 0.0169, longitudeDelta: 0.0154 },
        sublocality: '',
        neighborhood: '',
        landmark: '',
        Address3: address.Address3,
        AddressDescription: 'Harbour View Tower',
        ApartmentNumber: '1204',
        objectId: address.objectId,
        edit: true,
      },
      editDeliveryAddress: true,
      editDeliveryAddressObjectId: address.objectId,
    });
    expect(nav).toHaveBeenCalledWith({ name: 'nav' }, 'FillAddress');
  });
});

describe('deleting, signed in', () => {
  it('the address in use is refused with its banner and sends nothing', async () => {
    // IsActive marks the address in use, and it is the loaded value that makes the delete stop
    // before any call.
    load.mockResolvedValue(ok([{ ...home, IsActive: true }]));
    renderWithSession(<DeliveryAddress />, { user: member });
    await waitFor(() => expect(overlay()).toBeNull());
    fireEvent.press(screen.getByTestId('address-delete-a1'));
    expect(destroy).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Tarvella', description: 'You should not remove this address since it is currently in use.', type: 'danger' }),
    );
  });

  it('another address: "destroyAddress" with its id, then the reload replaces the list', async () => {
    // The replies are used up in order: the first answers the mount, the second the reload after
    // the delete.
    load.mockResolvedValueOnce(ok([home, work])).mockResolvedValueOnce(ok([home]));
    const { addresses } = renderWithSession(<DeliveryAddress />, { user: member });
    await waitFor(() => expect(rows()).toEqual(['a1', 'a2']));
    fireEvent.press(screen.getByTestId('address-delete-a2'));
    await waitFor(() => expect(rows()).toEqual(['a1']));
    expect(destroy).toHaveBeenCalledWith('a2');
    expect(load).toHaveBeenCalledTimes(2);
    // The store ends up with what the backend returned, so the list is replaced and not merely
    // filtered on the device.
    expect(addresses()).toEqual([home]);
    expect(overlay()).toBeNull();
    expect(banner).not.toHaveBeenCalled();
  });

  it.each([
    ['the delete fails', () => destroy.mockRejectedValue('Request failed with status code 500')],
    ['the delete is refused', () => destroy.mockResolvedValue({ result: { status: 'failed' } })],
    ['the reload fails', () => load.mockRejectedValueOnce('Network Error')],
    ['the reload answers without result', () => load.mockResolvedValueOnce({})],
  ])('%s: the generic banner, the list stays, no overlay', async (_case, arrange) => {
    // Queued once, for the mount only. Any later load falls back to the empty list, so a reload
    // after a failed delete would show up as lost rows.
    load.mockResolvedValueOnce(ok([home, work]));
    const { addresses } = renderWithSession(<DeliveryAddress />, { user: member });
    await waitFor(() => expect(rows()).toEqual(['a1', 'a2']));
    // Run only after the first load has been used up, so the failing reply is met by the delete or
    // by its reload and not by the mount.
    arrange();
    fireEvent.press(screen.getByTestId('address-delete-a2'));
    // Exactly one banner, whichever of the two calls went wrong.
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(banner.mock.calls[0][0]).toMatchObject({ description: 'Please wait a moment and try again.', type: 'danger' });
    // Holds for a failed reload too: the delete went through, yet the rows stay until a usable
    // list arrives.
    expect(addresses()).toEqual([home, work]);
    expect(overlay()).toBeNull();
  });

  it('a second press while the delete runs sends nothing', async () => {
    load.mockResolvedValueOnce(ok([home, work]));
    // Takes over the promise's resolve function, so the test decides when the delete ends and can
    // press twice before that.
    let answer: (v: unknown) => void = () => {};
    destroy.mockImplementation(() => new Promise((r) => (answer = r)));
    renderWithSession(<DeliveryAddress />, { user: member });
    await waitFor(() => expect(rows()).toEqual(['a1', 'a2']));
    fireEvent.press(screen.getByTestId('address-delete-a2'));
    fireEvent.press(screen.getByTestId('address-delete-a2'));
    // Lets queued promise work run, so a second request sent with a delay would be counted as
    // well.
    await act(async () => {});
    expect(destroy).toHaveBeenCalledTimes(1);
    // The delete is finished inside the test, so its reload and state changes do not run on after
    // it.
    await act(async () => answer({ result: { status: 'success' } }));
    await waitFor(() => expect(overlay()).toBeNull());
  });
});

describe('back on the list after a store choice made from it', () => {
  it('reloads once, so the in-use marks and the bins follow the backend', async () => {
    // The backend starts with a1 in use, matching the deleveryAddress in the session.
    load.mockResolvedValueOnce(ok([{ ...home, IsActive: true }, work]));
    const { store, addresses } = renderWithSession(<DeliveryAddress />, {
      user: { ...member, deleveryAddress: { ...home, deleveryAddressObjectId: 'a1' } },
    });
    await waitFor(() => expect(overlay()).toBeNull());
    fireEvent.press(screen.getByTestId('address-row-a2'));
    expect(nav).toHaveBeenCalledWith(expect.anything(), 'AvailableStore', expect.anything());
    // Back without a choice: nothing changed on the backend.
    await regainFocus();
    // Still the one load from mounting: a focus with the in-use address unchanged asks for
    // nothing.
    expect(load).toHaveBeenCalledTimes(1);

    // The picker made the other address the one in use.
    load.mockResolvedValueOnce(ok([home, { ...work, IsActive: true }]));
    // Stands in for the store picker, which is mocked away with the navigation. The act makes the
    // list render with the new address, and so hand over a fresh focus effect, before focus
    // returns.
    act(() => {
      store.dispatch(updateUser({ deleveryAddress: { ...work, deleveryAddressObjectId: 'a2' } }));
    });
    await regainFocus();
    expect(load).toHaveBeenCalledTimes(2);
    // The mark has moved from a1 to a2 only because the list was fetched again; the dispatch above
    // did not touch the addresses.
    expect(addresses().map((a) => [a.objectId, a.IsActive])).toEqual([
      ['a1', false],
      ['a2', true],
    ]);
    // The old address in use can now be deleted.
    fireEvent.press(screen.getByTestId('address-delete-a1'));
    // The same press would have been refused while a1 still carried IsActive true.
    await waitFor(() => expect(destroy).toHaveBeenCalledWith('a1'));
    await regainFocus();
    expect(load).toHaveBeenCalledTimes(3); // the reload after the delete only
  });
});
