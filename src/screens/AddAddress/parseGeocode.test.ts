/*
 * Feeds hand-made geocoding replies to parseGeocode and checks the parts it picks out. The first
 * table covers usable replies: the city taken from the address text or from the sixth component,
 * and the other parts found by component type. The second covers bodies that must give null
 * instead of throwing.
 */
import { parseGeocode } from './parseGeocode';

/**
 * The types are rest arguments, so `c('a')` makes a component with an empty type list, which
 * counts only by its position.
 */
const c = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
/**
 * The second result is a decoy: its text would turn up if anything but the first result were read.
 * The address is unknown so that cases can pass undefined or 42.
 */
const reply = (formatted_address: unknown, address_components: unknown[] = []) => ({
  status: 'OK',
  results: [{ formatted_address, address_components }, { formatted_address: 'second result' }],
});

describe('parseGeocode', () => {
  // The city is the piece at length - 3 after trimming. Four pieces give index 1, 'Coral Bay'; in
  // 'A, , B, C' that piece is empty, so component index 5 is used; two pieces have no such index
  // and use it too.
  it.each([
    [
      'four pieces: the district is the city; parts found by type',
      reply('12 Lantern St, Coral Bay, Port Verane, Fictland', [
        c('12', 'street_number'),
        c('Old Jetty', 'landmark'),
        c('Harbour Side', 'neighborhood', 'political'),
        c('Coral Bay', 'sublocality', 'sublocality_level_1', 'political'),
      ]),
      {
        address: '12 Lantern St, Coral Bay, Port Verane, Fictland',
        city: 'Coral Bay',
        sublocality: 'Coral Bay',
        neighborhood: 'Harbour Side',
        landmark: 'Old Jetty',
      },
    ],
    [
      'pieces are trimmed; no landmark or neighbourhood gives the whole text for both',
      reply('  Dune Rd ,  Saltmarsh  , Fictland', [c('Dune Rd', 'route')]),
      {
        address: '  Dune Rd ,  Saltmarsh  , Fictland',
        city: 'Dune Rd',
        sublocality: undefined,
        neighborhood: '  Dune Rd ,  Saltmarsh  , Fictland',
        landmark: '  Dune Rd ,  Saltmarsh  , Fictland',
      },
    ],
    [
      'two pieces: the city is the sixth component',
      reply('Ember Park, Fictland', [c('a'), c('b'), c('c'), c('d'), c('e'), c('Sixth Town'), c('g')]),
      { city: 'Sixth Town' },
    ],
    [
      'two pieces and fewer than six components: no city',
      reply('Ember Park, Fictland', [c('a')]),
      { city: undefined },
    ],
    [
      'an empty third-from-last piece falls back to the sixth component',
      reply('A, , B, C', [c('1'), c('2'), c('3'), c('4'), c('5'), c('Fallback')]),
      { city: 'Fallback' },
    ],
    [
      'a lone "sublocality" sets no sublocality',
      reply('A, B, C', [c('Lone', 'sublocality', 'political')]),
      { sublocality: undefined },
    ],
    [
      'two neighbourhoods: the later wins',
      reply('A, B, C', [c('First', 'neighborhood'), c('Second', 'neighborhood')]),
      { neighborhood: 'Second' },
    ],
    [
      'components without types or names are passed over',
      reply('A, B, C', [null, { long_name: 'x' }, { types: ['landmark'] }, c('Kept', 'neighborhood')]),
      { neighborhood: 'Kept', landmark: 'A, B, C' },
    ],
  ])('%s', (_case, body, expected) => {
    // Compares only the fields a case lists, so a case can look at the city alone.
    expect(parseGeocode(body)).toMatchObject(expected);
  });

  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['results that are no list', { results: { formatted_address: 'A, B, C' } }],
    ['a first result without a formatted address', reply(undefined)],
    ['a formatted address that is no text', reply(42)],
    ['no body', null],
    ['a text body', 'Internal error'],
  ])('%s: no address', (_case, body) => {
    // Strictly null, even for a null or text body, where reading `results` gives undefined rather
    // than an error.
    expect(parseGeocode(body)).toBeNull();
  });
});
