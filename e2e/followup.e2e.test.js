// Following an order against the stand-in: the history, the timeline as the store moves the order,
// a cancellation and a refused one, the feedback form with a gallery photo, and the failures of
// "orderUpdate" and "userFeedback"; Home's delivery question, its way to the timeline and to the
// feedback form, its confirmation and the failures of "updateOrderStatus".
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, gone, bodiesSentTo, BANNER_COLOUR, bannerColour, signedInRoot } = require('./helpers');
const { moveOrder } = require('../dev-backend/orderFollowUp');

const HISTORY = byId('history-screen');
const TRACK = byId('track-order-screen');
const FEEDBACK = byId('feedback-screen');
const INVOICE = byId('invoice-screen');
const PROMPT = byId('order-modal');
const row = (id) => byId(`order-row-${id}`);
const PLEASE_WAIT = 'Please wait a moment and try again.';

const STORE_101 = { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
/**
 * A function, so that each page starts from a newly built state.
 */
const root = () =>
  signedInRoot({ FirstName: 'Noura', firstTimeAddressSelect: true, selectedStoreData: STORE_101, productTotalAmount: 0 });

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

/**
 * The splash is awaited first, then the page's clock is run on by 3.1 seconds, which brings the
 * app to Home without a real wait of that length.
 */
async function atHome() {
  const page = await harness.newPage({ clockAt: START, savedState: root() });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  return page;
}

/**
 * Playwright refuses to click a locator that matches several elements. first() settles it when the
 * same button or label is present more than once.
 */
async function openDrawerItem(page, label) {
  await page.locator(byId('open-drawer')).first().click();
  await page.getByText(label, { exact: true }).first().click();
}

/**
 * Waiting for the overlay to go matters because rowIds reads the page as it stands and does not
 * wait for rows to arrive.
 */
async function atHistory() {
  const page = await atHome();
  await openDrawerItem(page, 'Track & History');
  await shown(page, HISTORY);
  await gone(page, SCREEN.overlay);
  return page;
}

/**
 * Returns the ids in page order, with the prefix cut off: "order-row-ordPlaced01" gives
 * "ordPlaced01". With no rows it returns an empty list rather than failing.
 */
const rowIds = (page) =>
  page.$$eval(`${HISTORY} [data-testid^="order-row-"]`, (rows) =>
    rows.map((r) => r.getAttribute('data-testid').slice('order-row-'.length)),
  );
const openedURLs = (page) => page.evaluate(() => window.__openedURLs ?? []);
/**
 * Looked up at each use, so no test keeps hold of data from before a reset.
 */
const db = () => harness.backend.db;
const orderOf = (id) => db().orders.find((o) => o.objectId === id);

/**
 * Takes the last match at each step, as an earlier dropdown or the same text may also be in the
 * page. The reason must be the option's full text, because the final click matches exactly.
 */
async function chooseReason(page, reason) {
  await page.locator(byId('dropdown-box')).last().click();
  await page.locator(byId('dropdown-search')).last().fill(reason);
  await page.getByText(reason, { exact: true }).last().click();
}

/**
 * Matches the whole text, so a banner with extra words does not count, and fails after ten
 * seconds.
 */
async function bannerShows(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
}

// Home asks about the demo account's order out for delivery.
async function atPrompt() {
  // The equality on the recorded bodies also proves that Home asked for the orders exactly once
  // before the question appeared. The last test of the confirmation path builds on that count.
  const page = await atHome();
  await shown(page, PROMPT);
  await page.locator(PROMPT).getByText('Tarvella Fresh Marina ?', { exact: true }).waitFor();
  expect(bodiesSentTo(harness.backend, 'getOrdersByUser')).toEqual([{ userId: 'usrDemo0001' }]);
  return page;
}

describe('history and tracking', () => {
  test('both tabs list; a TRACK row opens the timeline, which follows the store to "out for delivery"', async () => {
    const page = await atHistory();
    expect(await rowIds(page)).toEqual(['ordPlaced01', 'ordProcess1', 'ordOnTheWay', 'ordReplace1']);
    await page.locator(row('ordPlaced01')).getByText('Total Price: 45.00 AED').waitFor();
    await page.locator(row('ordPlaced01')).getByText('Date: 2024-03-05 -Time: 14:00:00').waitFor();
    await page.locator(byId('history-tab-HISTORY')).click();
    expect(await rowIds(page)).toEqual(['ordDelivrd1', 'ordCancel01']);
    // Checked after both tabs were read: a single request supplied the two lists, and changing
    // tabs sent nothing more.
    expect(bodiesSentTo(harness.backend, 'GetAllPastOrder')).toEqual([{ UserID: 'usrDemo0001' }]);

    await page.locator(byId('history-tab-TRACK')).click();
    await page.locator(row('ordProcess1')).click();
    await shown(page, TRACK);
    await gone(page, SCREEN.overlay);
    // The step number is not the status plus one. In these tests status 0 is current at step 1,
    // status 1 at step 3 and status 2 at step 4.
    await shown(page, byId('track-step-3-current'));
    expect(bodiesSentTo(harness.backend, 'getOrderStatus')).toEqual([
      { orderId: 'ordProcess1', userId: 'usrDemo0001' },
    ]);

    // The store sends it out with a driver; coming back to the screen shows it.
    moveOrder(db(), 'ordProcess1', 2, { staff: false });
    // The app is not told of the move, so the test leaves the timeline for the invoice and returns
    // to make it ask again.
    await page.locator(byId('track-view-order')).click();
    await shown(page, INVOICE);
    await page.goBack();
    await shown(page, byId('track-step-4-current'));
    const step4 = page.locator(byId('track-step-4'));
    await step4.getByText('Order Out for Delivery').waitFor();
    await step4.getByText('Driver Name :Karim Ostrel').waitFor();
    await page.locator(byId('track-call-delivery')).click();
    // Compares the whole list, so the call must be the first and so far the only link opened. The
    // WhatsApp link below is therefore at index 1.
    expect(await openedURLs(page)).toEqual(['tel:+971505550191']);

    await page.locator(byId('track-whatsapp')).click();
    // searchParams decodes the query, where a bare "+" would read as a space. The expected leading
    // "+" thus shows that the number was encoded properly.
    const message = new URL((await openedURLs(page))[1]);
    expect(message.searchParams.get('phone')).toBe('+971505550101');
    expect(message.searchParams.get('text')).toBe('orderId: ordProcess1');
  });

  test('a cancellation at status 1 goes back to the history, where the order stands as cancelled', async () => {
    const page = await atHistory();
    await page.locator(row('ordProcess1')).click();
    await shown(page, byId('track-step-3-current'));
    await page.locator(byId('track-cancel-order')).click();
    await page.getByText('Cancel Orders', { exact: true }).waitFor();
    await chooseReason(page, 'Ordered Twice');
    await page.locator(byId('cancel-dialog-send')).click();
    await shown(page, HISTORY);
    await gone(page, SCREEN.overlay);
    expect(bodiesSentTo(harness.backend, 'orderUpdate')).toEqual([
      { userID: 'usrDemo0001', objectId: 'ordProcess1', Status: 4, CancelReason: 'Ordered Twice' },
    ]);
    // The order has to leave the TRACK list as well as appear under HISTORY, so both tabs are
    // checked.
    expect(await rowIds(page)).not.toContain('ordProcess1');
    await page.locator(byId('history-tab-HISTORY')).click();
    // The picture is looked for inside this order's row, since ordCancel01 is listed on the same
    // tab.
    await shown(page, `${row('ordProcess1')} ${byId('order-picture-cancel')}`);
  });

  test('a cancel from status 0: its detail from "HISTORY" shows the amounts it showed before', async () => {
    const page = await atHistory();
    // Used before and after the cancellation. It waits for the overlay on each call, so the three
    // texts are not read while the invoice is still loading.
    const amounts = async () => {
      await gone(page, SCREEN.overlay);
      const texts = [];
      for (const id of ['invoice-subtotal', 'invoice-delivery', 'invoice-total']) {
        texts.push(await page.locator(byId(id)).first().textContent());
      }
      return texts;
    };
    await page.locator(row('ordPlaced01')).click();
    await shown(page, TRACK);
    await gone(page, SCREEN.overlay);
    await page.locator(byId('track-view-order')).click();
    await shown(page, INVOICE);
    const before = await amounts();
    // Pins down the form, such as "45.00 AED". Without it, two equally blank readings would pass
    // the comparison at the end.
    expect(before[0]).toMatch(/^\d+\.\d\d AED$/);

    await page.goBack();
    await shown(page, TRACK);
    await page.locator(byId('track-cancel-order')).click();
    await chooseReason(page, 'Going Out');
    await page.locator(byId('cancel-dialog-send')).click();
    await shown(page, HISTORY);
    await gone(page, SCREEN.overlay);
    await page.locator(byId('history-tab-HISTORY')).click();
    // A row under HISTORY leads straight to the invoice, while the same order's row under TRACK
    // opened the timeline first.
    await page.locator(row('ordPlaced01')).click();
    await shown(page, INVOICE);
    expect(await amounts()).toEqual(before);
    expect(orderOf('ordPlaced01').Status).toBe(4);
  });

  test("cancelling an order the store has meanwhile sent out shows the stand-in's refusal", async () => {
    const page = await atHistory();
    await page.locator(row('ordProcess1')).click();
    await shown(page, byId('track-step-3-current'));
    moveOrder(db(), 'ordProcess1', 2);
    await page.locator(byId('track-cancel-order')).click();
    await chooseReason(page, 'Late Delivery');
    await page.locator(byId('cancel-dialog-send')).click();
    await bannerShows(page, 'This order can no longer be cancelled.');
    await gone(page, SCREEN.overlay);
    await shown(page, TRACK);
    // Still 2 and not 4: the refused request changed nothing in the stored order.
    expect(orderOf('ordProcess1').Status).toBe(2);
  });
});

describe("Home's delivery question", () => {
  test('"Order Details" opens the timeline and back finds the question open; "Confirm" moves the order to the history', async () => {
    const page = await atPrompt();
    await page.locator(byId('prompt-Order Details')).click();
    await shown(page, TRACK);
    await shown(page, byId('track-step-4-current'));
    expect(bodiesSentTo(harness.backend, 'getOrderStatus')).toEqual([
      { orderId: 'ordOnTheWay', userId: 'usrDemo0001' },
    ]);
    // Nothing was confirmed on the timeline, so the question must still be there on return.
    await page.goBack();
    await shown(page, SCREEN.home);
    await shown(page, PROMPT);

    await page.locator(byId('prompt-confirm')).click();
    await bannerShows(page, 'Thank you for confirming your delivery.');
    expect(await bannerColour(page, 'Thank you for confirming your delivery.')).toBe(BANNER_COLOUR.success);
    await gone(page, PROMPT);
    // The confirmation sends status 3, the delivered state, and the exact list shows that it was
    // sent once.
    expect(bodiesSentTo(harness.backend, 'updateOrderStatus')).toEqual([{ orderId: 'ordOnTheWay', newStatus: 3 }]);

    await openDrawerItem(page, 'Track & History');
    await shown(page, HISTORY);
    await gone(page, SCREEN.overlay);
    expect(await rowIds(page)).not.toContain('ordOnTheWay');
    await page.locator(byId('history-tab-HISTORY')).click();
    await shown(page, `${row('ordOnTheWay')} ${byId('order-picture-success')}`);
    // Home stayed mounted: coming back does not ask again.
    await page.goBack();
    await shown(page, SCREEN.home);
    // Something that must not appear can't be awaited, so the page gets half a second in which a
    // wrongly repeated question could show up.
    await page.waitForTimeout(500);
    expect(await page.locator(PROMPT).count()).toBe(0);
    expect(bodiesSentTo(harness.backend, 'getOrdersByUser')).toHaveLength(1);
  });

  test('a confirmation the stand-in refuses shows the danger banner and the question stays', async () => {
    const page = await atPrompt();
    // Meanwhile the driver marked it delivered.
    moveOrder(db(), 'ordOnTheWay', 3);
    await page.locator(byId('prompt-confirm')).click();
    await bannerShows(page, 'This order is not out for delivery.');
    expect(await bannerColour(page, 'This order is not out for delivery.')).toBe(BANNER_COLOUR.danger);
    await shown(page, PROMPT);
    await gone(page, SCREEN.overlay);
  });

  // Each row holds the name for the title, the override and the banner expected. The first three
  // replies carry no message the app can use and end in the generic text; the "failed" reply is
  // well formed, and its own message is shown.
  test.each([
    ['HTTP 500', { status: 500 }, PLEASE_WAIT],
    ['a dropped connection', { drop: true }, PLEASE_WAIT],
    ['a wrong-shaped reply', { status: 200, body: { result: ['delivered'] } }, PLEASE_WAIT],
    [
      'a "failed" reply',
      { status: 200, body: { result: { status: 'failed', message: 'Confirmation is closed for now.' } } },
      'Confirmation is closed for now.',
    ],
  ])('"updateOrderStatus", %s: the danger banner, the question stays, no overlay', async (_name, override, text) => {
    const page = await atPrompt();
    // Set only once the question is on screen, so the steps that lead there run against normal
    // replies.
    harness.backend.override('updateOrderStatus', override);
    await page.locator(byId('prompt-confirm')).click();
    await bannerShows(page, text);
    expect(await bannerColour(page, text)).toBe(BANNER_COLOUR.danger);
    await gone(page, SCREEN.overlay);
    await shown(page, PROMPT);
    expect(orderOf('ordOnTheWay').Status).toBe(2);
    // A second try goes through.
    harness.backend.clearOverrides();
    await page.locator(byId('prompt-confirm')).click();
    await gone(page, PROMPT);
    expect(orderOf('ordOnTheWay').Status).toBe(3);
  });
});

describe('a failing cancellation', () => {
  test.each([
    ['HTTP 500', { status: 500 }, PLEASE_WAIT],
    ['a dropped connection', { drop: true }, PLEASE_WAIT],
    ['a wrong-shaped reply', { status: 200, body: { result: ['cancelled'] } }, PLEASE_WAIT],
    [
      'a "failed" reply',
      { status: 200, body: { result: { status: 'failed', message: 'Store is closed.' } } },
      'Store is closed.',
    ],
  ])('%s: the banner, the order still on screen, no overlay', async (_name, override, text) => {
    // The same four kinds of failure as for the confirmation, here with an order at status 0, the
    // first step of the timeline.
    const page = await atHistory();
    await page.locator(row('ordPlaced01')).click();
    await shown(page, byId('track-step-1-current'));
    // Every attempt, the browser's own re-sending of a dropped request included.
    harness.backend.override('orderUpdate', override);
    await page.locator(byId('track-cancel-order')).click();
    await chooseReason(page, 'Going Out');
    await page.locator(byId('cancel-dialog-send')).click();
    await bannerShows(page, text);
    await gone(page, SCREEN.overlay);
    await shown(page, TRACK);
    expect(orderOf('ordPlaced01').Status).toBe(0);
    // The chosen reason stays; a second try goes through.
    harness.backend.clearOverrides();
    await page.locator(byId('track-cancel-order')).click();
    // chooseReason is not called again: the reopened dialog must already show the earlier reason,
    // otherwise this wait fails.
    await page.locator(byId('dropdown-box')).getByText('Going Out').waitFor();
    await page.locator(byId('cancel-dialog-send')).click();
    await shown(page, HISTORY);
    expect(orderOf('ordPlaced01').Status).toBe(4);
  });
});

// A 4000 x 4000 PNG whose top rows are noise, so the file stays large (about 10 MB) when packed.
function bigPng() {
  const zlib = require('zlib');
  const side = 4000;
  // A PNG row is one filter byte followed by three colour bytes per pixel, here 1 + 4000 * 3 =
  // 12001 bytes.
  const row = 1 + side * 3;
  // Filled with zeros, so the rows below the noise are already valid: filter byte 0 and black
  // pixels, which pack down to very little.
  const raw = Buffer.alloc(row * side);
  const noisyRows = 1000;
  // 1000 rows of 12001 bytes give 12,001,000 random bytes. Deflate can't shrink random data, which
  // keeps the file above the 8 MB that the test asks for.
  require('crypto').randomFillSync(raw, 0, row * noisyRows);
  for (let y = 0; y < noisyRows; y += 1) raw[y * row] = 0; // each row's filter byte: none
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data. Both numbers are big-endian, and a decoder may reject the
  // file if either is wrong.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([Buffer.from(type), data])));
    return Buffer.concat([length, Buffer.from(type), data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // The rest of the header after width and height: 8 bits per channel, colour type 2 (RGB, hence
  // three bytes per pixel above), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, header first, end chunk last. Level 1 packs
  // quickly, and size is no concern since the file is meant to be large.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Width and height from a JPEG's start-of-frame segment.
function jpegSize(data) {
  // Starts after the two-byte start marker and hops from segment to segment. A segment's length
  // includes its own two bytes but not the two marker bytes, so one at offset 2 with length 16 is
  // followed by the next at 2 + 2 + 16 = 20.
  for (let at = 2; at < data.length; ) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // In a frame segment the marker, the length and one precision byte come first, which puts the
    // height at offset 5 and the width at offset 7. The range stops at 0xc3 because 0xc4 marks
    // Huffman tables, not a frame.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  // Reached when the data ends without a frame segment. The size comparison in the test then fails
  // on null.
  return null;
}

describe('feedback', () => {
  async function atFeedback() {
    const page = await atHome();
    await openDrawerItem(page, 'Feedback');
    await shown(page, FEEDBACK);
    return page;
  }

  // The other way into the form. Home's question stays behind it, which the first feedback test
  // checks after sending.
  async function atFeedbackFromPrompt() {
    const page = await atPrompt();
    await page.locator(byId('prompt-Feedback')).click();
    await shown(page, FEEDBACK);
    return page;
  }

  // The wait for the file chooser starts together with the click that opens it. Waiting only after
  // the click could miss the event. No preview is awaited here, since the SVG test expects none.
  async function chooseFile(page, file) {
    await page.locator(byId('feedback-camera')).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator(byId('picture-sheet-gallery')).click(),
    ]);
    await chooser.setFiles(file);
  }

  // Fetches a real picture from the harness's own server and returns once its preview shows, so a
  // submit that follows can't overtake the loading of the picture.
  async function pickGalleryPhoto(page) {
    const picture = Buffer.from(await (await fetch(`${harness.url}/images/white.png`)).arrayBuffer());
    await chooseFile(page, { name: 'shelf.png', mimeType: 'image/png', buffer: picture });
    await shown(page, byId('feedback-preview'));
    return picture;
  }

  // Reads the first feedback request of the test, checks the label of the data URL and decodes
  // what follows it. The tests then examine the real image bytes and not just the label.
  const sentPicture = () => {
    const [sent] = bodiesSentTo(harness.backend, 'userFeedback');
    const prefix = 'data:image/jpeg;base64,';
    expect(sent.ImageBaseUrl.startsWith(prefix)).toBe(true);
    return Buffer.from(sent.ImageBaseUrl.slice(prefix.length), 'base64');
  };

  // Gives no delivery rating on purpose of the check below: the request is expected to carry
  // DeliveryRating 1 for the untouched stars, next to the chosen 4 and 5.
  async function fill(page) {
    await page.locator(byId('rating-quality-star-4')).click();
    await page.locator(byId('rating-service-star-5')).click();
    await chooseReason(page, 'Store Hygiene / Cleanliness');
    await page.locator(byId('feedback-review')).fill('Clean aisles and a kind driver.');
  }

  test("from the question's \"Feedback\": stars, a reason, a gallery photo and a review are sent; the stand-in keeps the photo", async () => {
    const page = await atFeedbackFromPrompt();
    await fill(page);
    await pickGalleryPhoto(page);
    await page.locator(byId('feedback-submit')).click();
    await bannerShows(page, 'Feedback sent successfully');
    await shown(page, SCREEN.home);
    const [sent] = bodiesSentTo(harness.backend, 'userFeedback');
    expect(sent).toEqual({
      feedback_type: 1,
      UserId: 'usrDemo0001',
      QualityRating: 4,
      ServiceRating: 5,
      DeliveryRating: 1,
      Reasonoffeedback: 'Store Hygiene / Cleanliness',
      ImageBaseUrl: expect.stringMatching(/^data:image\/jpeg;base64,/),
      Feedback: 'Clean aisles and a kind driver.',
    });
    // The PNG went out drawn again as a JPEG: the data and its label agree.
    expect(sentPicture().subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // The body sent and the record kept are separate things, so the stored feedback is looked at
    // as well.
    expect(db().feedback.at(-1).ImageBaseUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The question that opened the form is still there.
    await shown(page, PROMPT);
  });

  test('a 4000 x 4000 picture of more than 8 MB goes out as a JPEG of at most 1600 px, under 1 MB', async () => {
    const big = bigPng();
    // Guards the test's own input: with a small file the size limit below would prove nothing.
    expect(big.length).toBeGreaterThan(8 * 1024 * 1024);
    const page = await atFeedback();
    await fill(page);
    await chooseFile(page, { name: 'shelf.png', mimeType: 'image/png', buffer: big });
    await shown(page, byId('feedback-preview'));
    await page.locator(byId('feedback-submit')).click();
    await shown(page, SCREEN.home);
    const jpeg = sentPicture();
    expect(jpeg.length).toBeLessThan(1024 * 1024);
    // The longer side is brought down to 1600, a factor of 0.4, and the square shape must survive.
    // The size is read from the JPEG's bytes, so a mere change on screen would not do.
    expect(jpegSize(jpeg)).toEqual({ width: 1600, height: 1600 });
    expect(db().feedback).toHaveLength(1);
  });

  test('an SVG is refused with the picker\'s message: no picture, nothing of it runs, the form stays', async () => {
    const page = await atFeedback();
    await fill(page);
    // Carries two triggers, an onload attribute and a script element. Either one would set svgRan
    // on the top window, where the check below looks for it.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" onload="top.svgRan = true"><script>top.svgRan = true</script><rect width="10" height="10"/></svg>';
    await chooseFile(page, { name: 'shelf.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
    await bannerShows(page, 'This file is not a picture.');
    expect(await page.locator(byId('feedback-preview')).count()).toBe(0);
    expect(await page.evaluate(() => window.svgRan)).toBeUndefined();
    await page.locator(byId('feedback-submit')).click();
    await shown(page, SCREEN.home);
    // The refused file leaves no trace in the form: it can still be sent, and the picture field
    // goes out as null.
    expect(bodiesSentTo(harness.backend, 'userFeedback')[0].ImageBaseUrl).toBeNull();
  });

  test.each([
    ['HTTP 500', { status: 500 }, PLEASE_WAIT],
    ['a dropped connection', { drop: true }, PLEASE_WAIT],
    ['a wrong-shaped reply', { status: 200, body: { result: ['sent'] } }, PLEASE_WAIT],
    [
      'a "failed" reply',
      { status: 200, body: { result: { status: 'failed', message: 'Ratings go from 1 to 5.' } } },
      'Ratings go from 1 to 5.',
    ],
  ])('%s: the banner, the form and the review stay, no overlay', async (_name, override, text) => {
    const page = await atFeedback();
    await fill(page);
    harness.backend.override('userFeedback', override);
    await page.locator(byId('feedback-submit')).click();
    await bannerShows(page, text);
    await gone(page, SCREEN.overlay);
    await shown(page, FEEDBACK);
    expect(await page.locator(byId('feedback-review')).inputValue()).toBe('Clean aisles and a kind driver.');
    // Nothing may be stored by the failed try, so that the count of 1 after the second try shows
    // the feedback was kept once and not twice.
    expect(db().feedback).toHaveLength(0);
    harness.backend.clearOverrides();
    await page.locator(byId('feedback-submit')).click();
    await shown(page, SCREEN.home);
    expect(db().feedback).toHaveLength(1);
    // Looks at the last request, the one from the second try. The form was not filled in again, so
    // the reason in it must have outlived the failure.
    expect(bodiesSentTo(harness.backend, 'userFeedback').at(-1).Reasonoffeedback).toBe(
      'Store Hygiene / Cleanliness',
    );
  });
});
