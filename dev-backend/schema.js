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
  }
  for (const name of Object.keys(body)) {
    if (!Object.prototype.hasOwnProperty.call(fields, name)) return `Unexpected field "${name}"`;
  }
  return null;
}

module.exports = { checkBody };
