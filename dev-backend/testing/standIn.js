/* global beforeAll, afterAll, beforeEach */
// The stand-in for the backend tests: started once per file, reset before each test, and a call
// of one of its functions over the wire.
const { startBackend } = require('../index');
const { httpFetch } = require('../httpFetch');
const { accountsNamed } = require('../sessions');

const HEADERS = {
  'X-Parse-Application-Id': process.env.EXPO_PUBLIC_PARSE_APP_ID,
  'X-Parse-REST-API-Key': process.env.EXPO_PUBLIC_PARSE_REST_KEY,
  'Content-Type': 'application/json',
};

function startStandIn() {
  let running;
  beforeAll(async () => {
    running = await startBackend({ port: 0, quiet: true, testControls: true });
  });
  afterAll(() => running.close());
  beforeEach(() => running.controls.reset());

  // Reads the server started for the file, once it is running.
  const server = {
    get url() {
      return running.url;
    },
    get controls() {
      return running.controls;
    },
  };

  // The signed-in session of the first account the request names, as the app would send it:
  // these tests are about what the functions do; sessions.test.js is about who may ask.
  function ownerToken(name, body) {
    if (!body || typeof body !== 'object') return {};
    const [owner] = accountsNamed(name, body, running.controls.db);
    return owner ? { 'X-Parse-Session-Token': running.controls.openSession(owner) } : {};
  }

  // The function's result, or the HTTP status and error body when the reply is not a 200.
  // No body is sent as an empty one.
  async function send(name, body, headers) {
    const res = await httpFetch(`${running.url}/parse/functions/${name}`, {
      method: 'POST',
      headers: { ...HEADERS, ...headers },
      body: body === undefined ? '' : JSON.stringify(body),
    });
    const json = await res.json();
    return res.status === 200 ? json.result : { httpStatus: res.status, ...json };
  }

  const call = (name, body, contentType = 'application/json') =>
    send(name, body, { 'Content-Type': contentType, ...ownerToken(name, body) });

  // A call with the given session token, or with none (null).
  const callWith = (token, name, body) =>
    send(name, body, token === null ? {} : { 'X-Parse-Session-Token': token });

  return { server, call, callWith };
}

module.exports = { startStandIn, HEADERS };
