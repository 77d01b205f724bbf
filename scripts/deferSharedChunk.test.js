// The export's shared chunk leaves the page's script tags, and imports of its modules get its path.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { deferSharedChunk } = require('./deferSharedChunk');

/**
 * The leading slash suits the page's URLs; path.join still keeps the folder inside dist, where
 * path.resolve would jump to the disk's root.
 */
const WEB = '/_expo/static/js/web';
const SHARED = `${WEB}/__common-c0ffee.js`;

/**
 * The shared tag sits between two others on one line, so removing it must leave both neighbours
 * intact.
 */
const HTML =
  '<html><head>\n  <title>t</title>\n</head><body><div id="root"></div>\n' +
  `  <script src="${WEB}/__expo-metro-runtime-aa.js" defer></script>` +
  `<script src="${SHARED}" defer></script><script src="${WEB}/index-bb.js" defer></script>\n</body></html>\n`;

// modules 10 and 11 live in the shared chunk
const COMMON =
  '__d(function(g,r,i,a,m,e,d){e.x=1},10,[]);\n' +
  '__d(function(g,r,i,a,m,e,d){e.y=`two\nlines`},11,[10]);\n' +
  '//# sourceMappingURL=/x.map\n';

// 1 imports 10 lazily and Home by its path; 2 imports 11 lazily with no path at all; 3 only
// requires 10; 4's body holds text shaped like a dependency map.
const INDEX =
  '__d(function(g,r,i,a,m,e,d){r(d[2])(d[0],d.paths);r(d[2])(d[1],d.paths)},1,' +
  `{"0":10,"1":20,"2":5,"paths":{"20":"${WEB}/Home-dd.js"}});\n` +
  '__d(function(g,r,i,a,m,_e,d){r(d[1])(d[0],d.paths)},2,[11,5]);\n' +
  '__d(function(g,r,i,a,m,e,d){r(d[0])},3,[10]);\n' +
  '__d(function(g,r,i,a,m,e,d){f({a:1},9,{"0":10});r(d[1])(d[0],d.paths)},4,[20,5]);\n' +
  '__r(1);\n__r(0);\n';

/**
 * Writes a fresh temporary export for each call, because the function under test rewrites files in
 * place.
 */
function exportDir() {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  fs.mkdirSync(path.join(dist, WEB), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), HTML);
  fs.writeFileSync(path.join(dist, SHARED), COMMON);
  fs.writeFileSync(path.join(dist, `${WEB}/index-bb.js`), INDEX);
  return dist;
}

// module id -> its dependency map, read back by running the chunk's definitions
function mapsOf(code) {
  const maps = {};
  // The stubs record maps without calling any factory, and `__r` does nothing, so the entry lines
  // at the end run harmlessly even though module 0 is not defined.
  new Function('__d', '__r', code)(
    (_factory, id, map) => (maps[id] = map),
    () => undefined,
  );
  return maps;
}

test('the page prefetches the shared chunk instead of running it, and lazy imports of its modules get its path', () => {
  const dist = exportDir();
  // The two paths are module 1's for 10 and module 2's for 11; the path for 20 was there already.
  expect(deferSharedChunk(dist)).toEqual({ sharedPath: SHARED, added: 2 });

  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts).toEqual([`${WEB}/__expo-metro-runtime-aa.js`, `${WEB}/index-bb.js`]);
  expect(html).toContain(`<link rel="prefetch" href="${SHARED}" as="script" data-shared-chunk>\n  </head>`);

  const index = fs.readFileSync(path.join(dist, `${WEB}/index-bb.js`), 'utf8');
  const maps = mapsOf(index);
  expect(maps[1]).toEqual({ 0: 10, 1: 20, 2: 5, paths: { 10: SHARED, 20: `${WEB}/Home-dd.js` } });
  // An array has no place for named paths, so [11,5] comes back as an object with its positions as
  // keys.
  expect(maps[2]).toEqual({ 0: 11, 1: 5, paths: { 11: SHARED } });
  // no lazy import, or none of a shared module: left as they were
  expect(maps[3]).toEqual([10]);
  // Module 4 does import lazily, but neither 20 nor 5 is in the shared chunk. Its body mentions
  // 10, which must not count as a dependency.
  expect(maps[4]).toEqual([20, 5]);
  expect(index).toContain('f({a:1},9,{"0":10})');
  expect(index.endsWith('__r(1);\n__r(0);\n')).toBe(true);
  // The shared chunk goes through the same rewriting loop, and its modules use no `paths`, so it
  // must come out byte for byte the same.
  expect(fs.readFileSync(path.join(dist, SHARED), 'utf8')).toBe(COMMON);
});

// By now the script tag is gone, so the path is found through the prefetch link, and dependencies
// that already have a path are skipped.
test('a second run changes nothing', () => {
  const dist = exportDir();
  deferSharedChunk(dist);
  const files = ['index.html', `${WEB}/index-bb.js`].map((f) => fs.readFileSync(path.join(dist, f), 'utf8'));
  expect(deferSharedChunk(dist)).toEqual({ sharedPath: SHARED, added: 0 });
  expect(
    ['index.html', `${WEB}/index-bb.js`].map((f) => fs.readFileSync(path.join(dist, f), 'utf8')),
  ).toEqual(files);
});

// The shared file is still on disk here; the page's tags alone decide that there is nothing to do.
test('an export without a shared chunk is left alone', () => {
  const dist = exportDir();
  const html = HTML.replace(`<script src="${SHARED}" defer></script>`, '');
  fs.writeFileSync(path.join(dist, 'index.html'), html);
  expect(deferSharedChunk(dist)).toEqual({ sharedPath: undefined, added: 0 });
  expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
});

// `oops` ends in neither ] nor }, so no dependency map is found, and the error must name the chunk
// file.
test('a module it cannot read stops the build', () => {
  const dist = exportDir();
  fs.appendFileSync(
    path.join(dist, `${WEB}/index-bb.js`),
    '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},7,oops);\n',
  );
  expect(() => deferSharedChunk(dist)).toThrow(/index-bb\.js: cannot read the module/);
});
