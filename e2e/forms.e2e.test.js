// Browser roads of the account forms' finish: message lines that fit their text, and the fields'
// own focus style in place of the browser's rectangle.
const { launch } = require('./harness');
const { byId, shown, signedInFromDb } = require('./helpers');

let app;
let backend;

beforeAll(async () => {
  app = await launch();
  backend = app.backend;
});
afterAll(async () => {
  if (app) await app.close();
});
beforeEach(() => backend.reset());

// The theme's accent (#069249) as the browser computes it.
const ACCENT = 'rgb(6, 146, 73)';

const signedInState = () => signedInFromDb(backend.db);

async function openEditProfile() {
  const page = await app.newPage({ savedState: signedInState(), viewport: { width: 390, height: 844 } });
  await page.getByTestId('tab:My Profile Stack').click({ timeout: 20000 });
  await page.getByTestId('profile-link-EditProfile').click();
  await page.getByTestId('edit-profile-screen').waitFor();
  return page;
}

async function choose(page, field, entry) {
  await page.getByTestId(`edit-profile-${field}`).click();
  await page.getByTestId(`edit-profile-${field}-option-${entry}`).click();
}

// The border colour and outline of a field's box and its input, as drawn now.
async function focusLook(page, testID) {
  return page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}-box"]`);
    const input = document.querySelector(`[data-testid="${id}-field"]`);
    const b = getComputedStyle(box);
    const i = getComputedStyle(input);
    return {
      focused: document.activeElement === input,
      border: b.borderTopColor,
      borderWidth: b.borderTopWidth,
      outline: i.outlineStyle === 'none' || i.outlineWidth === '0px' ? 'none' : `${i.outlineStyle} ${i.outlineWidth}`,
    };
  }, testID);
}

test('edit profile: "This day is not in the chosen month" fits its line and stays above the nationality row', async () => {
  const page = await openEditProfile();
  await choose(page, 'month', 'April');
  await choose(page, 'day', '31');
  await page.getByTestId('edit-profile-submit').click();
  const message = page.getByTestId('edit-profile-day-error');
  await message.waitFor();
  await expect(message.innerText()).resolves.toBe('This day is not in the chosen month');

  const text = await message.boundingBox();
  const nationality = await page.getByTestId('edit-profile-nationality').boundingBox();
  const line = await message.evaluate((el) => {
    const r = el.parentElement.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, overflows: el.scrollHeight > el.clientHeight + 1 };
  });
  // The message is long for a third of the width: it takes more than one line here.
  const oneLine = await page.getByTestId('edit-profile-month').boundingBox();
  expect(text.width).toBeLessThanOrEqual(oneLine.width + 1);
  // Wholly inside its own line, and that line ends before the next row starts.
  expect(line.overflows).toBe(false);
  expect(text.y + text.height).toBeLessThanOrEqual(line.bottom + 0.5);
  expect(line.bottom).toBeLessThanOrEqual(nationality.y + 0.5);
});

test('a focused field shows its border in the accent colour, not the browser rectangle; focus moved by keyboard shows too', async () => {
  const page = await app.newPage();
  await shown(page, byId('login-screen'));
  const before = await focusLook(page, 'login-email');
  expect(before.focused).toBe(false);

  await page.getByTestId('login-password-field').click();
  // Back to the e-mail field with the keyboard, as a keyboard user moves.
  await page.keyboard.press('Shift+Tab');
  const focused = await focusLook(page, 'login-email');
  const other = await focusLook(page, 'login-password');

  expect(focused.focused).toBe(true);
  expect(focused.border).toBe(ACCENT);
  expect(focused.borderWidth).not.toBe('0px');
  expect(focused.outline).toBe('none');
  // The same field unfocused, and the field just left, draw no accent border.
  expect(before.border).not.toBe(ACCENT);
  expect(other.focused).toBe(false);
  expect(other.border).toBe(before.border);

  await page.keyboard.press('Tab');
  const back = await focusLook(page, 'login-email');
  expect(back.border).toBe(before.border);
  await expect(focusLook(page, 'login-password')).resolves.toMatchObject({ focused: true, border: ACCENT });
});
