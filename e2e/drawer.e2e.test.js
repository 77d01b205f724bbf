// The side drawer as a shopper sees it at phone size: its glyphs drawn, one left edge for every
// label, the header picture flush, a long name cut, sharing on the web; and the title bars of
// stacks and screens one height.
const { launch } = require('./harness');
const { SCREEN, shown, byId, signedInRoot, reload } = require('./helpers');

/**
 * Set for the openDrawer pages and the console test alike, so every measurement in these tests is
 * taken at one width.
 */
const PHONE = { width: 390, height: 844 };
const PANEL = byId('drawer-content');

/**
 * An argument replaces the whole default object, not single fields: a caller that passes only
 * FirstName leaves LastName out of the saved state.
 */
const signedIn = (names = { FirstName: 'Dana', LastName: 'Demo' }) =>
  signedInRoot({
    ...names,
    firstTimeAddressSelect: true,
    selectedStoreData: { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' },
  });

/**
 * One launched harness serves all the tests here. Each test opens its own page, and the reset
 * before each test clears the backend between them.
 */
let harness;

beforeAll(async () => {
  harness = await launch();
});

// Jest runs this even when launch() rejected. harness is then still undefined, and the optional
// call keeps a second error from covering the first.
afterAll(async () => {
  await harness?.close();
});

beforeEach(() => harness.backend.reset());

/**
 * The default state is built anew at each call. Home is awaited before the click, and the page is
 * returned only once the panel is visible, so callers can measure it at once.
 */
async function openDrawer(savedState = signedIn()) {
  const page = await harness.newPage({ savedState, viewport: PHONE });
  await shown(page, SCREEN.home);
  await page.locator(byId('open-drawer')).click();
  await shown(page, PANEL);
  return page;
}

// Each item of the panel (route items and account actions) with its label's left edge and the
// characters of its glyph, read from the page.
function panelItems(page) {
  // The callback runs inside the browser and can't see this module's constants, which is why PANEL
  // is handed over as an argument and only plain strings and numbers come back.
  return page.evaluate((panelSelector) => {
    const panel = document.querySelector(panelSelector);
    // Icon fonts usually keep their glyphs in Unicode's private use areas. The second range lies
    // above U+FFFF, so the pattern needs the u flag.
    const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
    const social = panel.querySelector('[data-testid="drawer-social-row"]');
    return [...panel.querySelectorAll('[role="button"]')]
      .filter((item) => !social.contains(item))
      .map((item) => {
        // Only elements without child elements count. A wrapper's textContent repeats that of its
        // children, so taking wrappers too would list the same glyph or label several times.
        const leaves = [...item.querySelectorAll('*')].filter(
          (n) => n.childElementCount === 0 && n.textContent.trim() !== '',
        );
        // A lone "?" is sorted with the glyphs rather than the labels, so that an icon drawn as
        // "?" reaches the glyph check instead of passing for a label.
        const glyphs = leaves.filter((n) => privateUse.test(n.textContent) || n.textContent.trim() === '?');
        // The last text that is not a glyph is the label. A button with no such text yields
        // undefined here and is dropped by the final filter.
        const label = leaves.filter((n) => !glyphs.includes(n)).at(-1);
        return (
          label && {
            label: label.textContent,
            left: label.getBoundingClientRect().left,
            glyphs: glyphs.map((n) => n.textContent),
          }
        );
      })
      .filter((item) => item && item.label !== 'Edit profile');
  }, PANEL);
}

describe('the drawer panel', () => {
  test('every glyph is drawn (no "?"), and all labels start at one left edge', async () => {
    const page = await openDrawer();
    const items = await panelItems(page);
    // toEqual compares order as well as content, so moving, adding or renaming a drawer item means
    // changing this list.
    expect(items.map((i) => i.label)).toEqual([
      'Home',
      'Notification',
      'Shop info',
      'Favourite',
      'Track & History',
      'Promotions',
      'Leaflet',
      'Feedback',
      'Suggest Product',
      'Share Application',
      'Return Policies',
      'Logout',
      'Delete Account',
    ]);
    const glyphs = items.flatMap((i) => i.glyphs);
    // the glyph items: Home, Notification, Shop info, Favourite, Track & History and four actions
    expect(glyphs.length).toBeGreaterThanOrEqual(9);
    // An empty list would pass this check too, which is why the count is tested first.
    expect(glyphs).not.toContain('?');
    const share = items.find((i) => i.label === 'Share Application');
    expect(share.glyphs).toHaveLength(1);
    // Rounding lets labels differ by a fraction of a pixel: 71.8 and 72.3 both become 72, and the
    // set keeps one entry.
    const edges = new Set(items.map((i) => Math.round(i.left)));
    expect([...edges]).toHaveLength(1);
  });

  test("the header picture starts at the panel's left edge", async () => {
    const page = await openDrawer();
    const { panelLeft, pictureLeft, pictureWidth, panelWidth } = await page.evaluate((panelSelector) => {
      const panel = document.querySelector(panelSelector);
      // This takes the first svg in document order, so the test relies on the header picture
      // coming before any other svg in the panel.
      const picture = panel.querySelector('svg').getBoundingClientRect();
      const box = panel.getBoundingClientRect();
      return {
        panelLeft: box.left,
        pictureLeft: picture.left,
        pictureWidth: picture.width,
        panelWidth: box.width,
      };
    }, PANEL);
    expect(Math.round(pictureLeft)).toBe(Math.round(panelLeft));
    expect(Math.round(pictureWidth)).toBe(Math.round(panelWidth));
  });

  test('a 25 + 25-letter name is cut to two lines inside the panel', async () => {
    const page = await openDrawer(
      signedIn({ FirstName: 'Abcdefghijklmnopqrstuvwxy', LastName: 'Zyxwvutsrqponmlkjihgfedcb' }),
    );
    const name = await page.evaluate((panelSelector) => {
      const panel = document.querySelector(panelSelector).getBoundingClientRect();
      const line = document.querySelector('[data-testid="drawer-name"]');
      const box = line.getBoundingClientRect();
      // the text's line boxes, laid out whole; those that start inside the element are shown
      const range = document.createRange();
      // The range covers the whole text, so its rectangles include lines that the element cuts
      // off, which the element's own box would not reveal.
      range.selectNodeContents(line);
      // One line can give several rectangles. Collecting rounded tops in a set counts each line
      // once.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      // With a box bottom at 100 and line tops at 60, 80 and 100, laidOut is 3 and lines is 2: the
      // pixel taken off the bottom keeps out a line that starts right at the edge.
      return {
        text: line.textContent,
        lines: [...tops].filter((top) => top < box.bottom - 1).length,
        laidOut: tops.size,
        right: box.right,
        panelRight: panel.right,
      };
    }, PANEL);
    expect(name.text).toBe('Abcdefghijklmnopqrstuvwxy Zyxwvutsrqponmlkjihgfedcb');
    // Proves that there was something to cut. A name that fitted in two lines would pass the next
    // check without any clamping.
    expect(name.laidOut).toBeGreaterThan(2);
    expect(name.lines).toBe(2);
    expect(name.right).toBeLessThan(name.panelRight);
  });

  test('without a share sheet, "Share Application" copies the link and says so', async () => {
    const page = await openDrawer();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    // The test's premise: in a browser with a share sheet it fails here, not later while waiting
    // for a banner.
    expect(hasShareSheet).toBe(false);
    await page.locator(byId('drawer-share')).click();
    await shown(page, 'text=Link copied: paste it to share the app.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://tarvella.example/app');
    // the banner speaks in the app's font, not the browser's
    const font = await page
      .getByText('Link copied: paste it to share the app.', { exact: true })
      .evaluate((node) => getComputedStyle(node).fontFamily);
    expect(font).toMatch(/OpenSans/);
    // the drawer stays open
    await shown(page, PANEL);
  });
});

describe('title bars', () => {
  test('a stack header (Favourites) is as high as a screen header (Notification)', async () => {
    const page = await openDrawer();
    await page.locator(PANEL).getByText('Favourite', { exact: true }).click();
    const stackBar = await page.locator(byId('stack-header-bar')).boundingBox();
    expect(await page.locator(byId('stack-header-title')).textContent()).toBe('Favourites');
    // The first bar is measured before this click, while its screen is still open.
    await page.locator(byId('stack-header-back')).click();
    await page.locator(byId('open-drawer')).click();
    await page.locator(PANEL).getByText('Notification', { exact: true }).click();
    // The selector is tied to the notification screen, so a header bar of another mounted screen
    // can't be measured by mistake.
    const screenBar = await page
      .locator(`${byId('notification-list-screen')} ${byId('header-bar')}`)
      .boundingBox();
    expect(Math.round(stackBar.height)).toBe(Math.round(screenBar.height));
  });
});

describe('the console', () => {
  test('start-up, the drawer, a banner and the profile hub write no warnings or errors', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    // Messages are gathered as text and compared with an empty list at the end, so a failure
    // prints what was written.
    const noise = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error')
        noise.push(`${message.type()}: ${message.text()}`);
    });
    // Uncaught exceptions arrive as their own event, not as console messages, and need this second
    // listener.
    page.on('pageerror', (error) => noise.push(`page error: ${error.message}`));
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // the listeners are in place before the app loads this time
    await page.evaluate((state) => window.localStorage.setItem('root', JSON.stringify(state)), signedIn());
    await reload(page);
    await shown(page, SCREEN.home);
    await page.locator(byId('open-drawer')).click();
    await page.locator(byId('drawer-share')).click();
    await shown(page, 'text=Link copied: paste it to share the app.');
    // Sharing leaves the drawer open, so its Home item is pressed before the tab bar is used.
    await page.locator(PANEL).getByText('Home', { exact: true }).click();
    await page.locator(byId('tab:My Profile Stack')).click();
    await shown(page, byId('my-profile-screen'));
    // the menu is the hub's last part to fade in (after 600 ms): every animation has started
    await shown(page, byId('profile-link-ChangeMobileNumber'));
    expect(noise).toEqual([]);
  });
});
