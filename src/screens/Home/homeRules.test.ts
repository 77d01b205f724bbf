/*
 * Pins down Home's plain rules with tables of inputs and expected results, mostly at the edges:
 * absent values, numbers given as text, rounding and exact limits. `storeIdOf` and `formatAmount`
 * come from other modules and are checked here for the values Home meets.
 */
import {
  NO_ADDRESS_TEXT,
  addressText,
  compareVersions,
  dueUpdate,
  isCloseToBottom,
  isEmptiedTotal,
  isNoticePromotion,
} from './homeRules';
import { storeIdOf } from './sections/sectionTools';
import type { SessionUser } from '../../store/types';
import { formatAmount } from '../../utils/money';

// Only an empty street gets a placeholder, the word 'Address'. Other blank fields stay blank but
// keep their separators, so a missing apartment and an empty city give ' |  | S | D'.
describe('address text', () => {
  const full = { ApartmentNumber: 'Apt 12', Address: 'Dubai', Address3: 'Palm Street', AddressDescription: 'Marina, Tower 3' };
  it.each([
    ['no address shown yet', undefined, NO_ADDRESS_TEXT],
    ['a shown address whose record is absent', { address: undefined }, NO_ADDRESS_TEXT],
    ['every field', { address: full }, 'Apt 12 | Dubai | Palm Street | Marina, Tower 3'],
    ['an empty street', { address: { ...full, Address3: '' } }, 'Apt 12 | Dubai | Address | Marina, Tower 3'],
    ['no street', { address: { ...full, Address3: undefined } }, 'Apt 12 | Dubai | Address | Marina, Tower 3'],
    ['no apartment and empty city', { address: { Address: '', Address3: 'S', AddressDescription: 'D' } }, ' |  | S | D'],
    ['a number as apartment', { address: { ...full, ApartmentNumber: 7 } }, '7 | Dubai | Palm Street | Marina, Tower 3'],
  ])('%s', (_n, shown, text) => {
    expect(addressText(shown)).toBe(text);
  });
});

// An id of 0 must survive, so a plain truthiness test would be wrong here. Null and a missing id
// both read as undefined.
describe('store gate', () => {
  it.each([
    ['StoreId 0 is a store', { selectedStoreData: { StoreId: 0 } }, 0],
    ['a text id', { selectedStoreData: { StoreId: '101' } }, '101'],
    ['no StoreId', { selectedStoreData: { Name: 'x' } }, undefined],
    ['a null StoreId', { selectedStoreData: { StoreId: null } }, undefined],
    ['no store', {}, undefined],
  ])('%s', (_n, user, id) => {
    // Some ids here are off-type on purpose: a number or null where the record holds a text.
    expect(storeIdOf(user as unknown as SessionUser)).toBe(id);
  });
});

// What is shown and what counts as emptied are separate questions. 0.004 shows '0.00' and is
// emptied, while 0.005 rounds up to '0.01' and is not. Undefined, null, 'abc' and NaN also show
// '0.00' but are not emptied, so a total that is absent or unreadable is not taken for a cart that
// ran empty.
describe('cart total', () => {
  it.each([
    [undefined, '0.00', false],
    [null, '0.00', false],
    [0, '0.00', true],
    [-0.001, '0.00', true],
    [-2, '-2.00', true],
    [0.004, '0.00', true],
    [0.005, '0.01', false],
    [12.5, '12.50', false],
    ['abc', '0.00', false],
    [' 7.5 ', '7.50', false],
    [NaN, '0.00', false],
  ])('total %p shows %p; emptied: %p', (total, text, emptied) => {
    // The top bar shows the total through formatAmount.
    expect(formatAmount(total)).toBe(text);
    expect(isEmptiedTotal(total)).toBe(emptied);
  });
});

// Parts compare as numbers: '1.10' beats '1.9' because 10 is more than 9, where a text comparison
// would say the opposite. Null means not comparable and is distinct from 0, which means equal.
describe('version rule', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.0.1', '1.0.0', 1],
    ['1.0', '1.0.1', -1],
    ['2', '10', -1],
    ['1.2-beta', '1.2', null],
    ['', '1.0', null],
    ['1..2', '1.2', null],
  ])('%p against %p: %p', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
  });

  // The defaults equal the installed '1.0.0', so no dialog is due until a case overrides
  // something; `over` is spread last and wins. The 'maintenance absent' case builds its own object
  // because this helper would add the field.
  const reply = (over: object) => ({ maintenance: false, version: '1.0.0', iosVersion: '1.0.0', ...over });
  it.each([
    ['android, higher', 'android', reply({ version: '1.1.0' }), '1.1.0'],
    ['android, equal', 'android', reply({}), null],
    ['android, lower', 'android', reply({ version: '0.9.9' }), null],
    ['android, "1.0" against "1.0.0"', 'android', reply({ version: '1.0' }), null],
    ['android, not numeric', 'android', reply({ version: 'new' }), null],
    ['android reads version, not iosVersion', 'android', reply({ iosVersion: '9.0.0' }), null],
    ['ios, higher', 'ios', reply({ iosVersion: '1.0.1' }), '1.0.1'],
    ['ios reads iosVersion, not version', 'ios', reply({ version: '9.0.0' }), null],
    ['web takes the android branch', 'web', reply({ version: '2.0.0' }), '2.0.0'],
    ['maintenance true', 'android', reply({ maintenance: true, version: '2.0.0' }), null],
    ['maintenance absent', 'android', { version: '2.0.0' }, null],
    ['maintenance "false"', 'android', reply({ maintenance: 'false', version: '2.0.0' }), null],
    ['no data', 'android', undefined, null],
  ])('%s', (_n, platform, data, due) => {
    expect(dueUpdate(data, platform, '1.0.0')).toBe(due);
  });
});

describe('reveal and notices', () => {
  it.each([
    [600, 0, 1000, false],
    [600, 379, 1000, false],
    [600, 380, 1000, true],
    [600, 0, 620, true],
  ])('visible %p at offset %p of %p: %p', (height, y, content, close) => {
    // With a margin of 20 the limit for a content height of 1000 is 980: 600 + 379 = 979 falls
    // short and 600 + 380 = 980 just counts. Content of 620 passes at offset 0, so a column that
    // barely overflows counts without any scrolling.
    expect(
      isCloseToBottom({ layoutMeasurement: { height }, contentOffset: { y }, contentSize: { height: content } }),
    ).toBe(close);
  });

  // The text '10' counts like the number, and '100' shows that the whole value is compared, not
  // its beginning.
  it.each([
    [{ PromotionType: 10 }, true],
    [{ PromotionType: '10' }, true],
    [{ PromotionType: 1 }, false],
    [{ PromotionType: '100' }, false],
    [{}, false],
  ])('notice %p: %p', (record, notice) => {
    expect(isNoticePromotion(record)).toBe(notice);
  });
});
