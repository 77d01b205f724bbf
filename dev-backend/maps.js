// Stand-in for the maps vendor's web services (reverse geocoding, place autocomplete, place
// details) over fictional places, in the reply form the app reads. Mounted beside the functions
// on the same origin; requests are logged without their key and take the test overrides under
// the names "maps:geocode", "maps:autocomplete" and "maps:details".
const { remember } = require('./requestLog');

const MAPS_PREFIX = '/maps/api/';

/**
 * Keys are the path after the prefix. The names on the right tie a service to its log entries, its
 * overrides, its handler in ANSWERS and its reply in EMPTY, so a new service needs an entry in all
 * three tables.
 */
const SERVICES = {
  'geocode/json': 'maps:geocode',
  'place/autocomplete/json': 'maps:autocomplete',
  'place/details/json': 'maps:details',
};

/**
 * The short name repeats the long one unless given, as with "Fictland" and "FL".
 */
const comp = (long_name, types, short_name = long_name) => ({ long_name, short_name, types });

// Fictional places. Between them they hold the shapes the app must read: two to five comma
// pieces, two "neighborhood" components, a lone "sublocality", a locality name over 17
// characters, two "postal_code" components and a place without a position.
const PLACES = [
  {
    place_id: 'fict-harbour-walk',
    name: 'Lantern Quay',
    lat: 25.0805,
    lng: 55.1403,
    formatted_address: '7 Lantern Quay, Harbour Walk, Marina District, Fictland',
    address_components: [
      comp('7', ['street_number']),
      comp('Lantern Quay', ['route']),
      comp('Quay Steps', ['neighborhood', 'political']),
      comp('Harbour Walk', ['neighborhood', 'political']),
      comp('Marina District', ['sublocality', 'sublocality_level_1', 'political']),
      comp('Marina District', ['locality', 'political']),
      comp('Fictland', ['country', 'political'], 'FL'),
    ],
  },
  {
    place_id: 'fict-old-town',
    name: 'Spice Lane',
    lat: 25.2635,
    lng: 55.2972,
    formatted_address: 'Spice Lane, Cardamom Court, Saint Aurelia Old Town, East Emirate, Fictland',
    address_components: [
      comp('Spice Lane', ['route']),
      comp('Cardamom Court', ['sublocality', 'political']),
      comp('30417', ['postal_code']),
      comp('Saint Aurelia Old Town', ['locality', 'political'], 'Old Town'),
      comp('East Emirate', ['administrative_area_level_1', 'political']),
      comp('30418', ['postal_code']),
      comp('Fictland', ['country', 'political'], 'FL'),
    ],
  },
  {
    place_id: 'fict-ember-park',
    name: 'Ember Park',
    lat: 25.15,
    lng: 55.2,
    formatted_address: 'Ember Park, Fictland',
    address_components: [
      comp('Ember Park', ['park', 'point_of_interest']),
      comp('Ember Gate', ['route']),
      comp('Cinder Row', ['neighborhood', 'political']),
      comp('Ashford', ['sublocality', 'sublocality_level_1', 'political']),
      comp('Central Emirate', ['administrative_area_level_1', 'political']),
      comp('Ashford Vale', ['locality', 'political']),
      comp('Fictland', ['country', 'political'], 'FL'),
    ],
  },
  {
    place_id: 'fict-coral-point',
    name: 'Coral Point Lighthouse',
    lat: 25.31,
    lng: 55.41,
    formatted_address: 'Coral Point Lighthouse, Coral Point, Fictland',
    address_components: [
      comp('Coral Point Lighthouse', ['landmark', 'point_of_interest']),
      comp('Coral Point', ['locality', 'political']),
      comp('Fictland', ['country', 'political'], 'FL'),
    ],
  },
  {
    // Listed by the search, but its details carry no position.
    place_id: 'fict-mirage-dunes',
    name: 'Mirage Dunes',
    lat: null,
    lng: null,
    formatted_address: 'Mirage Dunes, Fictland',
    address_components: [comp('Mirage Dunes', ['natural_feature']), comp('Fictland', ['country'], 'FL')],
  },
];

// Farther than this from every place, a point has no address.
const MAX_DISTANCE_KM = 60;

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Inputs are
 * in degrees; one degree of latitude alone gives about 111 km, well over MAX_DISTANCE_KM.
 */
function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = (d) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

function geocode(query) {
  // Takes two plain decimals with an optional minus and spaces around them, such as "25.08,
  // -55.1". A missing parameter becomes an empty string and fails the match like any malformed
  // one.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query.get('latlng') || '');
  if (!m)
    return {
      status: 'INVALID_REQUEST',
      error_message: 'Invalid request. Invalid "latlng" parameter.',
      results: [],
    };
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  // Places without a position go first, because null would count as 0 in the arithmetic and put
  // them at latitude and longitude zero. A place at exactly the maximum distance still counts, and
  // the nearest ends up in front.
  const near = PLACES.filter((p) => p.lat !== null)
    .map((p) => ({ p, d: distanceKm(lat, lng, p.lat, p.lng) }))
    .filter(({ d }) => d <= MAX_DISTANCE_KM)
    .sort((a, b) => a.d - b.d);
  if (near.length === 0) return { status: 'ZERO_RESULTS', results: [] };
  const first = near[0].p;
  // Two results from the same place: the exact one echoes the queried point as its location, the
  // wider one carries the place's own. The wider one also loses the first comma piece and the
  // first component, so "7 Lantern Quay, Harbour Walk, Marina District, Fictland" becomes "Harbour
  // Walk, Marina District, Fictland", while its components lose only the street number and still
  // start with the route.
  return {
    status: 'OK',
    results: [
      {
        place_id: first.place_id,
        formatted_address: first.formatted_address,
        address_components: first.address_components,
        geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
        types: ['street_address'],
      },
      {
        place_id: `${first.place_id}-area`,
        formatted_address: first.formatted_address.split(',').slice(1).join(',').trim() || 'Fictland',
        address_components: first.address_components.slice(1),
        geometry: { location: { lat: first.lat, lng: first.lng }, location_type: 'APPROXIMATE' },
        types: ['political'],
      },
    ],
  };
}

function autocomplete(query) {
  const input = (query.get('input') || '').trim().toLowerCase();
  // Blank input is refused here because an empty string is contained in every name and would list
  // all places.
  if (!input) return { status: 'INVALID_REQUEST', predictions: [] };
  // A case-insensitive substring match on name or address, kept in PLACES order without ranking:
  // "quay" finds one place, "fictland" finds them all through their addresses.
  const predictions = PLACES.filter(
    (p) => p.name.toLowerCase().includes(input) || p.formatted_address.toLowerCase().includes(input),
  )
    .slice(0, 5)
    .map((p) => ({
      description: p.formatted_address,
      place_id: p.place_id,
      structured_formatting: {
        main_text: p.name,
        secondary_text: p.formatted_address.split(',').slice(1).join(',').trim(),
      },
      types: ['geocode'],
    }));
  return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
}

function details(query) {
  const place = PLACES.find((p) => p.place_id === query.get('place_id'));
  if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
  const result = {
    place_id: place.place_id,
    name: place.name,
    formatted_address: place.formatted_address,
    address_components: place.address_components,
  };
  // The geometry key is left out altogether for a place without a position, so callers see it
  // missing rather than holding nulls.
  if (place.lat !== null) result.geometry = { location: { lat: place.lat, lng: place.lng } };
  return { status: 'OK', html_attributions: [], result };
}

/**
 * Each reply keeps the shape its service uses when nothing is found; details has no list to empty,
 * so it reports NOT_FOUND.
 */
const EMPTY = {
  'maps:geocode': { status: 'ZERO_RESULTS', results: [] },
  'maps:autocomplete': { status: 'ZERO_RESULTS', predictions: [] },
  'maps:details': { status: 'NOT_FOUND', html_attributions: [] },
};

const ANSWERS = { 'maps:geocode': geocode, 'maps:autocomplete': autocomplete, 'maps:details': details };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Overrides as the functions take them, plus `delaysMs` (one delay per request, in turn, so
// replies can overtake each other) and `empty` (a reply without results).
function takeOverride(state, name) {
  const entry = state.overrides.get(name);
  if (!entry) return null;
  // The copy lets delayMs be set for this request alone. It is shallow, so delaysMs is still the
  // stored array, and shifting it below is what moves the next request on to the next delay.
  const taken = { ...entry };
  if (Array.isArray(entry.delaysMs)) {
    taken.delayMs = entry.delaysMs.length ? entry.delaysMs.shift() : 0;
    // Without a count, the override ends with its last delay: [300, 0] holds the first request for
    // 300 ms, lets the second through at once and is then gone. With times set to 3 and delaysMs
    // [200], the count decides instead, and the waits are 200, 0 and 0.
    if (entry.delaysMs.length === 0 && entry.times === undefined) state.overrides.delete(name);
  }
  if (entry.times !== undefined) {
    entry.times -= 1;
    if (entry.times <= 0) state.overrides.delete(name);
  }
  return taken;
}

function send(res, status, payload) {
  // The client may have gone while an override delayed the reply, and writing headers to a
  // finished response would throw.
  if (res.writableEnded || res.destroyed) return;
  const text = JSON.stringify(payload);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(text);
}

/**
 * The order matters: an unknown service or a wrong key is answered before the request is logged or
 * an override taken, so refused requests leave no log entry and use up no override.
 */
async function handleMaps(state, keys, req, res, url) {
  const service = url.pathname.slice(MAPS_PREFIX.length);
  // The own-property check keeps inherited names such as "constructor" from passing as a service.
  const name = Object.hasOwn(SERVICES, service) ? SERVICES[service] : null;
  if (!name || req.method !== 'GET') return send(res, 404, { status: 'NOT_FOUND' });
  const query = url.searchParams;
  const key = query.get('key');
  const logged = {};
  // The key stays out of the logged parameters, and keyGiven records only whether one was sent. A
  // repeated parameter keeps its last value.
  for (const [k, v] of query) if (k !== 'key') logged[k] = v;
  const entry = { name, path: url.pathname, body: logged, keyGiven: key !== null, headers: req.headers };

  // With no maps key configured every request is denied. The denial travels as HTTP 200 with the
  // failure in the body's status field, so callers must read that field.
  if (!keys.mapsKey || key !== keys.mapsKey) {
    const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    return send(
      res,
      200,
      name === 'maps:autocomplete' ? { ...denied, predictions: [] } : { ...denied, results: [] },
    );
  }
  // Done before any override delay, so entries follow the order of arrival even when replies
  // overtake each other.
  remember(state, entry);

  const override = takeOverride(state, name);
  if (override) {
    if (override.delayMs > 0) await sleep(override.delayMs);
    // Checked after the delay, so a request can hang for a while and then lose its connection
    // without a reply.
    if (override.drop) {
      req.socket.destroy();
      return undefined;
    }
    // An override with only a delay falls through to the normal answer. A status without a body
    // sends the forced failure, and a body without a status goes out as 200.
    if (override.status !== undefined || override.body !== undefined) {
      return send(
        res,
        override.status ?? 200,
        override.body ?? { status: 'UNKNOWN_ERROR', error_message: 'Forced failure' },
      );
    }
    // Reached only when neither status nor body is set, so those two win over empty.
    if (override.empty) return send(res, 200, EMPTY[name]);
  }
  return send(res, 200, ANSWERS[name](query));
}

module.exports = { MAPS_PREFIX, PLACES, handleMaps };
