// Web bundle size and start-up time of the export, beside a one-screen Expo app built with the same stack.
const fs = require('fs');
const os = require('os');
const path = require('path');
const http = require('http');
const zlib = require('zlib');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/harness');

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const SPLASH = process.env.BENCH_SPLASH_SELECTOR || '[data-testid="splash-screen"]';
const SIGN_IN = process.env.BENCH_SIGNIN_SELECTOR || '[data-testid="login-screen"]';

function bundleSize(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(dir, file));
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function buildMinimalApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvella-floor-'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'floor', main: 'index.js', private: true }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View testID="floor-screen"><Text>Floor</Text></View>; }\n' +
      'registerRootComponent(App);\n',
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  return path.join(dir, 'dist');
}

function serveStatic(root) {
  const server = http.createServer((req, res) => {
    const file = path.join(root, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const target = file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(root, 'index.html');
    res.setHeader('Content-Type', target.endsWith('.js') ? 'application/javascript' : 'text/html');
    fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// Milliseconds since navigation start when the selector is shown and a frame has been drawn.
async function timeTo(page, selector) {
  await page.waitForSelector(selector, { state: 'visible', timeout: 30000 });
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  const appDist = path.join(ROOT, 'dist');
  const floorDist = buildMinimalApp();
  const { startBackend } = require('../dev-backend');
  const backend = await startBackend({ port: 0, webRoot: appDist, quiet: true });
  const floor = await serveStatic(floorDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
  const appRuns = { splash: [], signIn: [] };
  const floorRuns = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(backend.url + '/', { waitUntil: 'commit' });
      appRuns.splash.push(await timeTo(page, SPLASH));
      appRuns.signIn.push(await timeTo(page, SIGN_IN));
      await context.close();

      const floorContext = await browser.newContext();
      const floorPage = await floorContext.newPage();
      await floorPage.goto(`http://127.0.0.1:${floor.address().port}/`, { waitUntil: 'commit' });
      floorRuns.push(await timeTo(floorPage, '[data-testid="floor-screen"]'));
      await floorContext.close();
    }
  } finally {
    await browser.close();
    await backend.close();
    floor.close();
  }
  const app = bundleSize(appDist);
  const base = bundleSize(floorDist);
  console.log(`web bundle        app ${kib(app.raw)} (gzip ${kib(app.gzip)})   one-screen Expo app ${kib(base.raw)} (gzip ${kib(base.gzip)})`);
  console.log(`first splash frame  median ${median(appRuns.splash).toFixed(0)} ms over ${RUNS} runs   one-screen Expo app ${median(floorRuns).toFixed(0)} ms`);
  console.log(`sign-in screen      median ${median(appRuns.signIn).toFixed(0)} ms (the splash waits 3000 ms by design)`);
}

main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
