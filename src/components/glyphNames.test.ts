// Every glyph the app names must exist in its font, or the font draws "?" in its place. The
// names are read from the sources: the `<Icons iconType="…" name="…">` elements, the tables of
// tab, menu and drawer items, and the drawer's `glyph('…', '…')` helper.
import fs from 'fs';
import path from 'path';

import * as VectorIcons from '@expo/vector-icons';

// The real glyph maps, not the test stand-in of the fonts.
jest.unmock('@expo/vector-icons');

const SRC = path.join(__dirname, '..');

// The icon switch's font names; "FeatherIcon" has always meant SimpleLineIcons.
const FONT_OF: Record<string, string> = { FeatherIcon: 'SimpleLineIcons' };

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const literals = (text: string) => [...text.matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => m[1] ?? m[2]);

// [file, font, glyph] for every glyph named in the source.
function glyphsNamed(): [string, string, string][] {
  const found: [string, string, string][] = [];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    const where = path.relative(SRC, file);
    for (const tag of text.matchAll(/<Icons\b[^>]*?iconType="([^"]+)"([^>]*?)\/>/gs)) {
      const name = /\bname=(?:"([^"]+)"|\{([^}]*)\})/.exec(tag[2]);
      const names = name ? (name[1] !== undefined ? [name[1]] : literals(name[2])) : [];
      for (const glyph of names) found.push([where, tag[1], glyph]);
    }
    const pairs = [
      /\blabel: '[^']*', type: '([^']+)', icon: '([^']+)'/g,
      /\bicon_type: '([^']+)', left_icon_name: '([^']+)'/g,
      /\bglyph\('([^']+)', '([^']+)'\)/g,
    ];
    for (const pattern of pairs) for (const m of text.matchAll(pattern)) found.push([where, m[1], m[2]]);
  }
  return found;
}

test('the scan finds the glyphs of the tabs, the drawer, the profile menu and the headers', () => {
  const named = glyphsNamed().map(([, font, glyph]) => `${font}:${glyph}`);
  for (const expected of ['Ionicons:home', 'Feather:heart', 'Entypo:mobile', 'Feather:arrow-left', 'Feather:log-out']) {
    expect(named).toContain(expected);
  }
  expect(named.some((entry) => entry.startsWith('AntDesign:share'))).toBe(true);
});

test('every glyph the app names exists in its font', () => {
  const sets = VectorIcons as unknown as Record<string, { glyphMap?: Record<string, number> }>;
  const missing = glyphsNamed().filter(([, font, glyph]) => {
    const map = sets[FONT_OF[font] ?? font]?.glyphMap;
    return !map || !Object.prototype.hasOwnProperty.call(map, glyph);
  });
  expect(missing).toEqual([]);
});
