/* global beforeAll, afterAll, beforeEach */
// The stand-in for the backend tests: started once per file, reset before each test, and a call
// of one of its functions over the wire.
const { startBackend } = require('../index');
const { httpFetch } = require('../httpFetch');

const HEADERS = {
  'X-Parse-Application-Id': process.env.EXPO_PUBLIC_PARSE_APP_ID,
  'X-Parse-REST-API-Key': process.env.EXPO_PUBLIC_PARSE_REST_KEY,
  'Content-Type': 'application/json',
};

function startStandIn() {
  let running;
  beforeAll(async () => {
    running = await startBackend({ port: 0, quiet: true });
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

  // The function's result, or the HTTP status and error body when the reply is not a 200.
  // No body is sent as an empty one.
  async function call(name, body, contentType = 'application/json') {
    const res = await httpFetch(`${running.url}/parse/functions/${name}`, {
      method: 'POST',
      headers: { ...HEADERS, 'Content-Type': contentType },
      body: body === undefined ? '' : JSON.stringify(body),
    });
    const json = await res.json();
    return res.status === 200 ? json.result : { httpStatus: res.status, ...json };
  }

  return { server, call };
}

module.exports = { startStandIn, HEADERS };
