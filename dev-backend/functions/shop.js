// Addresses, store search and status, feedback and product suggestions.
const { pointInPolygon, distanceKm } = require('../geo');
const { newId, nowIso, failed, success, findUser } = require('./common');
const { REVIEW_REASONS } = require('../reviewReasons');

/**
 * Both createAddress and updateAddress copy their texts through this list, so a new text field has
 * to be added here as well as in ADDRESS_FIELDS.
 */
const ADDRESS_TEXTS = ['Address3', 'Address', 'AddressDescription', 'ApartmentNumber', 'Note', 'PhoneNumber'];

// The nine fields of an address as the app sends them; texts may be left out when the app has none.
const ADDRESS_FIELDS = {
  Lat: 'number',
  Lng: 'number',
  Address3: '?string',
  Address: '?string',
  AddressDescription: '?string',
  ApartmentNumber: '?string',
  Note: '?string',
  PhoneNumber: '?string',
  UserID: 'string',
};

/**
 * Unlike a product review, service feedback has no Rating and no PackingRating but may carry a
 * photo. The handler's checks therefore have to cope with keys that are absent.
 */
const SERVICE_FEEDBACK_FIELDS = {
  feedback_type: 'number',
  UserId: 'string',
  QualityRating: 'number',
  ServiceRating: 'number',
  DeliveryRating: 'number',
  Reasonoffeedback: 'string',
  ImageBaseUrl: 'string|null',
  Feedback: 'string',
};

const PRODUCT_REVIEW_FIELDS = {
  feedback_type: 'number',
  ProductId: 'string',
  UserId: 'string',
  Rating: 'number',
  Review: 'string',
  QualityRating: 'number',
  ServiceRating: 'number',
  PackingRating: 'number',
  DeliveryRating: 'number',
  StoreId: 'string|number',
  Reasonoffeedback: 'string',
  productPrice: 'number',
};

/**
 * The limits themselves are valid positions. NaN fails both comparisons and is refused.
 */
const validPosition = (lat, lng) => Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

/**
 * Both the id and the owner must match, so another user's address gives null just like an unknown
 * id. The stored record itself is returned, and callers change it in place.
 */
function ownAddress(db, userId, addressId) {
  return db.addresses.find((a) => a.objectId === addressId && a.UserID === userId) || null;
}

// Store hours are kept in minutes of the day, in the stores' own time zone (UTC+4).
function minutesNowInStoreZone(now) {
  // The time is shifted by four hours and then read with the UTC getters, so the server's own time
  // zone plays no part. For example, 21:30 UTC becomes 01:30 of the next day, which is minute 90.
  const d = new Date(now + 4 * 60 * 60 * 1000);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

/**
 * The start belongs to the range and the end does not: with [540, 1320] minute 540 is inside and
 * 1320 is outside. The start must be below the end, otherwise no minute fits.
 */
const within = (minute, [from, to]) => minute >= from && minute < to;

/**
 * Here now is a time in milliseconds, not the clock function the handlers receive, so the caller
 * has to call it first.
 */
function storeRow(store, lat, lng, now) {
  const km = distanceKm(lat, lng, store.Lat, store.Lng);
  // Rounded to two decimals, then sent both as a number and as text: 1.5 km gives 1.5 in
  // UserDistance and "1.50" in UserDistanceInFloat.
  const rounded = Math.round(km * 100) / 100;
  const minute = minutesNowInStoreZone(now);
  return {
    objectId: store.objectId,
    StoreId: store.StoreId,
    BranchId: store.BranchId,
    PolygonId: store.PolygonId,
    Name: store.Name,
    ImageUrl: store.ImageUrl,
    minOrderAmount: store.minOrderAmount,
    UserDistanceInFloat: rounded.toFixed(2),
    UserDistance: rounded,
    DeliveryCharge: store.DeliveryCharge,
    FreeDeliveryAmount: store.FreeDeliveryAmount,
    // A store without hours has no status flags in its row.
    StoreTimeStatus: store.openMinutes ? within(minute, store.openMinutes) : undefined,
    StoreOpenTime: store.StoreOpenTime,
    DeliveryTimeStatus: store.deliveryMinutes ? within(minute, store.deliveryMinutes) : undefined,
    DeliveryTime: store.DeliveryTime,
    deliveryTimeSlot: store.deliveryTimeSlot,
    PayCash: store.PayCash,
    PayCard: store.PayCard,
    PayOnline: store.PayOnline,
  };
}

const shop = {
  createAddress: {
    fields: ADDRESS_FIELDS,
    handler(body, { db }) {
      const owner = findUser(db, body.UserID);
      // A deleted user is still found in the data, so the flag is tested apart and answered like
      // an unknown user.
      if (!owner || owner.IsDeleted) return failed('User not found.');
      if (!validPosition(body.Lat, body.Lng)) return failed('The map position is not valid.');
      const at = nowIso();
      // A new address starts inactive and with BranchId -1. Making it the one in use is a separate
      // call to activeAddress, and updateAddress is what sets another branch.
      const address = {
        objectId: newId(),
        UserID: owner.objectId,
        Lat: body.Lat,
        Lng: body.Lng,
        IsActive: false,
        BranchId: -1,
        createdAt: at,
        updatedAt: at,
      };
      // Texts that were left out are stored as empty ones, so every record made here has all six
      // keys.
      for (const key of ADDRESS_TEXTS) address[key] = body[key] !== undefined ? body[key] : '';
      db.addresses.push(address);
      return success('Address saved.', { data: { ...address } });
    },
  },

  updateAddress: {
    fields: { ...ADDRESS_FIELDS, BranchId: 'number', objectId: 'string' },
    handler(body, { db }) {
      const address = ownAddress(db, body.UserID, body.objectId);
      if (!address) return failed('Address not found.');
      // Both refusals come before the first assignment, so a rejected update leaves the stored
      // address as it was.
      if (!validPosition(body.Lat, body.Lng)) return failed('The map position is not valid.');
      address.Lat = body.Lat;
      address.Lng = body.Lng;
      // A text left out keeps its stored value, unlike in createAddress; to clear one, the app has
      // to send it empty.
      for (const key of ADDRESS_TEXTS) if (body[key] !== undefined) address[key] = body[key];
      address.BranchId = body.BranchId;
      address.updatedAt = nowIso();
      return success('Address updated.', { data: { ...address } });
    },
  },

  GetAllAddress: {
    fields: { UserID: 'string' },
    handler({ UserID }, { db }) {
      if (!findUser(db, UserID)) return failed('User not found.');
      // No saved address is still a success with an empty list; only an unknown user fails. The
      // rows are copied, so the reply does not share objects with the store.
      const data = db.addresses.filter((a) => a.UserID === UserID).map((a) => ({ ...a }));
      return success(data.length ? 'Addresses found.' : 'No address saved yet.', { data });
    },
  },

  destroyAddress: {
    fields: { objectId: 'string' },
    handler({ objectId }, { db }) {
      const index = db.addresses.findIndex((a) => a.objectId === objectId);
      if (index < 0) return failed('Address not found.');
      // An address in use has to be switched off, or another one made active, through
      // activeAddress before it can be removed.
      if (db.addresses[index].IsActive) {
        return failed('You should not remove this address since it is currently in use.');
      }
      db.addresses.splice(index, 1);
      return success('Address removed.');
    },
  },

  activeAddress: {
    fields: { UserID: 'string', objectId: 'string', Status: 'boolean' },
    handler({ UserID, objectId, Status }, { db }) {
      const address = ownAddress(db, UserID, objectId);
      if (!address) return failed('Address not found.');
      const at = nowIso();
      // Switching one address on switches the user's others off, which keeps at most one active
      // per user. Only records that really change get a new updatedAt. With Status false the
      // others are left alone, and the user may end up with no active address.
      if (Status) {
        for (const a of db.addresses) {
          if (a.UserID === UserID && a.IsActive && a !== address) {
            a.IsActive = false;
            a.updatedAt = at;
          }
        }
      }
      address.IsActive = Status;
      address.updatedAt = at;
      return success(Status ? 'Address is now active.' : 'Address is no longer active.', {
        data: { ...address },
      });
    },
  },

  getActiveAddress: {
    fields: { UserID: 'string' },
    handler({ UserID }, { db }) {
      if (!findUser(db, UserID)) return failed('User not found.');
      // The first hit is enough, because activeAddress leaves no more than one active address per
      // user.
      const address = db.addresses.find((a) => a.UserID === UserID && a.IsActive);
      if (!address) return failed('No active address found.');
      return success('Active address found.', { data: { ...address } });
    },
  },

  newPolygonListByLatLong: {
    fields: { Lat: 'number', Lng: 'number' },
    handler({ Lat, Lng }, { db, now }) {
      // Replies of this function spell their key Status with a capital and carry a data list on
      // failure too, so they are built by hand in all three places.
      if (!validPosition(Lat, Lng))
        return { Status: 'failed', message: 'The map position is not valid.', data: [] };
      // Delivery areas may overlap, so one position can fall in several of them, and the active
      // stores of all those areas are offered.
      const areas = db.polygons.filter((p) => pointInPolygon(Lat, Lng, p.points)).map((p) => p.PolygonId);
      // The list is sorted by the rounded distance, so stores less than a hundredth of a kilometre
      // apart may tie and then keep their order in db.stores.
      const data = db.stores
        .filter((s) => s.IsActive && areas.includes(s.PolygonId))
        .map((s) => storeRow(s, Lat, Lng, now()))
        .sort((a, b) => a.UserDistance - b.UserDistance);
      if (!data.length) {
        return { Status: 'failed', message: 'Sorry, we do not deliver to this location yet.', data: [] };
      }
      return { Status: 'success', message: 'Stores found.', data };
    },
  },

  checkStoreStatus: {
    // Left out when no store has been chosen yet.
    fields: { polygonId: '?string|number' },
    handler({ polygonId }, { db }) {
      if (polygonId === undefined) return failed('No store has been chosen.', { isActiveStore: false });
      // Compared as text, so 7 and "7" name the same area. The store lookup below then uses the
      // area's own PolygonId, which keeps its strict comparison independent of the type that was
      // sent.
      const area = db.polygons.find((p) => String(p.PolygonId) === String(polygonId));
      if (!area) return failed('Unknown delivery area.', { isActiveStore: false });
      // One active store is enough for the area to count as open. Opening hours are not looked at
      // here, only the IsActive flag.
      const open = db.stores.some((s) => s.PolygonId === area.PolygonId && s.IsActive);
      return success(open ? 'The store is open.' : 'The store is not taking orders at the moment.', {
        isActiveStore: open,
      });
    },
  },

  userFeedback: {
    // Service feedback (type 1) or a product review (type 2).
    fields: (body) => (body.feedback_type === 2 ? PRODUCT_REVIEW_FIELDS : SERVICE_FEEDBACK_FIELDS),
    handler(body, { db }) {
      const user = findUser(db, body.UserId);
      if (!user || user.IsDeleted) return failed('User not found.');
      // One list serves both kinds of feedback: a key the kind does not have is undefined and is
      // skipped.
      const ratings = ['Rating', 'QualityRating', 'ServiceRating', 'PackingRating', 'DeliveryRating'];
      for (const key of ratings) {
        // Whole numbers only: 1 and 5 pass, while 0, 4.5 and 6 are refused.
        if (body[key] !== undefined && !(Number.isInteger(body[key]) && body[key] >= 1 && body[key] <= 5)) {
          return failed('Ratings go from 1 to 5.');
        }
      }
      // A null photo, or none at all as in a product review, skips this test. A string must be a
      // PNG or JPEG data URL in base64; the pattern checks its form, not whether the picture can
      // be decoded.
      if (
        typeof body.ImageBaseUrl === 'string' &&
        !/^data:image\/(png|jpeg);base64,[A-Za-z0-9+/=]*$/.test(body.ImageBaseUrl)
      ) {
        return failed('The photo could not be read.');
      }
      // The product and the reason are checked for reviews only; service feedback names no
      // product, and its reason is stored as sent.
      if (body.feedback_type === 2 && !db.products.some((p) => p.objectId === body.ProductId)) {
        return failed('Product not found.');
      }
      if (body.feedback_type === 2 && !REVIEW_REASONS.includes(body.Reasonoffeedback)) {
        return failed('Please choose a reason from the list.');
      }
      const entry = { objectId: newId(), ...body, createdAt: nowIso() };
      // The whole body is stored, photo text included, while the reply carries only the new id.
      db.feedback.push(entry);
      return success('Thank you for your feedback.', { data: { objectId: entry.objectId } });
    },
  },

  suggestproduct: {
    fields: { Suggestion: 'string', User: 'string' },
    handler({ Suggestion, User }, { db }) {
      const user = findUser(db, User);
      if (!user || user.IsDeleted) return failed('User not found.');
      if (!Suggestion) return failed('Please enter your suggestion.');
      const suggestion = { objectId: newId(), Suggestion, User, createdAt: nowIso() };
      db.suggestions.push(suggestion);
      return success('Thank you for your suggestion.', { data: { objectId: suggestion.objectId } });
    },
  },
};

module.exports = shop;
