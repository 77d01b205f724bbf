/*
 * Renders the address form in a session store and drives it as a user would: type into fields,
 * press "Confirm", then look at the results. Services, navigation and the map are mocks, so the
 * results are read from their recorded calls, from the banner and from the store through the
 * helpers renderWithSession returns. Guest saves finish within the press and are checked at once;
 * signed-in saves run through promises and have to be awaited. Successful replies are set before
 * each test, and a test replaces only the reply it wants to go differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { navigateFromRoot, navigateTo } from '../../navigation/navigate';
import type { MapMarkerProps, MapViewProps } from '../../platform/mapView';
import { createDeliveryAddress, getDeliveryAddress, putDeliveryAddress } from '../../services';
import { updateUser } from '../../store';
import { renderWithSession } from '../../testing/renderWithSession';
import { FillAddress } from './FillAddress';

// Jest lifts these mock calls above the imports, so the form already receives the replaced modules
// when it is loaded.
jest.mock('../../services', () => ({
  createDeliveryAddress: jest.fn(),
  putDeliveryAddress: jest.fn(),
  getDeliveryAddress: jest.fn(),
}));
jest.mock('../../navigation/navigate', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  navigateFromRoot: jest.fn(),
  // Gives a new object at each call, so the assertions compare the navigation by its content, not
  // by identity.
  useNavigation: () => ({ name: 'nav' }),
}));
jest.mock('../../platform/mapView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    MapView: ({ children, testID, initialRegion }: MapViewProps) => (
      <View testID={testID} region={initialRegion}>
        {children}
      </View>
    ),
    MapMarker: ({ testID, coordinate, title, description }: MapMarkerProps) => (
      <View testID={testID} coordinate={coordinate} title={title} description={description} />
    ),
  };
});

/**
 * The same imported functions, only typed as mocks so that replies can be set and calls read.
 */
const create = createDeliveryAddress as jest.Mock;
const change = putDeliveryAddress as jest.Mock;
const load = getDeliveryAddress as jest.Mock;
const nav = navigateTo as jest.Mock;
const picker = navigateFromRoot as jest.Mock;
const banner = showMessage as jest.Mock;

const marker = { latitude: 25.0805, longitude: 55.1403, latitudeDelta: 0.0169, longitudeDelta: 0.0154 };
/**
 * A draft as the map leaves it, without an objectId. The neighborhood and landmark values are
 * there to show that they do not end up in the form: Address3 still starts empty.
 */
const pick = {
  address: '12 Lantern Walk, Marina Quarter, Dubai, UAE',
  city: 'Marina Quarter',
  marker,
  sublocality: undefined,
  neighborhood: 'x',
  landmark: 'y',
};
/**
 * The sessionToken is what separates the two users: with it "Confirm" saves through the services,
 * without it only in the store.
 */
const member = { objectId: 'u1', sessionToken: 'r:1', PhoneNumber: '+971501234567' };
const guest = { objectId: 'guestUser' };
const saved = {
  objectId: 'a1',
  Lat: 25.0805,
  Lng: 55.1403,
  Address: 'Dubai',
  AddressDescription: 'Harbour View',
  Address3: 'Fountain',
  ApartmentNumber: '1204',
  Note: 'Harbour View, 12th floor',
};
/**
 * The draft uses other names than the record: city carries Address ("Dubai") and address carries
 * Note ("Harbour View, 12th floor"). The three detail fields keep their names.
 */
const editDraft = {
  address: saved.Note,
  city: saved.Address,
  marker,
  sublocality: '',
  neighborhood: '',
  landmark: '',
  Address3: saved.Address3,
  AddressDescription: saved.AddressDescription,
  ApartmentNumber: saved.ApartmentNumber,
  objectId: 'a1',
  edit: true,
};
/**
 * The id is given twice because the two ways of saving read it from different places: a guest save
 * from editDeliveryAddressObjectId, a signed-in save from the objectId of the draft. A test that
 * changes one should keep the other in step.
 */
const editing = {
  selectedStoreDataEdit: editDraft,
  editDeliveryAddress: true,
  editDeliveryAddressObjectId: 'a1',
};
/**
 * Called without an argument it is still a success, but one with no data, which stands for a
 * create that returns no id.
 */
const ok = (data?: unknown) => ({ result: { status: 'success', data } });

const KEYS = ['Address', 'AddressDescription', 'Address3', 'ApartmentNumber', 'Note'] as const;
const field = (key: string) => screen.getByTestId(`fill-address-${key}-field`);
const texts = () => Object.fromEntries(KEYS.map((k) => [k, field(k).props.value]));
/**
 * Changes only the fields it is given; the others keep what the draft filled in.
 */
const type = (values: Partial<Record<(typeof KEYS)[number], string>>) =>
  Object.entries(values).forEach(([k, v]) => fireEvent.changeText(field(k), v));
const confirm = () => fireEvent.press(screen.getByTestId('fill-address-confirm'));
/**
 * Uses the query form, which gives null when nothing is found, so that a test can assert the
 * overlay is gone.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const details = { AddressDescription: 'Harbour View', Address3: 'Fountain', ApartmentNumber: '1204' };
// The form as a map pick fills it: City and Full address from the pick, the details empty.
const PICKED_TEXTS = {
  Address: 'Marina Quarter',
  AddressDescription: '',
  Address3: '',
  ApartmentNumber: '',
  Note: pick.address,
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the set replies. The three lines after it are
  // therefore needed to undo a failing reply left by the previous test.
  jest.clearAllMocks();
  create.mockResolvedValue(ok({ objectId: 'new1' }));
  change.mockResolvedValue(ok({ objectId: 'a1' }));
  load.mockResolvedValue(ok([saved]));
});

describe('filling', () => {
  it('a map pick fills City and Full address and shows the marker there; the details start empty', () => {
    renderWithSession(<FillAddress />, { user: { ...member, selectedStoreDataEdit: pick } });
    expect(texts()).toEqual(PICKED_TEXTS);
    expect(screen.getByTestId('fill-address-marker').props).toMatchObject({
      coordinate: { latitude: 25.0805, longitude: 55.1403 },
      title: 'Marina Quarter',
      description: pick.address,
    });
  });

  it('a new draft fills the form again; other changes of the user leave the typed texts', () => {
    const { store } = renderWithSession(<FillAddress />, { user: { ...member, ...editing } });
    expect(texts()).toEqual({ Address: 'Dubai', ...details, Note: saved.Note });
    type({ ApartmentNumber: '1205' });
    // This changes other keys of the user while the draft stays the same object, so the form must
    // not be filled again and "1205" has to survive.
    act(() => {
      store.dispatch(updateUser({ isForeground: true, notificationData: { status: 5 } }));
    });
    expect(field('ApartmentNumber').props.value).toBe('1205');
    // A new draft object, which fills the form from scratch: the typed "1205" is dropped and the
    // three details become empty, because this draft carries none.
    const moved = { ...pick, marker: { ...marker, latitude: 25.09 }, objectId: 'a1' };
    act(() => {
      store.dispatch(updateUser({ selectedStoreDataEdit: moved }));
    });
    expect(texts()).toEqual(PICKED_TEXTS);
    expect(screen.getByTestId('fill-address-marker').props.coordinate).toEqual({
      latitude: 25.09,
      longitude: 55.1403,
    });
  });
});

describe('checking', () => {
  // Each row starts from the map pick, with City and Full address filled and the details empty,
  // and types its values over that. The first row empties those two as well, so all five are
  // missing and City is the one reported.
  it.each([
    ['all fields empty', 'City is required.', { Address: '', Note: '' }],
    ['City and Area Name filled', 'Landmark | Street Number is required.', { AddressDescription: 'Tower' }],
    [
      'only the apartment missing',
      'Apartment Number | Villa | Block is required.',
      { AddressDescription: 'Tower', Address3: 'Fountain' },
    ],
    ['only the full address missing', 'Full address(street/Floor) is required.', { ...details, Note: '' }],
    [
      'only the area missing',
      'Area Name | Building Name is required.',
      { Address3: 'Fountain', ApartmentNumber: '1' },
    ],
  ])('%s: only %p, nothing saved', (_case, message, values) => {
    const { addresses } = renderWithSession(<FillAddress />, {
      user: { ...guest, selectedStoreDataEdit: pick },
    });
    type(values);
    confirm();
    // One banner even when several fields are missing: the check stops at the first.
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner.mock.calls[0][0]).toMatchObject({
      message: 'Tarvella',
      description: message,
      type: 'danger',
    });
    expect(addresses()).toEqual([]);
    expect(nav).not.toHaveBeenCalled();
  });
});

describe('saving as a guest', () => {
  // Puts the real clock back, so that the later tests that wait for promises do not run on a
  // frozen one.
  afterEach(() => jest.useRealTimers());

  it('a new address is appended with the creation time as its id, in the kept key order', () => {
    // Freezes the time, because the id of a guest address is its creation time; the milliseconds
    // .123 must show up in it.
    jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00.123Z') });
    const { addresses } = renderWithSession(<FillAddress />, {
      user: { ...guest, selectedStoreDataEdit: pick },
      addresses: [saved],
    });
    // Blanks are text: they pass the check and are saved as typed.
    type({ Address: ' ', AddressDescription: '  ', Address3: ' ', ApartmentNumber: ' ', Note: '   ' });
    confirm();
    // The saved address sits at index 0, so finding the new one at index 1 shows that it was added
    // at the end.
    const added = addresses()[1];
    // Comparing entries checks the order of the keys as well, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(added)).toEqual([
      ['Lat', 25.0805],
      ['Lng', 55.1403],
      ['Address3', ' '],
      ['Address', ' '],
      ['AddressDescription', '  '],
      ['ApartmentNumber', ' '],
      ['Note', '   '],
      ['PhoneNumber', ''],
      ['UserID', 'guestUser'],
      ['IsActive', false],
      ['BranchId', -1],
      ['createdAt', '2026-03-02T08:00:00.123Z'],
      ['updatedAt', '2026-03-02T08:00:00.123Z'],
      ['objectId', '2026-03-02T08:00:00.123Z'],
      ['__type', 'Object'],
      ['className', 'UserAddress'],
    ]);
    expect(create).not.toHaveBeenCalled();
    expect(nav).toHaveBeenCalledWith({ name: 'nav' }, 'DeliveryAddress');
  });

  it('a change keeps the id and dates the record at the change', () => {
    jest.useFakeTimers({ now: new Date('2026-03-05T10:30:00.000Z') });
    // The id equals the old creation time. After the change the id still says 07:00 on 1 March,
    // while createdAt and updatedAt both say 10:30 on 5 March, so the id can no longer be derived
    // from createdAt.
    const guestOne = {
      ...saved,
      objectId: '2026-03-01T07:00:00.000Z',
      createdAt: '2026-03-01T07:00:00.000Z',
    };
    // A second address that must come out unchanged and still in second place, showing that only
    // the record with the edited id is replaced.
    const other = { ...saved, objectId: '2026-03-01T07:05:00.000Z' };
    const { addresses } = renderWithSession(<FillAddress />, {
      user: {
        ...guest,
        ...editing,
        editDeliveryAddressObjectId: guestOne.objectId,
        selectedStoreDataEdit: { ...editDraft, objectId: guestOne.objectId },
      },
      addresses: [guestOne, other],
    });
    type({ ApartmentNumber: 'Villa 9' });
    confirm();
    expect(addresses()).toEqual([
      expect.objectContaining({
        objectId: guestOne.objectId,
        ApartmentNumber: 'Villa 9',
        createdAt: '2026-03-05T10:30:00.000Z',
        updatedAt: '2026-03-05T10:30:00.000Z',
      }),
      other,
    ]);
  });
});

describe('saving signed in', () => {
  it('a new address sends the nine fields from the typed texts, reloads, and returns to the list', async () => {
    const { addresses } = renderWithSession(<FillAddress />, {
      user: { ...member, selectedStoreDataEdit: pick },
    });
    type({ ...details, Note: '12 Lantern Walk, floor 3' });
    confirm();
    // Navigation is the last step after create and reload, so once it has happened the calls below
    // are complete.
    await waitFor(() => expect(nav).toHaveBeenCalledWith({ name: 'nav' }, 'DeliveryAddress'));
    // Comparing the whole call list checks three things at once: one call, one argument, and no
    // BranchId or objectId in a create.
    expect(create.mock.calls).toEqual([
      [
        {
          Lat: 25.0805,
          Lng: 55.1403,
          Address3: 'Fountain',
          Address: 'Marina Quarter',
          AddressDescription: 'Harbour View',
          ApartmentNumber: '1204',
          Note: '12 Lantern Walk, floor 3',
          PhoneNumber: '+971501234567',
          UserID: 'u1',
        },
      ],
    ]);
    expect(load).toHaveBeenCalledWith('u1');
    // The store holds what the reload returned, not the texts just typed: the list comes from the
    // service after each signed-in save.
    expect(addresses()).toEqual([saved]);
  });

  it('a change sends the nine fields, BranchId -1 and the address id, also after a new position', async () => {
    const { store } = renderWithSession(<FillAddress />, { user: { ...member, ...editing } });
    // The new position fills the form again and empties the details, so they have to be typed once
    // more before the check lets the save through. The draft keeps objectId "a1", which is where
    // the request takes its id from.
    act(() => {
      store.dispatch(updateUser({ selectedStoreDataEdit: { ...pick, objectId: 'a1' } }));
    });
    type(details);
    confirm();
    await waitFor(() => expect(nav).toHaveBeenCalledTimes(1));
    expect(create).not.toHaveBeenCalled();
    expect(change.mock.calls[0][0]).toEqual({
      Lat: 25.0805,
      Lng: 55.1403,
      Address3: 'Fountain',
      Address: 'Marina Quarter',
      AddressDescription: 'Harbour View',
      ApartmentNumber: '1204',
      Note: pick.address,
      PhoneNumber: '+971501234567',
      UserID: 'u1',
      BranchId: -1,
      objectId: 'a1',
    });
  });

  it('a double "Confirm" sends one "createAddress"', async () => {
    // Keeps the resolver of the create call, so that the request stays open until the test answers
    // it and the second press falls into that time.
    let answer: (v: unknown) => void = () => {};
    create.mockImplementation(() => new Promise((r) => (answer = r)));
    renderWithSession(<FillAddress />, { user: { ...member, selectedStoreDataEdit: pick } });
    type(details);
    confirm();
    confirm();
    // Lets pending promise steps run first; a second request would have been sent by now and would
    // be counted.
    await act(async () => {});
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok({ objectId: 'new1' })));
    await waitFor(() => expect(nav).toHaveBeenCalledTimes(1));
  });

  // The replies are set inside functions because the rows are built before beforeEach runs, which
  // would overwrite them. The rows cover rejected calls as well as replies that arrive but do not
  // report success. The message of the "failed" reply is not shown; the user sees the generic text
  // in each case.
  it.each([
    ['HTTP 500', () => create.mockRejectedValue('Request failed with status code 500')],
    ['a dropped connection', () => create.mockRejectedValue('Network Error')],
    ['a reply without result', () => create.mockResolvedValue({})],
    [
      'a "failed" reply',
      () =>
        create.mockResolvedValue({ result: { status: 'failed', message: 'The map position is not valid.' } }),
    ],
  ])('%s: the generic banner, texts kept, no overlay, "Confirm" works again', async (_case, arrange) => {
    arrange();
    renderWithSession(<FillAddress />, { user: { ...member, selectedStoreDataEdit: pick } });
    type(details);
    confirm();
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(banner.mock.calls[0][0]).toMatchObject({
      description: 'Please wait a moment and try again.',
      type: 'danger',
    });
    expect(texts()).toEqual({ Address: 'Marina Quarter', ...details, Note: pick.address });
    expect(overlay()).toBeNull();
    expect(nav).not.toHaveBeenCalled();
    create.mockResolvedValue(ok({ objectId: 'new1' }));
    confirm();
    await waitFor(() => expect(nav).toHaveBeenCalledWith({ name: 'nav' }, 'DeliveryAddress'));
    // Two creates are right here: the first one did not succeed, so nothing was remembered and the
    // retry creates again.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('after a create whose reload failed, "Confirm" changes the created address instead of adding one', async () => {
    // Fails only the first reload; the second falls back to the reply set in beforeEach. The
    // create itself went through and returned "new1".
    load.mockRejectedValueOnce('Network Error');
    renderWithSession(<FillAddress />, { user: { ...member, selectedStoreDataEdit: pick } });
    type(details);
    confirm();
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    type({ ApartmentNumber: '1205' });
    confirm();
    await waitFor(() => expect(nav).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledTimes(1);
    expect(change.mock.calls[0][0]).toMatchObject({
      ApartmentNumber: '1205',
      BranchId: -1,
      objectId: 'new1',
      UserID: 'u1',
    });
    // Nine address fields plus BranchId and objectId make 11, so nothing else may slip into the
    // request.
    expect(Object.keys(change.mock.calls[0][0])).toHaveLength(11);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a create without an id whose reload failed, "Confirm" only reloads', async () => {
    // A success without data: the form knows that an address was created but not which one. It can
    // neither change it nor create it again without a duplicate, so the retry is left with the
    // reload.
    create.mockResolvedValue(ok());
    load.mockRejectedValueOnce('Network Error');
    renderWithSession(<FillAddress />, { user: { ...member, selectedStoreDataEdit: pick } });
    type(details);
    confirm();
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    confirm();
    await waitFor(() => expect(nav).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledTimes(1);
    expect(change).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the address in use', () => {
  // The chosen address is a copy of the saved one with an additional key, which has to survive the
  // refresh.
  const inUse = { ...saved, deleveryAddressObjectId: 'a1' };

  // Away from the saved 25.0805, 55.1403 in both coordinates, so the pin counts as moved.
  const moved = { ...marker, latitude: 25.1, longitude: 55.2 };
  const typed = { Address3: 'By the new fountain', Note: 'Harbour View, 14th floor' };

  // The last column names what should change in the address in use: the texts, the texts and the
  // position, or nothing. The third row moves the pin too, but the edited "a1" is not the chosen
  // "a2", so neither the texts nor the picker may follow.
  it.each([
    ['the same address, same position: takes the saved texts, back to the list', inUse, marker, 'texts'],
    ['the same address with a moved pin: texts and position, then the store picker for it', inUse, moved, 'moved'],
    ['another address: stays as it was', { ...inUse, objectId: 'a2', deleveryAddressObjectId: 'a2' }, moved, 'none'],
  ])('%s', async (_case, chosen, position, change) => {
    const { sessionUser } = renderWithSession(<FillAddress />, {
      user: {
        ...member,
        ...editing,
        selectedStoreDataEdit: { ...editDraft, marker: position },
        deleveryAddress: chosen,
      },
    });
    type(typed);
    confirm();
    await waitFor(() => expect(nav).toHaveBeenCalledTimes(1));
    expect(nav).toHaveBeenCalledWith(expect.anything(), 'DeliveryAddress');
    // Built on top of the chosen address: the typed texts replace two fields, a move also sets Lat
    // and Lng, and the remaining keys stay.
    const expected =
      change === 'none'
        ? chosen
        : { ...chosen, ...typed, ...(change === 'moved' ? { Lat: 25.1, Lng: 55.2 } : {}) };
    expect(sessionUser().deleveryAddress).toEqual(expected);
    if (change === 'moved') {
      expect(picker).toHaveBeenCalledWith('AvailableStore', { deleveryAddress: expected });
      // The edit state is reset on the way to the picker, so the form's edit mode is over by then.
      expect(sessionUser()).toMatchObject({ editDeliveryAddress: false, editDeliveryAddressObjectId: '' });
    } else {
      expect(picker).not.toHaveBeenCalled();
    }
  });

  // The first "Confirm" already writes 25.1, 55.2 into the address in use before the reload fails.
  // Compared again at the retry, the position no longer differs, so the move must have been
  // remembered from the first time.
  it('a moved address in use whose reload failed still opens the picker at the retry', async () => {
    load.mockRejectedValueOnce('Network Error');
    renderWithSession(<FillAddress />, {
      user: { ...member, ...editing, selectedStoreDataEdit: { ...editDraft, marker: moved }, deleveryAddress: inUse },
    });
    confirm();
    await waitFor(() => expect(banner).toHaveBeenCalled());
    expect(picker).not.toHaveBeenCalled();
    confirm();
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(picker.mock.calls[0][1].deleveryAddress).toMatchObject({ Lat: 25.1, Lng: 55.2 });
  });

  it('a guest changing the address in use refreshes it too', () => {
    const { sessionUser } = renderWithSession(<FillAddress />, {
      user: { ...guest, ...editing, deleveryAddress: inUse },
      addresses: [saved],
    });
    type({ ApartmentNumber: '1301' });
    confirm();
    // Checked without waiting, since a guest save touches only the store. Only the apartment
    // differs; the position is that of the marker already.
    expect(sessionUser().deleveryAddress).toEqual({ ...inUse, ApartmentNumber: '1301' });
  });
});
