// The test controls' request log: kept only with the controls on, holding its last entries, and
// each body cut to its first bytes, so no run of requests can make it grow without end.
const DEFAULT_LOG_ENTRIES = 1000;
const DEFAULT_LOG_BODY_BYTES = 16 * 1024;

// A body over the limit keeps only its first bytes as text; its parsed form is not kept.
function logEntry(fields, limit = DEFAULT_LOG_BODY_BYTES) {
  const entry = { ...fields, headers: { ...fields.headers }, time: Date.now() };
  if (typeof entry.rawBody === 'string' && Buffer.byteLength(entry.rawBody) > limit) {
    entry.body = null;
    entry.rawBody = Buffer.from(entry.rawBody).subarray(0, limit).toString('utf8');
    entry.cut = true;
  }
  return entry;
}

// `state` carries `logging`, `log`, `logEntries` and `logBodyBytes`.
function remember(state, fields) {
  if (!state.logging) return;
  state.log.push(logEntry(fields, state.logBodyBytes));
  if (state.log.length > state.logEntries) state.log.splice(0, state.log.length - state.logEntries);
}

module.exports = { remember, DEFAULT_LOG_ENTRIES, DEFAULT_LOG_BODY_BYTES };
