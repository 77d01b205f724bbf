// Lets the page fetch the app's text faces from its head, beside its scripts, instead of when
// the code that registers them has run. Every Google face the export ships is one the app
// registers at start.
const fs = require('fs');
const path = require('path');

const dist = path.resolve(process.argv[2] || 'dist');
const facesDir = path.join(dist, 'assets', 'node_modules', '@expo-google-fonts');
const htmlFile = path.join(dist, 'index.html');

function facesIn(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return facesIn(file);
    return entry.name.endsWith('.ttf') ? [file] : [];
  });
}

const links = facesIn(facesDir)
  .sort()
  .map((file) => encodeURI('/' + path.relative(dist, file).split(path.sep).join('/')))
  // fonts are fetched without credentials, so the preload must say so to be the same request
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);

let html = fs.readFileSync(htmlFile, 'utf8');
html = html.replace(/\s*<link rel="preload"[^>]* as="font"[^>]*>/g, '');
html = html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
fs.writeFileSync(htmlFile, html);
console.log(`${links.length} faces preloaded from ${path.relative(process.cwd(), htmlFile)}`);
