// Parse Server's request guard: a request carrying "X-Parse-Request-Id" on a guarded function is
// recorded before the function runs; the same id again, while its record lives, is refused with
// code 159 and the function does not run. The record stays whatever the function answers.
const DUPLICATE_REQUEST = 159;
const DEFAULT_TTL_SECONDS = 300;
const DEFAULT_FUNCTIONS = ['orderSave', 'alternateProductOrderSave'];

/**
 * `functions`: the guarded function names; `ttlSeconds`: how long a record lives; `now`: the clock
 * in ms. `admit(name, requestId)` answers "duplicate" for a living id, else records it (on a
 * guarded function with an id) and answers "run".
 */
function createRequestGuard({
  functions = DEFAULT_FUNCTIONS,
  ttlSeconds = DEFAULT_TTL_SECONDS,
  now = () => Date.now(),
} = {}) {
  const guarded = new Set(functions);
  const records = new Map(); // request id -> expiry time in ms

  function admit(name, requestId) {
    if (!guarded.has(name) || typeof requestId !== 'string' || requestId === '') return 'run';
    const at = now();
    for (const [id, expires] of records) if (expires <= at) records.delete(id);
    if (records.has(requestId)) return 'duplicate';
    records.set(requestId, at + ttlSeconds * 1000);
    return 'run';
  }

  return { admit, clear: () => records.clear() };
}

// "orderSave,alternateProductOrderSave" -> the list; unset keeps the default.
function guardSettings(env = process.env) {
  const settings = {};
  if (env.IDEMPOTENCY_FUNCTIONS !== undefined) {
    settings.functions = env.IDEMPOTENCY_FUNCTIONS.split(',')
      .map((name) => name.trim())
      .filter(Boolean);
  }
  const ttl = Number(env.IDEMPOTENCY_TTL_SECONDS);
  if (env.IDEMPOTENCY_TTL_SECONDS !== undefined && Number.isFinite(ttl) && ttl > 0) settings.ttlSeconds = ttl;
  return settings;
}

module.exports = {
  createRequestGuard,
  guardSettings,
  DUPLICATE_REQUEST,
  DEFAULT_TTL_SECONDS,
  DEFAULT_FUNCTIONS,
};
