/*
 * Measures the sign-in screens in a real browser by comparing element boxes and scroll sizes, then
 * checks the bare page's background with the script bundle blocked. The loop over the sizes
 * registers the same four tests for each viewport, and the width goes into the screenshot names so
 * that one size does not overwrite the other. Most measurements are single reads, so the tests
 * first wait for the card to settle; only the screen padding is polled.
 */
import type { Locator, Page } from '@playwright/test';

import { AUTHENTICATOR_LOGINS } from '../demo/seeds/r19';
import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  openLogin,
  screenHeader,
  submitLogin,
  test,
} from './app';

// The sign-in screens as a phone shows them, at the reference width and at a narrow one: nothing
// sticks out of its card, no subtitle is cut, the screen padding is the size functions' one.

const SIZES = [
  { width: 390, height: 844, padding: 16 },
  { width: 340, height: 720, padding: 12 },
];

const totp = AUTHENTICATOR_LOGINS[0];

/**
 * Playwright gives null for an element that is not visible. Throwing here lets the callers do
 * arithmetic on the box without a check of their own. The position is read once, so the layout
 * must already be at rest.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The element lies wholly inside the other one (half a pixel of rounding allowed). */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const a = await boxOf(inner);
  const b = await boxOf(outer);
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  // The far edges are compared, not the sizes. With an outer box at 16 and 358 wide the limit is
  // 374.5: an inner edge at 374.4 passes, one at 374.6 fails.
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

/** The text shows whole: nothing of it is clipped or ellipsised. */
async function expectWholeText(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // The scroll size still counts content that is clipped or ellipsised, while the client size is
  // only what has room to show. Both are whole numbers, so a difference of 1 is put down to
  // rounding.
  const overflow = await target.evaluate((element) => ({
    x: element.scrollWidth - element.clientWidth,
    y: element.scrollHeight - element.clientHeight,
  }));
  expect(overflow.x).toBeLessThanOrEqual(1);
  expect(overflow.y).toBeLessThanOrEqual(1);
}

/** The card keeps the screen padding on both sides (once its entering animation has ended). */
async function expectScreenPadding(page: Page, card: Locator, padding: number): Promise<void> {
  // With no viewport the width falls to 0, the right-hand margin comes out negative and the check
  // fails instead of passing unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const box = await boxOf(card);
      // Left and right margins, each rounded to the nearest half pixel: 16.2 becomes 16 and
      // passes, 16.3 becomes 16.5 and does not.
      return [box.x, width - (box.x + box.width)].map((side) => Math.round(side * 2) / 2);
    })
    .toEqual([padding, padding]);
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    const tag = `${size.width}`;

    test('the login form keeps the screen padding', async ({ page }) => {
      await openLogin(page);
      await expectOpaque(page.getByTestId('login-submit'));
      await expectScreenPadding(page, page.getByTestId('login-card'), size.padding);
      await page.screenshot({ path: `artifacts/screenshots/layout-login-${tag}.png` });
    });

    test('the e-mail code panel of the sign-up holds its Verify button', async ({ page }) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Sign Up', exact: true }).click();
      await expect(screenHeader(page)).toContainText('Create Account');
      await expectScreenPadding(page, page.getByTestId('signup-card'), size.padding);
      // The width is part of the address, so the two sizes never ask for a code for the same one.
      await page.getByTestId('signup-email').fill(`layout.check.${tag}@example.in`);
      await page.getByTestId('signup-send-code').click();
      const panel = page.getByTestId('signup-code-panel');
      await expect(panel).toBeVisible();
      await closeToasts(page);
      // Scroll before measuring: boxes are relative to the viewport, and a scroll between two
      // reads would shift one against the other.
      await panel.scrollIntoViewIfNeeded();
      await expectInside(page.getByTestId('signup-code'), panel);
      await expectInside(page.getByTestId('signup-verify-code'), panel);
      await expectWholeText(page.getByTestId('signup-verify-code').getByText('Verify', { exact: true }));
      await page.screenshot({ path: `artifacts/screenshots/layout-signup-code-${tag}.png` });
    });

    test('the six code boxes fit the card of the OTP screen', async ({ page }) => {
      await openLogin(page);
      await submitLogin(page, account('distributor2fa'));
      const card = page.getByTestId('otp-card');
      await expect(card).toBeVisible();
      await expectOpaque(page.getByTestId('otp-verify'));
      await expectScreenPadding(page, card, size.padding);
      // These are single reads, so they come after the polled padding check, which has waited for
      // the card to reach its place.
      for (let i = 0; i < 6; i++) await expectInside(page.getByTestId(`otp-box-${i}`), card);
      const first = await boxOf(page.getByTestId('otp-box-0'));
      // Fitting is not enough, as boxes could fit by shrinking. At 340 wide the card is 340 - 2 ×
      // 12 = 316, and six boxes of 32 take 192 of it, leaving 124 for gaps and inner padding.
      expect(first.width).toBeGreaterThanOrEqual(32);
      await expectWholeText(screenHeader(page).getByText(/^We sent a 6-digit verification code to /));
      await page.screenshot({ path: `artifacts/screenshots/layout-otp-${tag}.png` });
    });

    test('the authenticator and recovery-code subtitles show whole', async ({ page }) => {
      await openLogin(page);
      await submitLogin(page, totp);
      // Looked up again at each use, so it also finds the recovery subtitle once the link below
      // has been followed.
      const header = screenHeader(page);
      await expectWholeText(
        header.getByText('Enter the 6-digit code from Google or Microsoft Authenticator', { exact: true }),
      );
      await expectOpaque(page.getByTestId('otp-verify'));
      await page.screenshot({ path: `artifacts/screenshots/layout-authenticator-${tag}.png` });

      await page.getByRole('link', { name: 'Lost access to Authenticator? Use Recovery Code' }).click();
      await expectWholeText(
        header.getByText('Enter one of your 8 backup recovery codes (e.g. ABCD-1234)', { exact: true }),
      );
      const field = page.getByTestId('otp-recovery');
      await expectInside(field, page.getByTestId('otp-card'));
      // The round field shows its own focus; the browser's square ring stays off.
      await expect(field).toBeFocused();
      await expect(field).toHaveCSS('outline-style', 'none');
      await page.screenshot({ path: `artifacts/screenshots/layout-recovery-${tag}.png` });
    });
  });
}

test.describe('the page before the bundle draws', () => {
  test.beforeEach(async ({ page, problems }) => {
    // The bundle never arrives, so the page alone is on show.
    problems.allow(/Failed to load resource|net::ERR_FAILED/);
    // Set up before each test, because the route must be in place before the page is opened and
    // asks for its scripts.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
  });

  // A null stored value leaves the storage untouched, which is how the default is tested.
  const cases = [
    { name: 'dark, the default', stored: null, colour: 'rgb(15, 15, 19)' },
    { name: 'light, when chosen', stored: 'light', colour: 'rgb(244, 245, 248)' },
  ];
  for (const { name, stored, colour } of cases) {
    test(`has the first screen's background: ${name}`, async ({ page }) => {
      if (stored) {
        // An init script runs before the page's own scripts, so the choice is already stored when
        // they read it; setting it after goto would be too late. The mode is passed as an argument
        // because the function runs in the browser and cannot see this scope. The key holds a
        // single backslash.
        await page.addInitScript((mode) => localStorage.setItem('theme-store\\theme-mode', mode), stored);
      }
      await page.goto('/');
      // Background colour is not inherited, so each of the three layers must carry the colour
      // itself.
      for (const selector of ['html', 'body', '#root']) {
        await expect(page.locator(selector)).toHaveCSS('background-color', colour);
      }
      await page.screenshot({ path: `artifacts/screenshots/layout-page-${stored ?? 'dark'}.png` });
    });
  }
});
