// One entry of the test controls' request log: bounded, so no request can make the log grow
// past its limits.
const DEFAULT_LOG_ENTRIES = 1000;
const DEFAULT_LOG_BODY_BYTES = 16 * 1024;

// A body over the limit keeps only its first bytes as text; its parsed form is not kept.
function logEntry({ name, headers, contentType, body, rawBody }, limit = DEFAULT_LOG_BODY_BYTES) {
  const entry = { name, headers: { ...headers }, contentType, body, rawBody, time: Date.now() };
  if (Buffer.byteLength(rawBody) > limit) {
    entry.body = null;
    entry.rawBody = Buffer.from(rawBody).subarray(0, limit).toString('utf8');
    entry.cut = true;
  }
  return entry;
}

module.exports = { logEntry, DEFAULT_LOG_ENTRIES, DEFAULT_LOG_BODY_BYTES };
