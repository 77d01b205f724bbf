// A small fetch over Node's http module, for tests: the jest-expo preset replaces the
// global fetch with Expo's, which cannot reach a local server.
const http = require('http');

/**
 * As with the real fetch, an HTTP error status still resolves, with ok false. Only a failed
 * connection, a broken response or an abort rejects.
 */
function httpFetch(url, { method = 'GET', headers = {}, body, signal } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        // The chunks are joined before decoding, so a character whose bytes are split over two
        // chunks is read correctly.
        const buffer = Buffer.concat(chunks);
        const lower = Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k.toLowerCase(), v]));
        resolve({
          status: res.statusCode,
          ok: res.statusCode >= 200 && res.statusCode < 300,
          headers: {
            get: (name) => {
              const v = lower[name.toLowerCase()];
              return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
            },
            has: (name) => lower[name.toLowerCase()] !== undefined,
          },
          text: async () => buffer.toString('utf8'),
          json: async () => JSON.parse(buffer.toString('utf8')),
          // A Buffer can be a view into a larger shared block, so only its own range is cut out.
          arrayBuffer: async () => buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.length),
        });
      });
    });
    req.on('error', reject);
    // Destroying the request with an error raises its error event, and that rejects the promise.
    if (signal) signal.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (body !== undefined && body !== null) req.write(body);
    req.end();
  });
}

module.exports = { httpFetch };
