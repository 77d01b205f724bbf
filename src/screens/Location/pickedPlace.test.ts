/*
 * Checks how a suggestion and its place details become one PickedPlace, or null when the position
 * is unusable. The suggestion stays fixed while small builders vary the address components and the
 * position, so each table row differs in the one thing it is about. City and zip code are tried
 * apart from the position, because a poor address still gives a place and a poor position does
 * not.
 */
import type { PlaceDetails } from '../../platform/maps.types';
import { buildPickedPlace } from './pickedPlace';

/**
 * The short name equals the long one unless given, so only rows that pass a third argument can
 * tell which was used.
 */
const c = (long_name: string, types: string[], short_name = long_name) => ({ long_name, short_name, types });
const suggestion = {
  description: 'Lantern Market, Port Verane, Fictland',
  place_id: 'p1',
  structured_formatting: { main_text: 'Lantern Market', secondary_text: 'Port Verane, Fictland' },
};
/**
 * The components are unknown on purpose, which lets a row pass a plain string where a list
 * belongs.
 */
const details = (
  address_components: unknown,
  location: { lat?: unknown; lng?: unknown } = { lat: 25.1, lng: 55.2 },
): PlaceDetails => ({
  geometry: { location },
  address_components,
});

describe('buildPickedPlace', () => {
  it('carries the suggestion texts and the numeric position', () => {
    expect(
      buildPickedPlace(suggestion, details([c('Port Verane', ['locality']), c('4410', ['postal_code'])])),
    ).toEqual({
      fullAddress: 'Lantern Market, Port Verane, Fictland',
      city: 'Port Verane',
      area: 'Lantern Market',
      lat: 25.1,
      long: 55.2,
      zipCode: '4410',
    });
  });

  // Without a locality or sublocality the city is the entry at length - 2: of four entries that is
  // index 2, 'Third'. A list of one has no such entry and uses its only one. The 18 and 17
  // character names sit on either side of the limit.
  it.each([
    [
      'street, town, country: the town',
      [c('Lantern St', ['route']), c('Port Verane', ['locality']), c('Fictland', ['country'])],
      'Port Verane',
      '',
    ],
    [
      'no locality among four: the second-to-last',
      [c('a', ['route']), c('b', ['x']), c('Third', ['y']), c('d', ['country'])],
      'Third',
      '',
    ],
    [
      'a sublocality before a locality: the first in list order',
      [c('Sub First', ['sublocality']), c('Town', ['locality'])],
      'Sub First',
      '',
    ],
    [
      'a locality name of 18 characters: its short name',
      [c('Saint Verane Haven', ['locality'], 'St Verane')],
      'St Verane',
      '',
    ],
    [
      'a locality name of exactly 17 characters: its long name',
      [c('Saint Verane Port', ['locality'], 'SVP')],
      'Saint Verane Port',
      '',
    ],
    [
      'two postal codes: the later',
      [c('1111', ['postal_code']), c('Town', ['locality']), c('2222', ['postal_code'])],
      'Town',
      '2222',
    ],
    ['a single component that is no city: that one', [c('Only', ['country'])], 'Only', ''],
    ['an empty list: no city', [], '', ''],
    ['components that are no list: no city, no zip code', 'Port Verane', '', ''],
  ])('%s', (_case, components, city, zipCode) => {
    // Compares only these two fields; the first test covers the whole object.
    expect(buildPickedPlace(suggestion, details(components))).toMatchObject({ city, zipCode });
  });

  it('a suggestion without texts gives empty texts', () => {
    expect(buildPickedPlace({}, details([]))).toMatchObject({ fullAddress: '', area: '' });
  });

  // The default position applies only when the argument is left out, so { lat: 25.1 } really has
  // no lng. The text '25.1' is refused too, not converted.
  it.each([
    ['no geometry.location', { address_components: [] }],
    ['a lat that is no number', details([], { lat: '25.1', lng: 55.2 })],
    ['a lng that is not finite', details([], { lat: 25.1, lng: NaN })],
    ['a missing lng', details([], { lat: 25.1 })],
    ['no details', undefined],
  ])('%s: nothing to hand over', (_case, body) => {
    expect(buildPickedPlace(suggestion, body)).toBeNull();
  });
});
