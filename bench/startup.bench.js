// Web start-up of the export beside one-screen apps built the same way: the first frame of the
// splash, the time routes take to open, and the bundle sizes.
//
// Three one-screen apps: one built with the same libraries as this app (its store, navigation,
// gestures, animation, banners, glyph fonts, forms and request libraries, all in its one bundle),
// which is the yardstick; one with the shell's libraries only (store, persistence gate, gesture
// root, navigation container with stack, drawer and tabs, banners, icons, SVG, gradient, HTTP,
// dates), the shell the app's screens are drawn in; and a bare Expo app, the floor no app
// can beat.
//
// BENCH_RUNS (default 9) fresh browser contexts each, alternating between the apps.
// BENCH_DIST measures another export, default ./dist. BENCH_BEFORE names a second export (an
// earlier build) whose first frame and routes are measured in the same runs, alternating, for a
// before/after.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { byId } = require('../e2e/helpers');
const { buildOneScreenApp, launchBrowser, median, serveStatic } = require('./kit');

const ROOT = path.join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 9));
const APP_DIST = path.resolve(process.env.BENCH_DIST || path.join(ROOT, 'dist'));
const FRAME_MS = 1000 / 60;

// The settings the app's own export runs with (the `VAR=value` words of its build:web script).
function exportEnv() {
  const script = require('../package.json').scripts['build:web'];
  const env = {};
  for (const [, name, value] of script.matchAll(/\b([A-Z_][A-Z0-9_]*)=(\S+)/g)) env[name] = value;
  return env;
}

function bundleSize(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sizes = { raw: 0, gzip: 0, firstRaw: 0, firstGzip: 0, files: 0 };
  // a prefetched file is fetched beside the page but not run by it
  const tagged = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => path.basename(m[1]));
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(dir, file));
    const gzip = zlib.gzipSync(data, { level: 9 }).length;
    sizes.raw += data.length;
    sizes.gzip += gzip;
    sizes.files += 1;
    // what the page's own script tags load before anything is drawn
    if (tagged.includes(file)) {
      sizes.firstRaw += data.length;
      sizes.firstGzip += gzip;
    }
  }
  return sizes;
}

const BARE_APP =
  "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
  'function App() { return <View testID="floor-screen"><Text>Floor</Text></View>; }\n' +
  'registerRootComponent(App);\n';

// One screen inside the providers the app uses, with every library the app ships imported and
// used, so the tree shaking keeps them as it keeps them in the app.
const SAME_LIBRARIES_APP = `
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import FlashMessage, { showMessage } from 'react-native-flash-message';
import * as Glyphs from '@expo/vector-icons';
import Svg, { Path } from 'react-native-svg';
import axios from 'axios';
import dayjs from 'dayjs';
import * as yup from 'yup';
import { useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { countries } from 'countries-list';
import * as Flags from 'country-flag-icons/react/3x2';
import { useFonts } from 'expo-font';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';

const slice = createSlice({ name: 'floor', initialState: { n: 0 }, reducers: { bump: (s) => { s.n += 1; } } });
const store = configureStore({
  reducer: persistReducer({ key: 'floor', storage: AsyncStorage }, slice.reducer),
  middleware: (d) => d({ serializableCheck: false }),
});
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();
const kept = [createDrawerNavigator, createBottomTabNavigator, createMaterialTopTabNavigator, showMessage,
  Glyphs, Flags, axios.create, dayjs, yup.object, useForm, yupResolver, countries, Svg, Path];

function Screen() {
  useFonts({ OpenSans_400Regular });
  return (
    <Animated.View entering={FadeIn} testID="floor-screen" style={{ flex: 1 }}>
      <Text>{'Floor ' + kept.length}</Text>
    </Animated.View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider>
            <View style={{ flex: 1 }}>
              <FlashMessage position="top" />
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Floor" component={Screen} />
                </Stack.Navigator>
              </NavigationContainer>
            </View>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}
registerRootComponent(App);
`;

// One screen inside the shell's providers, with the shell's libraries imported and kept; nothing
// of the app's own and no animation library but what the drawer brings.
const SHELL_ONLY_APP = `
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import FlashMessage, { showMessage } from 'react-native-flash-message';
import * as Glyphs from '@expo/vector-icons';
import Svg, { Path } from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';
import axios from 'axios';
import dayjs from 'dayjs';

const slice = createSlice({ name: 'shell', initialState: { n: 0 }, reducers: { bump: (s) => { s.n += 1; } } });
const store = configureStore({
  reducer: persistReducer({ key: 'shell', storage: AsyncStorage }, slice.reducer),
  middleware: (d) => d({ serializableCheck: false }),
});
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();
const kept = [createDrawerNavigator, createBottomTabNavigator, showMessage, Glyphs, Svg, Path, LinearGradient,
  axios.create, dayjs];

function Screen() {
  return (
    <View testID="floor-screen" style={{ flex: 1 }}>
      <Text>{'Shell ' + kept.length}</Text>
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider>
            <View style={{ flex: 1 }}>
              <FlashMessage position="top" />
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Shell" component={Screen} />
                </Stack.Navigator>
              </NavigationContainer>
            </View>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}
registerRootComponent(App);
`;

// Page time (ms since navigation start) of the first frame drawn with the selector in the page
// ("attached"), or with it shown ("visible": an entering animation hides its view until it starts,
// and the splash's fade-in starts 100 ms after the mount by design).
async function timeTo(page, selector, state = 'visible') {
  await page.waitForSelector(selector, { state, timeout: 30000 });
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
}

// Milliseconds from a tap (the pointer going down, as the page sees it) to the first frame with
// the route's screen shown.
async function timeToOpen(page, tapSelector, screenSelector) {
  await page.waitForSelector(tapSelector, { state: 'visible', timeout: 30000 });
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
  });
  await page.click(tapSelector);
  const shownAt = await timeTo(page, screenSelector);
  return shownAt - (await page.evaluate(() => window.__tapAt));
}

const signedInState = JSON.stringify({
  users: {
    users: {
      objectId: 'usrDemo0001',
      sessionToken: 'r:bench-session',
      username: 'demo@tarvella.ae',
      FirstName: 'Dana',
      LastName: 'Demo',
      firstTimeAddressSelect: true,
      selectedStoreData: { StoreId: '101', PolygonId: 1 },
    },
  },
});

async function freshPage(browser, url, saved) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (saved) await context.addInitScript((value) => window.localStorage.setItem('root', value), saved);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (xs) => `${median(xs).toFixed(0)} ms`;

// One fresh profile and one signed-in shopper on an export served at `url`: the splash's first
// frame, the routes from it, and the taps into the registration, the profile hub and the cart.
async function measureApp(browser, url, t) {
  let { context, page } = await freshPage(browser, url + '/');
  t.splash.push(await timeTo(page, byId('splash-screen'), 'attached'));
  t.splashShown.push(await timeTo(page, byId('splash-screen')));
  t.signIn.push(await timeTo(page, byId('login-screen')));
  t.register.push(await timeToOpen(page, byId('create-account'), byId('register-screen')));
  await context.close();

  ({ context, page } = await freshPage(browser, url + '/', signedInState));
  t.home.push(await timeTo(page, byId('home-screen')));
  t.profile.push(await timeToOpen(page, byId('tab:My Profile Stack'), byId('my-profile-screen')));
  t.cart.push(await timeToOpen(page, byId('tab:CartBottom'), byId('cart-screen')));
  await context.close();
}

async function measureOneScreen(browser, server, firstFrame, shown) {
  const { context, page } = await freshPage(browser, `http://127.0.0.1:${server.address().port}/`);
  firstFrame.push(await timeTo(page, byId('floor-screen'), 'attached'));
  if (shown) shown.push(await timeTo(page, byId('floor-screen')));
  await context.close();
}

const appFigures = () => ({ splash: [], splashShown: [], signIn: [], register: [], home: [], profile: [], cart: [] });

function printRoutes(label, t) {
  console.log(`routes${label}: sign-in shown at ${ms(t.signIn)} (the splash waits 3000 ms by design), home at ${ms(t.home)}`);
  console.log(`tap to frame${label} (one frame is ${FRAME_MS.toFixed(1)} ms): registration ${ms(t.register)}, ` +
    `profile hub ${ms(t.profile)}, cart ${ms(t.cart)}`);
}

async function main() {
  const BEFORE_DIST = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : undefined;
  const bare = buildOneScreenApp('bare', BARE_APP, { env: exportEnv() });
  const same = buildOneScreenApp('same-libraries', SAME_LIBRARIES_APP, { env: exportEnv() });
  const shell = buildOneScreenApp('shell-only', SHELL_ONLY_APP, { env: exportEnv() });
  const { startBackend } = require('../dev-backend');
  // the bench's saved session is one the stand-in knows
  const sessions = { 'r:bench-session': 'usrDemo0001' };
  const backend = await startBackend({ port: 0, webRoot: APP_DIST, quiet: true, sessions });
  const beforeBackend = BEFORE_DIST
    ? await startBackend({ port: 0, webRoot: BEFORE_DIST, quiet: true, sessions })
    : undefined;
  const sameServer = await serveStatic(same.dist);
  const shellServer = await serveStatic(shell.dist);
  const bareServer = await serveStatic(bare.dist);
  const browser = await launchBrowser({ quieter: true });
  const app = bundleSize(APP_DIST);
  const sameSize = bundleSize(same.dist);
  const shellSize = bundleSize(shell.dist);
  const bareSize = bundleSize(bare.dist);
  const t = { ...appFigures(), same: [], sameShown: [], shell: [], bare: [] };
  const before = appFigures();
  try {
    for (let i = 0; i < RUNS; i += 1) {
      await measureApp(browser, backend.url, t);
      await measureOneScreen(browser, sameServer, t.same, t.sameShown);
      if (beforeBackend) await measureApp(browser, beforeBackend.url, before);
      await measureOneScreen(browser, shellServer, t.shell);
      await measureOneScreen(browser, bareServer, t.bare);
    }
  } finally {
    await browser.close();
    await backend.close();
    if (beforeBackend) await beforeBackend.close();
    sameServer.close();
    shellServer.close();
    bareServer.close();
    for (const app of [bare, same, shell]) fs.rmSync(app.dir, { recursive: true, force: true });
  }
  const ratio = median(t.splash) / median(t.same);
  const shellRatio = median(t.splash) / median(t.shell);
  console.log(`export measured: ${path.relative(ROOT, APP_DIST) || '.'}  (${RUNS} fresh browser contexts per figure, medians)`);
  console.log(`web bundle, app             ${kib(app.raw)} (gzip ${kib(app.gzip)}) in ${app.files} files; ` +
    `before the first frame ${kib(app.firstRaw)} (gzip ${kib(app.firstGzip)})`);
  console.log(`web bundle, same libraries  ${kib(sameSize.raw)} (gzip ${kib(sameSize.gzip)})`);
  console.log(`web bundle, shell only      ${kib(shellSize.raw)} (gzip ${kib(shellSize.gzip)})`);
  console.log(`web bundle, bare Expo app   ${kib(bareSize.raw)} (gzip ${kib(bareSize.gzip)})`);
  console.log(`loaded by the page's script tags before the first frame, gzip: app ${kib(app.firstGzip)}   ` +
    `shell-only app ${kib(shellSize.firstGzip)}   ratio ${(app.firstGzip / shellSize.firstGzip).toFixed(2)}`);
  console.log(`first frame: splash ${ms(t.splash)}   same-libraries app ${ms(t.same)}   ratio ${ratio.toFixed(2)}` +
    `   (bare Expo app ${ms(t.bare)})`);
  console.log(`first frame: splash ${ms(t.splash)}   shell-only app ${ms(t.shell)}   ratio ${shellRatio.toFixed(2)}` +
    ' (expected at most 0.75)');
  console.log(`shown (entering animations started): splash ${ms(t.splashShown)}   same-libraries app ${ms(t.sameShown)}` +
    `   ratio ${(median(t.splashShown) / median(t.sameShown)).toFixed(2)}`);
  printRoutes('', t);
  if (BEFORE_DIST) {
    const earlier = bundleSize(BEFORE_DIST);
    console.log(`before: ${path.relative(ROOT, BEFORE_DIST)}, measured in the same runs: first frame ${ms(before.splash)}` +
      ` (ratio to the shell-only app ${(median(before.splash) / median(t.shell)).toFixed(2)}), ` +
      `before the first frame gzip ${kib(earlier.firstGzip)}`);
    printRoutes(' before', before);
  }
}

main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
