// What both sign-in road files share: the seeded accounts and the way to the sign-in screen.
const { START, shown, SCREEN } = require('./helpers');

// The sign-in form accepts only addresses whose last part has two or three letters, so the
// seeded ".test" accounts get addresses it takes.
const DEMO = { email: 'demo@tarvella.ae', password: 'Tarvella123' };
const CLOSED = { email: 'closed@tarvella.ae', password: 'Closed2024' };

// A fresh profile: the splash screen hands over to the sign-in screen after 3000 ms.
async function openLogin(harness, options = {}) {
  const page = await harness.newPage({ clockAt: START, ...options });
  await page.clock.runFor(3100);
  await shown(page, SCREEN.login);
  return page;
}

async function typeCredentials(page, email, password) {
  await page.locator('[data-testid="login-email-field"]').fill(email);
  await page.locator('[data-testid="login-password-field"]').fill(password);
}

// One second at a time, so the page draws between the countdown's steps.
async function runSeconds(page, seconds) {
  for (let i = 0; i < seconds; i += 1) await page.clock.runFor(1000);
}

const fieldValue = (page, id) => page.locator(`[data-testid="${id}"]`).inputValue();

module.exports = { DEMO, CLOSED, openLogin, typeCredentials, runSeconds, fieldValue };
