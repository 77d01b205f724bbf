// The stores' leaflets as small PDF documents, drawn from code and served under /leaflets/.
const cache = new Map();

/**
 * Backslashes and parentheses delimit or escape PDF string literals, so an unescaped one in the
 * text could end the literal early: "a(b" has to go out as "a\(b".
 */
function escapePdfText(text) {
  return String(text).replace(/[\\()]/g, (c) => `\\${c}`);
}

// One A5 page with a title and a line of text; offsets of the cross-reference table computed.
function buildPdf(title, line) {
  const stream = `BT /F1 24 Tf 40 520 Td (${escapePdfText(title)}) Tj ET\nBT /F1 12 Tf 40 490 Td (${escapePdfText(line)}) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}endstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    // Measured before the object is appended, so each offset points at its "n 0 obj" line; the
    // first is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body);
  // Entry 0 heads the free list, hence the size of 6 for five objects. Entries must be exactly 20
  // bytes, which is why a space precedes each newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // Lengths and offsets above are counted as UTF-8, so they match these Latin-1 bytes only while
  // title and line stay ASCII.
  return Buffer.from(body, 'latin1');
}

function leafletFor(fileName) {
  const m = /^leaflet-([0-9]{1,6})\.pdf$/.exec(fileName);
  if (!m) return null;
  // Keyed by the digits as written, so "7" and "007" are built and kept separately.
  if (!cache.has(m[1]))
    cache.set(m[1], buildPdf(`Tarvella weekly offers`, `Store ${m[1]}: fresh deals all week.`));
  return cache.get(m[1]);
}

function serveLeaflet(req, res, url) {
  const data = leafletFor(url.pathname.slice('/leaflets/'.length));
  if (!data) {
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end('{"error":"Not found"}');
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': data.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}

module.exports = { serveLeaflet, leafletFor };
