// The web export loads its shared chunk (the libraries that two or more lazily loaded screens use)
// through the page's script tags, so the browser fetches and parses it before the first frame,
// though nothing the first frame draws needs it. This takes it out of the tags: the page only
// prefetches it, and the app's chunk loader runs it with the first lazy chunk and once the first
// frame is painted (src/platform/sharedChunk.web.ts).
//
// Some `import()` targets are modules the export put in the shared chunk; it gives them no chunk
// path, since it expects that chunk to be there already. Those imports get the shared chunk's
// path, so they load it as they load a screen's chunk.
const fs = require('fs');
const path = require('path');

const WEB_JS = path.join('_expo', 'static', 'js', 'web');
const SHARED_TAG = /[ \t]*<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>\n?/;
const SHARED_LINK = /<link rel="prefetch" href="([^"]*)" as="script" data-shared-chunk>/;
// one module of a chunk: __d(function(<params>){<body>},<id>,<dependency map>);
// (the index ends with the lines that run its entry modules, and a file can end with comments
// naming its source map)
const MODULE_START = /(?=^__d\(function\(|^__r\(|^\/\/# )/m;
const MAP_NAME = /^__d\(function\([^)]*?(\w+)\)\{/;

// The dependency map is the module's last argument, so it is read from the end: a body can hold
// text that looks like one.
function parseModule(text) {
  const name = MAP_NAME.exec(text);
  const close = text.trimEnd().replace(/;$/, '');
  if (!name || !close.endsWith(')')) return undefined;
  const mapEnd = close.length - 1;
  let mapStart;
  if (close[mapEnd - 1] === ']') {
    mapStart = close.lastIndexOf('[', mapEnd);
  } else if (close[mapEnd - 1] === '}') {
    let depth = 0;
    for (let at = mapEnd - 1; at >= 0; at -= 1) {
      if (close[at] === '}') depth += 1;
      else if (close[at] === '{' && (depth -= 1) === 0) {
        mapStart = at;
        break;
      }
    }
  }
  if (mapStart === undefined) return undefined;
  const head = /\},(\d+),$/.exec(close.slice(0, mapStart));
  if (!head) return undefined;
  try {
    const map = JSON.parse(close.slice(mapStart, mapEnd));
    return { id: Number(head[1]), map, body: close.slice(0, head.index), suffix: text.slice(mapEnd) };
  } catch {
    return undefined;
  }
}

// A module this cannot read would keep an import that finds nothing: the build stops instead.
function modulesOf(code, file) {
  const parts = code.split(MODULE_START);
  const unread = parts.find((text) => text.startsWith('__d(') && !parseModule(text));
  if (unread)
    throw new Error(`${file}: cannot read the module starting ${JSON.stringify(unread.slice(0, 80))}`);
  return parts;
}

// Adds `sharedPath` for every dependency of a module that imports lazily and lives in the shared
// chunk without a path of its own. Returns the new code and how many paths were added.
function givePaths(code, sharedIds, sharedPath, file = 'chunk') {
  let added = 0;
  const parts = modulesOf(code, file).map((text) => {
    const mod = parseModule(text);
    if (!mod || !mod.body.includes(`${MAP_NAME.exec(text)[1]}.paths`)) return text;
    const map = { ...mod.map };
    const paths = { ...(map.paths ?? {}) };
    let more = 0;
    for (const [key, id] of Object.entries(map)) {
      if (key === 'paths' || !sharedIds.has(id) || paths[id] != null) continue;
      paths[id] = sharedPath;
      more += 1;
    }
    if (more === 0) return text;
    added += more;
    return `${mod.body}},${mod.id},${JSON.stringify({ ...map, paths })}${mod.suffix}`;
  });
  return { code: parts.join(''), added };
}

function deferSharedChunk(dist) {
  const htmlFile = path.join(dist, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  const tag = SHARED_TAG.exec(html);
  const sharedPath = tag ? tag[1] : SHARED_LINK.exec(html)?.[1];
  if (!sharedPath) return { sharedPath: undefined, added: 0 };
  if (tag) {
    html = html.replace(SHARED_TAG, '');
    html = html.replace(
      '</head>',
      `  <link rel="prefetch" href="${sharedPath}" as="script" data-shared-chunk>\n  </head>`,
    );
    fs.writeFileSync(htmlFile, html);
  }

  const dir = path.join(dist, WEB_JS);
  const sharedFile = path.basename(sharedPath);
  const sharedIds = new Set(
    modulesOf(fs.readFileSync(path.join(dir, sharedFile), 'utf8'), sharedFile)
      .map((text) => parseModule(text)?.id)
      .filter((id) => id !== undefined),
  );
  let added = 0;
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const target = path.join(dir, file);
    const result = givePaths(fs.readFileSync(target, 'utf8'), sharedIds, sharedPath, file);
    if (result.added === 0) continue;
    fs.writeFileSync(target, result.code);
    added += result.added;
  }
  return { sharedPath, added };
}

module.exports = { deferSharedChunk, givePaths };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || 'dist');
  const { sharedPath, added } = deferSharedChunk(dist);
  console.log(
    sharedPath
      ? `shared chunk ${path.basename(sharedPath)} left out of the script tags; ${added} dependency paths added`
      : 'no shared chunk in the script tags',
  );
}
