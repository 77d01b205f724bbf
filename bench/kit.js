// What the browser benches share: a one-screen web app built beside the app, a static server for
// it, a Chromium started the same way each time, and the median they all report.
const fs = require('fs');
const os = require('os');
const path = require('path');
const http = require('http');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/harness');

const ROOT = path.join(__dirname, '..');

// Exports `source` as the index of a throwaway Expo app over the app's packages. withSources also
// links the app's src/ and copies its .env, for apps that import the app's own screens; env is
// added to the export's environment. The export stays quiet unless BENCH_VERBOSE is set, and its
// errors keep what expo printed.
function buildOneScreenApp(name, source, { withSources = false, env = {} } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tarvella-${name}-`));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, main: 'index.js', private: true }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'babel.config.js'), fs.readFileSync(path.join(ROOT, 'babel.config.js')));
  fs.writeFileSync(path.join(dir, 'index.js'), source);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  if (withSources) {
    fs.symlinkSync(path.join(ROOT, 'src'), path.join(dir, 'src'));
    fs.copyFileSync(path.join(ROOT, '.env'), path.join(dir, '.env'));
  }
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    stdio: process.env.BENCH_VERBOSE ? 'inherit' : ['ignore', 'ignore', 'pipe'],
  });
  return { dir, dist: path.join(dir, 'dist') };
}

// Files under root as they are; any other path gets index.html, as a single-page export expects.
function serveStatic(root) {
  const server = http.createServer((req, res) => {
    const file = path.join(root, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const target =
      file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(root, 'index.html');
    res.setHeader('Content-Type', target.endsWith('.js') ? 'application/javascript' : 'text/html');
    fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Keeps Chromium's own background work out of the figures. `quieter` also turns off component
// updates and sync, for the benches whose figures were always taken that way.
function launchBrowser({ quieter = false } = {}) {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
  if (quieter) args.push('--disable-component-update', '--disable-sync');
  return chromium.launch({ executablePath: findChromium(), args });
}

module.exports = { buildOneScreenApp, serveStatic, median, launchBrowser };
