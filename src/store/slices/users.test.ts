import { createAppStore } from '../store';
import { addToCart, loginUser, logoutUser, updateUser } from '../index';

// The token vault reads AFTER_FIRST_UNLOCK while its module loads, so the mock has to supply it
// along with the three calls.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const fullStore = {
  StoreId: 'S9',
  PolygonId: 'P4',
  DeliveryCharge: '[{"km":3,"charge":5}]',
  FreeDeliveryAmount: 100,
  UserDistance: 2.5,
};

const guest = {
  objectId: 'guestUser',
  productTotalAmount: 42,
  deleveryAddress: { objectId: 'A1', deleveryAddressObjectId: 'A1', City: 'Dubai' },
  selectedStoreData: fullStore,
  firstTimeAddressSelect: true,
  homePageRefresh: true,
};

const backendUser = { objectId: 'U1', sessionToken: 'r:abc', username: 'a@b.ae', FirstName: 'Lina' };

/**
 * Reading gives null, so nothing saved is found, and writes go nowhere.
 */
function freshStore() {
  return createAppStore({
    storage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
  }).store;
}

describe('users slice', () => {
  it('names its action types after the slice', () => {
    expect([loginUser({}).type, updateUser({}).type, logoutUser().type]).toEqual([
      'users/loginUser',
      'users/updateUser',
      'users/logoutUser',
    ]);
  });

  // The merge is one level deep: the new selectedStoreData has only StoreId, and PolygonId and the
  // rest of the old one are gone.
  it('updateUser replaces a nested record whole and keeps other fields', () => {
    const store = freshStore();
    store.dispatch(updateUser(guest));
    store.dispatch(updateUser({ selectedStoreData: { StoreId: 'S1' } }));
    const user = store.getState().users.users;
    expect(user.selectedStoreData).toEqual({ StoreId: 'S1' });
    expect(user.deleveryAddress).toEqual(guest.deleveryAddress);
    expect(user.productTotalAmount).toBe(42);
  });

  it('updateUser into the empty record creates the fields; payload fields win', () => {
    const store = freshStore();
    store.dispatch(updateUser({ objectId: 'guestUser', productTotalAmount: 0 }));
    store.dispatch(updateUser({ productTotalAmount: 12.5 }));
    expect(store.getState().users.users).toEqual({ objectId: 'guestUser', productTotalAmount: 12.5 });
  });

  it('loginUser replaces the guest record and leaves the cart alone', () => {
    const store = freshStore();
    store.dispatch(updateUser(guest));
    store.dispatch(addToCart({ objectId: 'P1', Price: 3 }));
    const cartBefore = store.getState().productCart;
    store.dispatch(loginUser(backendUser));
    const user = store.getState().users.users;
    expect(user).toEqual(backendUser);
    // Named one by one so that a failure tells which guest field survived the login.
    for (const gone of [
      'deleveryAddress',
      'selectedStoreData',
      'firstTimeAddressSelect',
      'homePageRefresh',
    ]) {
      expect(user).not.toHaveProperty(gone);
    }
    // The same reference, not just equal contents: login must not touch the cart slice at all.
    expect(store.getState().productCart).toBe(cartBefore);
  });

  it('logoutUser empties the record rather than making a guest', () => {
    const store = freshStore();
    store.dispatch(loginUser(backendUser));
    store.dispatch(logoutUser());
    expect(store.getState().users.users).toEqual({});
    expect(store.getState().users.users.objectId).toBeUndefined();
  });

  // Writing to a frozen object throws in strict mode, which is how a freeze would show. The write
  // goes to a nested record because a deep freeze would reach it too.
  it('does not freeze the record a screen handed over', () => {
    const store = freshStore();
    const record = { ...backendUser, BirthDate: { iso: '1990-03-07T00:00:00.000Z' } };
    store.dispatch(loginUser(record));
    expect(() => {
      record.BirthDate.iso = 'x';
    }).not.toThrow();
  });
});
