import fs from 'fs';
import os from 'os';
import path from 'path';

import { packagesReached, staticSpecifiers } from '../testing/staticImports';

const ROOT = path.join(__dirname, '..', '..');

// Libraries that only later screens need: their set-up must not run before the splash's first
// frame. The drawer brings the animation library with it; then the account forms', the country
// picker's and the leaflet's; the request layer's and the order screens' (the session link and
// the push listeners start before the first frame without them); and the glyph fonts' tables of
// the headers.
const LATER_ONLY = [
  'react-native-reanimated',
  'react-native-worklets',
  '@react-navigation/drawer',
  '@react-navigation/material-top-tabs',
  'react-hook-form',
  '@hookform/resolvers',
  'yup',
  'countries-list',
  'country-flag-icons',
  'pdfjs-dist',
  'axios',
  'dayjs',
  '@expo/vector-icons',
];

// The first frame draws only the splash's picture: the shell (store, persistence, navigation,
// gestures, safe areas, banners) arrives with the app's own chunk after it.
const SHELL = [
  '@reduxjs/toolkit',
  'react-redux',
  'redux-persist',
  '@react-native-async-storage/async-storage',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-flash-message',
];

describe('the first chunk of the web bundle', () => {
  it('imports none of the later screens\' libraries, nor the shell\'s', () => {
    const reached = packagesReached(path.join(ROOT, 'index.js'), ROOT);
    // the walk does reach what the splash's picture is drawn with, so an empty result would prove nothing
    expect(reached.map((use) => use.pkg)).toEqual(expect.arrayContaining(['react-native', 'react-native-svg']));
    const offending = reached
      .filter((use) => LATER_ONLY.includes(use.pkg) || SHELL.includes(use.pkg))
      .map((use) => `${use.pkg} via ${use.chain.join(' > ')}`);
    expect(offending).toEqual([]);
  });
});

describe('staticImports', () => {
  it.each([
    ["import A from 'a'; import { b } from 'b'; import 'c';", ['a', 'b', 'c']],
    ["export { x } from 'x'; export * from 'y';", ['x', 'y']],
    ["const z = require('z');", ['z']],
    ["import type { T } from 't'; export type { U } from 'u';", []],
    ["const later = () => import('later');", []],
  ])('%s reads as %j', (source, expected) => {
    expect(staticSpecifiers('file.tsx', source)).toEqual(expected);
  });

  it.each([
    ['a .tsx type entry beside it', 'entrance.tsx', ['react-native-web-only', 'entrance.web.tsx']],
    ['a .ts type entry, which the bundler takes first', 'entrance.ts', ['react-native-reanimated', 'entrance.native.tsx']],
  ])('follows relative files, stops at import(), and picks the web file with %s', (_, typeEntry, [pkg, last]) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-chunk-'));
    const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
    write('entry.js', "import './shell'; const later = () => import('./later');");
    write('shell.tsx', "import { Entrance } from './entrance'; import 'react-redux';");
    write(typeEntry, "export * from './entrance.native';");
    write('entrance.web.tsx', "import 'react-native-web-only';");
    write('entrance.native.tsx', "import 'react-native-reanimated';");
    write('later.tsx', "import 'yup';");
    const uses = packagesReached(path.join(dir, 'entry.js'), dir);
    fs.rmSync(dir, { recursive: true, force: true });
    expect(uses.map((use) => use.pkg)).toEqual(['react-redux', pkg]);
    expect(uses[1].chain.at(-1)).toBe(last);
  });
});
