// The stand-in's own pictures, drawn from code: a PNG (a tiny encoder over zlib) and an SVG
// for each named picture of the data set, served under /images/<name>.png|.svg.
const zlib = require('zlib');

/**
 * One entry for each byte value, built with the reversed CRC-32 polynomial that PNG uses. With it
 * crc32 handles a byte per step instead of a bit.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned. Bitwise operators give signed numbers, and
  // writeUInt32BE throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length. An
 * empty chunk such as IEND is therefore 4 + 4 + 4 = 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// pixel(x, y) -> [r, g, b]
function encodePng(width, height, pixel) {
  // Each row takes one filter byte plus three bytes per pixel: a 96 by 96 picture needs (288 + 1)
  // * 96 = 27744 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // The last three bytes stay zero from the allocation: standard compression, standard filtering
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs all six digits: "#f4f1ea" gives 244, 241, 234, but the short form "#fff" would be read as
 * 0, 15, 255.
 */
function hexToRgb(hex) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const SHAPES = {
  // a round fruit-like blob on a pale ground
  product: (w, h) => (x, y) => {
    const dx = x - w / 2;
    const dy = y - h / 2;
    return dx * dx + dy * dy < (w * 0.32) ** 2;
  },
  // a storefront: a block with an awning band
  store: (w, h) => (x, y) => y > h * 0.3 && y < h * 0.85 && x > w * 0.15 && x < w * 0.85,
  // a wide diagonal band
  banner: (w, h) => (x, y) => Math.abs(y - (h * x) / w) < h * 0.25,
  // a rounded square
  tile: (w, h) => (x, y) => {
    // The point is clamped to an inner box and counts as inside when it lies within r of it, which
    // rounds the corners. At width 96, r is 11.52, the box runs from 30.72 to 65.28 and the square
    // from 19.2 to 76.8.
    const r = w * 0.12;
    const cx = Math.min(Math.max(x, w * 0.2 + r), w * 0.8 - r);
    const cy = Math.min(Math.max(y, h * 0.2 + r), h * 0.8 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
};

const SIZES = { product: [96, 96], store: [128, 96], banner: [192, 96], tile: [96, 96] };

function drawPng({ kind, colour, ground = '#f4f1ea' }) {
  // A kind without an entry gets both the size and the shape of a tile, so the two always fit
  // together.
  const [w, h] = SIZES[kind] || SIZES.tile;
  const inside = (SHAPES[kind] || SHAPES.tile)(w, h);
  const fg = hexToRgb(colour);
  const bg = hexToRgb(ground);
  return encodePng(w, h, (x, y) => (inside(x, y) ? fg : bg));
}

function escapeXml(text) {
  // All five characters are replaced in one pass, so the ampersand of a new reference is not
  // escaped again: "&" becomes "&#38;".
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function drawSvg({ kind, colour, label, ground = '#f4f1ea' }) {
  const [w, h] = SIZES[kind] || SIZES.tile;
  // Only a product is a circle here; every other kind shares one rounded rectangle, so the SVG is
  // simpler than the PNG of the same name.
  const shape =
    kind === 'product'
      ? `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.32}" fill="${colour}"/>`
      : `<rect x="${w * 0.15}" y="${h * 0.25}" width="${w * 0.7}" height="${h * 0.55}" rx="8" fill="${colour}"/>`;
  const text = `<text x="${w / 2}" y="${h - 6}" font-family="sans-serif" font-size="10" text-anchor="middle" fill="#333">${escapeXml(label)}</text>`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${ground}"/>${shape}${text}</svg>`,
  );
}

// name -> { kind, colour, label }; filled from the data set's picture list.
const catalogue = new Map();
/**
 * Keyed by the full file name, so the PNG and the SVG of one picture are kept apart.
 */
const cache = new Map();

function registerImages(list) {
  // A repeated name replaces the earlier entry. Register before the first request, because a
  // picture already drawn keeps coming from the cache.
  for (const item of list) catalogue.set(item.name, item);
}

function imageFor(fileName) {
  // Only small letters, digits and hyphens before the ending are accepted, so a name with a slash
  // or a second dot gives null, as does an unregistered one.
  const m = /^([a-z0-9-]+)\.(png|svg)$/.exec(fileName);
  if (!m) return null;
  const item = catalogue.get(m[1]);
  if (!item) return null;
  const key = fileName;
  if (!cache.has(key)) {
    cache.set(
      key,
      m[2] === 'png'
        ? { contentType: 'image/png', data: drawPng(item) }
        : { contentType: 'image/svg+xml', data: drawSvg(item) },
    );
  }
  return cache.get(key);
}

module.exports = { imageFor, registerImages, encodePng };
