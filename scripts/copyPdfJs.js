// Puts PDF.js's worker and the data files it fetches beside the web export, under a folder named
// after the library's version, so the page and its worker always come from the same release.
const fs = require('fs');
const path = require('path');

const root = path.dirname(require.resolve('pdfjs-dist/package.json'));
const { version } = require('pdfjs-dist/package.json');
const out = path.resolve(process.argv[2] || 'dist', `pdfjs-${version}`);

fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(out, { recursive: true });
fs.copyFileSync(path.join(root, 'build', 'pdf.worker.min.mjs'), path.join(out, 'pdf.worker.min.mjs'));
for (const dir of ['standard_fonts', 'wasm']) {
  fs.cpSync(path.join(root, dir), path.join(out, dir), { recursive: true, dereference: true });
}
console.log(`PDF.js ${version} worker copied to ${path.relative(process.cwd(), out)}`);
