// Request body checks: each function lists its fields as "type" or "?type" (may be left out),
// with alternatives joined by "|" (e.g. "string|number", "?string|null").
const TYPES = {
  string: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  boolean: (v) => typeof v === 'boolean',
  null: (v) => v === null,
  array: (v) => Array.isArray(v),
  object: (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
  'string[]': (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
  any: () => true,
};

// Sizes no screen of the app can produce: names as the forms allow them, other texts a few
// thousand characters, a photo as a data URL; lists and nesting as deep as an order line goes.
const NAME_LENGTH = 25;
const TEXT_LENGTH = 4000;
const LENGTHS = {
  FirstName: NAME_LENGTH,
  LastName: NAME_LENGTH,
  Name: NAME_LENGTH,
  SurName: NAME_LENGTH,
  LowercaseFullName: 2 * NAME_LENGTH + 1,
  ImageBaseUrl: 8 * 1024 * 1024,
};
const MAX_ITEMS = 500;
const MAX_DEPTH = 4;

// The first size problem of a value, or null; nested texts count as texts.
function sizeProblem(name, value, depth = 0) {
  if (typeof value === 'string') {
    const limit = depth === 0 && Object.hasOwn(LENGTHS, name) ? LENGTHS[name] : TEXT_LENGTH;
    return value.length > limit ? `Field "${name}" must be at most ${limit} characters` : null;
  }
  if (value === null || typeof value !== 'object') return null;
  if (depth >= MAX_DEPTH) return `Field "${name}" is nested too deeply`;
  const members = Array.isArray(value) ? value : Object.values(value);
  if (members.length > MAX_ITEMS) return `Field "${name}" must have at most ${MAX_ITEMS} entries`;
  for (const member of members) {
    const problem = sizeProblem(name, member, depth + 1);
    if (problem) return problem;
  }
  return null;
}

function parseSpec(spec) {
  const optional = spec.startsWith('?');
  const types = (optional ? spec.slice(1) : spec).split('|');
  for (const t of types) {
    if (!TYPES[t]) throw new Error(`Unknown field type "${t}"`);
  }
  return { optional, types };
}

// Returns the text of the first problem, or null when the body fits.
function checkBody(fields, body) {
  for (const [name, spec] of Object.entries(fields)) {
    const { optional, types } = parseSpec(spec);
    if (!Object.prototype.hasOwnProperty.call(body, name)) {
      if (optional) continue;
      return `Missing field "${name}"`;
    }
    const value = body[name];
    if (!types.some((t) => TYPES[t](value))) {
      return `Field "${name}" must be ${types.join(' or ')}`;
    }
    const tooLarge = sizeProblem(name, value);
    if (tooLarge) return tooLarge;
  }
  for (const name of Object.keys(body)) {
    if (!Object.prototype.hasOwnProperty.call(fields, name)) return `Unexpected field "${name}"`;
  }
  return null;
}

module.exports = { checkBody };
