// Local stand-in for the hosted Parse Server: the Cloud Code REST protocol, a seeded
// in-memory data set, test controls, the app's own pictures and the built web app.
const http = require('http');
const fs = require('fs');
const path = require('path');
const { URL } = require('url');

const { seedReviews } = require('./seedReviews');
const { extendHome } = require('./seedHome');
const { createDb: createOrdersDb } = require('./seedOrders');
const { seedNotifications } = require('./seedNotifications');
const { functions } = require('./functions');
const { checkBody } = require('./schema');
const { CloudError } = require('./errors');
const { imageFor } = require('./images');
const { MAPS_PREFIX, handleMaps } = require('./maps');
const { serveLeaflet } = require('./leafletFiles');
const { createRequestGuard, guardSettings, DUPLICATE_REQUEST } = require('./idempotency');
const { createSessions, tokenOf, sessionRefusal } = require('./sessions');
const { remember, DEFAULT_LOG_ENTRIES, DEFAULT_LOG_BODY_BYTES } = require('./requestLog');

// Orders of the demo account under the reviews and Home's sections.
const createDb = () => seedNotifications(extendHome(seedReviews(createOrdersDb())));

const ROOT = path.join(__dirname, '..');
const FUNCTIONS_PREFIX = '/parse/functions/';

// Fields the Parse JavaScript SDK puts into a text/plain body in place of headers.
const PARSE_BODY_FIELDS = new Set([
  '_ApplicationId',
  '_JavaScriptKey',
  '_ClientKey',
  '_RestAPIKey',
  '_MasterKey',
  '_ClientVersion',
  '_InstallationId',
  '_SessionToken',
  '_RevocableSession',
  '_context',
  '_method',
]);

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

function readEnvFile() {
  const values = {};
  try {
    const text = fs.readFileSync(path.join(ROOT, '.env'), 'utf8');
    for (const line of text.split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) values[m[1]] = m[2];
    }
  } catch {
    // no .env: the environment must carry the keys
  }
  return values;
}

function loadKeys() {
  const file = readEnvFile();
  const pick = (name) => process.env[name] || file[name] || '';
  return {
    appId: pick('EXPO_PUBLIC_PARSE_APP_ID'),
    restKey: pick('EXPO_PUBLIC_PARSE_REST_KEY'),
    mapsKey: pick('EXPO_PUBLIC_MAPS_KEY'),
  };
}

function sendJson(res, status, payload, extraHeaders = {}) {
  if (res.writableEnded || res.destroyed) return;
  const text = JSON.stringify(payload === undefined ? null : payload);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

// One-time codes: so many may go to one number an hour, each taking so many wrong guesses.
const CODE_WINDOW_MS = 60 * 60 * 1000;
const DEFAULT_CODE_LIMITS = { codesPerHour: 5, guessesPerCode: 5 };

// Parse Server's default `maxUploadSize`, "20mb".
const DEFAULT_MAX_BODY_BYTES = 20 * 1024 * 1024;

class BodyTooLarge extends Error {}

// Reads a body up to `limit` bytes; past it, stops reading (and keeps nothing) and rejects.
function readBody(req, limit = DEFAULT_MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.pause();
      reject(new BodyTooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    let stopped = false;
    const onData = (chunk) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      stopped = true;
      chunks.length = 0;
      req.off('data', onData);
      req.pause();
      reject(new BodyTooLarge());
    };
    req.on('data', onData);
    req.on('end', () => {
      if (!stopped) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!stopped) reject(error);
    });
  });
}

// As Parse Server answers a body over its limit; the rest is not read, the connection closes.
function refuseTooLarge(res) {
  sendJson(res, 413, { error: 'request entity too large' }, { ...CORS_HEADERS, Connection: 'close' });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Parse Server answers cross-origin calls too (a dev server on another port).
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'X-Parse-Application-Id, X-Parse-REST-API-Key, X-Parse-Session-Token, X-Parse-Installation-Id, ' +
    'X-Parse-Client-Version, X-Parse-Request-Id, Content-Type',
  'Access-Control-Max-Age': '86400',
};

// Pictures are stored as "/images/..." and handed out under the address the caller used.
function requestOrigin(req, fallback) {
  const host = req.headers.host;
  return typeof host === 'string' &&
    /^[A-Za-z0-9.\-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
}

function withImageOrigin(value, origin) {
  if (typeof value === 'string') {
    return value.startsWith('/images/') || value.startsWith('/leaflets/') ? origin + value : value;
  }
  if (Array.isArray(value)) return value.map((v) => withImageOrigin(v, origin));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = withImageOrigin(v, origin);
    return out;
  }
  return value;
}

function createState({
  quiet,
  maxBodyBytes,
  testControls,
  sessions,
  logEntries,
  logBodyBytes,
  codeLimits,
  idempotency,
}) {
  const state = {
    maxBodyBytes,
    codeLimits,
    codesSent: new Map(), // phone number -> times codes went to it, within the last hour
    requestGuard: createRequestGuard(idempotency),
    held: [], // replies kept back by a "holdReply" override until released
    db: createDb(),
    // The request log is a test control: kept only with the controls on, and only its last entries.
    logging: testControls,
    logEntries,
    logBodyBytes,
    log: [],
    sessions: createSessions(sessions),
    overrides: new Map(),
    codes: new Map(), // target -> { code, time }
    verifiedNumbers: new Map(), // phone number -> { time, token } of the last matching VerifyOTP
    quiet,
  };
  return state;
}

function createControls(state) {
  return {
    log: () => state.log.map((entry) => ({ ...entry })),
    clearLog: () => {
      state.log.length = 0;
    },
    override: (name, options = {}) => {
      if (typeof name !== 'string' || !name) throw new Error('override needs a function name');
      const entry = { ...options };
      if (entry.times !== undefined && !(Number.isInteger(entry.times) && entry.times > 0)) {
        throw new Error('override "times" must be a positive whole number');
      }
      state.overrides.set(name, entry);
    },
    clearOverrides: () => state.overrides.clear(),
    // Sends the replies a "holdReply" override keeps back (all of them without a name).
    release: (name) => {
      const due = state.held.filter((h) => name === undefined || h.name === name);
      state.held = state.held.filter((h) => !due.includes(h));
      for (const h of due) h.release();
    },
    reset: () => {
      state.requestGuard.clear();
      for (const h of state.held.splice(0)) h.release();
      state.db = createDb();
      state.log.length = 0;
      state.overrides.clear();
      state.codes.clear();
      state.codesSent.clear();
      state.verifiedNumbers.clear();
      state.sessions.reset();
    },
    // As when the backend revokes them: the account's next call with one of its tokens gets 209.
    revokeSessions: (userId) => state.sessions.revokeUser(String(userId)),
    // A signed-in session of the account, as its sign-in would open one; returns the token.
    openSession: (userId) => state.sessions.open(String(userId)),
    lastCode: (target) => {
      const entry = state.codes.get(String(target));
      return entry ? entry.code : null;
    },
    get db() {
      return state.db;
    },
  };
}

// The context handed to every function: the live data, code bookkeeping, the caller's session
// and the console.
function functionContext(state, session = { token: null, userId: null }) {
  return {
    db: state.db,
    now: () => Date.now(),
    session,
    openSession: (userId) => state.sessions.open(userId),
    endSessions: (userId) => state.sessions.revokeUser(userId),
    codeGuesses: state.codeLimits.guessesPerCode,
    allowCode(number) {
      const now = Date.now();
      const recent = (state.codesSent.get(String(number)) || []).filter((t) => now - t < CODE_WINDOW_MS);
      if (recent.length >= state.codeLimits.codesPerHour) {
        state.codesSent.set(String(number), recent);
        return false;
      }
      recent.push(now);
      state.codesSent.set(String(number), recent);
      return true;
    },
    rememberCode(target, code) {
      state.codes.set(String(target), { code, time: Date.now() });
    },
    codeFor(target) {
      return state.codes.get(String(target)) || null;
    },
    forgetCode(target) {
      state.codes.delete(String(target));
    },
    markVerified(number) {
      state.verifiedNumbers.set(String(number), { time: Date.now(), token: session.token });
    },
    verifiedAt(number) {
      const entry = state.verifiedNumbers.get(String(number));
      return entry ? entry.time : null;
    },
    // The session the number was verified in; null when no one was signed in.
    verifiedBy(number) {
      const entry = state.verifiedNumbers.get(String(number));
      return entry ? entry.token : null;
    },
    forgetVerified(number) {
      state.verifiedNumbers.delete(String(number));
    },
    // The stand-in's SMS: one console line, never anything else about codes.
    sms(target, code) {
      if (!state.quiet) console.log(`[sms] code for ${target}: ${code}`);
    },
  };
}

function takeOverride(state, name) {
  const entry = state.overrides.get(name);
  if (!entry) return null;
  if (entry.times !== undefined) {
    entry.times -= 1;
    if (entry.times <= 0) state.overrides.delete(name);
  }
  return entry;
}

async function handleFunction(state, keys, req, res, name) {
  const send = (status, payload) => sendJson(res, status, payload, CORS_HEADERS);
  const contentType = req.headers['content-type'] || '';
  let rawBody;
  try {
    rawBody = await readBody(req, state.maxBodyBytes);
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    refuseTooLarge(res);
    return;
  }
  let body = null;
  // The parser's own message, as Parse Server hands it on (and before it looks at the keys).
  let parseError = null;
  if (rawBody.trim() !== '') {
    try {
      body = JSON.parse(rawBody);
    } catch (error) {
      parseError = String((error && error.message) || error);
    }
  } else {
    body = {};
  }

  const isObject = body !== null && typeof body === 'object' && !Array.isArray(body);
  const params = {};
  const sdk = {};
  if (isObject) {
    for (const [key, value] of Object.entries(body)) {
      if (PARSE_BODY_FIELDS.has(key)) sdk[key] = value;
      else params[key] = value;
    }
  }

  if (parseError !== null) {
    send(400, { error: parseError });
    return;
  }

  // Keys as Parse Server takes them: headers first, else the SDK's body fields.
  const headerAppId = req.headers['x-parse-application-id'];
  const appId = headerAppId !== undefined ? headerAppId : sdk._ApplicationId;
  const clientKey =
    headerAppId !== undefined
      ? req.headers['x-parse-rest-api-key']
      : sdk._RestAPIKey !== undefined
        ? sdk._RestAPIKey
        : sdk._JavaScriptKey !== undefined
          ? sdk._JavaScriptKey
          : sdk._ClientKey;
  if (!keys.appId || appId !== keys.appId || !keys.restKey || clientKey !== keys.restKey) {
    send(403, { error: 'unauthorized' });
    return;
  }

  remember(state, { name, headers: req.headers, contentType, body: isObject ? params : body, rawBody });
  // A token no session holds is refused before any function runs, as Parse Server does.
  const token = tokenOf(req, sdk);
  const session = { token, userId: token === null ? null : state.sessions.userOf(token) };
  if (token !== null && session.userId === null) {
    send(400, sessionRefusal(name, params, state.db, { invalid: true }));
    return;
  }

  if (!isObject) {
    send(400, { code: 141, error: 'The request body must be a JSON object' });
    return;
  }

  const fn = Object.prototype.hasOwnProperty.call(functions, name) ? functions[name] : null;
  if (fn && fn.fields) {
    // A function whose body has several forms picks its table from the body.
    const table = typeof fn.fields === 'function' ? fn.fields(params) : fn.fields;
    const problem = checkBody(table, params);
    if (problem) {
      send(400, { code: 141, error: problem });
      return;
    }
  }

  const refusal = sessionRefusal(name, params, state.db, { userId: session.userId, invalid: false });
  if (refusal) {
    send(400, refusal);
    return;
  }

  const override = takeOverride(state, name);
  if (override) {
    if (override.delayMs > 0) await sleep(override.delayMs);
    if (override.drop) {
      req.socket.destroy();
      return;
    }
    if (override.status !== undefined || override.body !== undefined) {
      const status = override.status !== undefined ? override.status : 200;
      let payload = override.body;
      if (payload === undefined) {
        payload = status >= 400 ? { code: 141, error: `Forced failure of "${name}"` } : { result: null };
      }
      send(status, payload);
      return;
    }
  }

  if (!fn) {
    send(400, { code: 141, error: `Invalid function: "${name}"` });
    return;
  }

  let status = 200;
  let payload;
  if (state.requestGuard.admit(name, req.headers['x-parse-request-id']) === 'duplicate') {
    status = 400;
    payload = { code: DUPLICATE_REQUEST, error: 'Duplicate request' };
  } else {
    try {
      const outcome = await fn.handler(params, functionContext(state, session));
      const origin = requestOrigin(req, state.url);
      payload = { result: withImageOrigin(outcome === undefined ? null : outcome, origin) };
    } catch (error) {
      status = 400;
      if (error instanceof CloudError) {
        payload = { code: error.code, error: error.message };
      } else {
        if (!state.quiet) console.error(`[dev-backend] "${name}" failed: ${error && error.message}`);
        payload = { code: 141, error: 'Internal error in the stand-in' };
      }
    }
  }
  // The backend has answered: its reply is lost on the way, or kept back until released.
  if (override && override.dropReply) {
    req.socket.destroy();
    return;
  }
  if (override && override.holdReply) {
    await new Promise((release) => state.held.push({ name, release }));
  }
  send(status, payload);
}

async function handleControls(state, controls, req, res, url) {
  const route = url.pathname.slice('/__test/'.length);
  const readJson = async () => {
    const text = await readBody(req, state.maxBodyBytes);
    if (!text.trim()) return {};
    return JSON.parse(text);
  };
  try {
    if (req.method === 'GET' && route === 'log') return sendJson(res, 200, controls.log());
    if (req.method === 'GET' && route === 'code') {
      const code = controls.lastCode(url.searchParams.get('to') || '');
      return sendJson(res, code === null ? 404 : 200, { code });
    }
    if (req.method === 'POST' && route === 'log/clear') {
      controls.clearLog();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route === 'override') {
      const { name, ...options } = await readJson();
      controls.override(name, options);
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route === 'override/clear') {
      controls.clearOverrides();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route === 'release') {
      const { name } = await readJson();
      controls.release(name);
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route === 'reset') {
      controls.reset();
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'Unknown test control' });
  } catch (error) {
    if (error instanceof BodyTooLarge) return refuseTooLarge(res);
    return sendJson(res, 400, { error: String((error && error.message) || error) });
  }
}

function serveImage(req, res, url) {
  let name;
  try {
    name = decodeURIComponent(url.pathname.slice('/images/'.length));
  } catch {
    return sendJson(res, 400, { error: 'Bad path' });
  }
  const image = imageFor(name);
  if (!image) return sendJson(res, 404, { error: 'Not found' });
  res.writeHead(200, {
    'Content-Type': image.contentType,
    'Content-Length': image.data.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : image.data);
}

function serveFile(res, req, file, status = 200) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  fs.stat(file, (err, stat) => {
    if (err || !stat.isFile()) return sendJson(res, 404, { error: 'Not found' });
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': stat.size,
      'Cache-Control': path.basename(file) === 'index.html' ? 'no-cache' : 'public, max-age=300',
    });
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file).pipe(res);
  });
}

function serveWeb(webRoot, req, res, url) {
  if (!webRoot) return sendJson(res, 404, { error: 'Not found' });
  let pathname;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    // No file has such a name: a deep link the app's own link rules decide on.
    return serveFile(res, req, path.join(webRoot, 'index.html'));
  }
  // Resolve inside webRoot only; anything outside falls back to the app.
  const candidate = path.resolve(webRoot, '.' + path.posix.normalize('/' + pathname));
  const inside = candidate === webRoot || candidate.startsWith(webRoot + path.sep);
  if (inside && !pathname.includes('\0')) {
    try {
      if (fs.statSync(candidate).isFile()) return serveFile(res, req, candidate);
    } catch {
      // not a file: deep link
    }
  }
  return serveFile(res, req, path.join(webRoot, 'index.html'));
}

function startBackend({
  port = 8080,
  host = '127.0.0.1',
  testControls = false,
  webRoot = null,
  quiet = false,
  maxBodyBytes = DEFAULT_MAX_BODY_BYTES,
  // token -> user id: sessions that exist from the start and again after each reset (test roads
  // that begin signed in)
  sessions = {},
  logEntries = DEFAULT_LOG_ENTRIES,
  logBodyBytes = DEFAULT_LOG_BODY_BYTES,
  codesPerHour = DEFAULT_CODE_LIMITS.codesPerHour,
  guessesPerCode = DEFAULT_CODE_LIMITS.guessesPerCode,
  // As Parse Server's `idempotencyOptions`: { functions, ttlSeconds }; by default the two order calls, 300 s.
  idempotency = guardSettings(),
} = {}) {
  const keys = loadKeys();
  const codeLimits = { codesPerHour, guessesPerCode };
  const state = createState({
    quiet,
    maxBodyBytes,
    testControls,
    sessions,
    logEntries,
    logBodyBytes,
    codeLimits,
    idempotency,
  });
  const controls = createControls(state);
  const root = webRoot ? path.resolve(webRoot) : null;
  const sockets = new Set();

  // Nothing a request sends ends the process: an error in a handler is that request's 400.
  const server = http.createServer((req, res) => {
    try {
      route(req, res);
    } catch (error) {
      if (!quiet) console.error(`[dev-backend] ${error && error.message}`);
      sendJson(res, 400, { error: 'Bad request' });
    }
  });
  function route(req, res) {
    let url;
    try {
      url = new URL(req.url, 'http://localhost');
    } catch {
      return sendJson(res, 400, { error: 'Bad request' });
    }
    const done = (promise) =>
      Promise.resolve(promise).catch((error) => {
        if (!quiet) console.error(`[dev-backend] ${error && error.message}`);
        sendJson(res, 400, { error: 'Bad request' });
      });

    if (url.pathname.startsWith(FUNCTIONS_PREFIX)) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        return res.end();
      }
      if (req.method !== 'POST') return sendJson(res, 404, { error: 'Not found' });
      let name;
      try {
        name = decodeURIComponent(url.pathname.slice(FUNCTIONS_PREFIX.length));
      } catch {
        name = url.pathname.slice(FUNCTIONS_PREFIX.length);
      }
      return done(handleFunction(state, keys, req, res, name));
    }
    if (url.pathname.startsWith(MAPS_PREFIX)) return done(handleMaps(state, keys, req, res, url));
    if (url.pathname.startsWith('/__test/')) {
      if (!testControls) return sendJson(res, 404, { error: 'Not found' });
      return done(handleControls(state, controls, req, res, url));
    }
    if (url.pathname.startsWith('/parse/')) return sendJson(res, 404, { error: 'Not found' });
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'Method not allowed' });
    if (url.pathname.startsWith('/images/')) return serveImage(req, res, url);
    if (url.pathname.startsWith('/leaflets/')) return serveLeaflet(req, res, url);
    return serveWeb(root, req, res, url);
  }
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actualPort = server.address().port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      state.url = `http://${shownHost}:${actualPort}`;
      resolve({
        url: `http://${shownHost}:${actualPort}`,
        port: actualPort,
        controls,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startBackend, DEFAULT_MAX_BODY_BYTES };
