/*
 * Browser tests that act through the app's forms and lists and then judge either what was sent to
 * the server or where things are drawn. The layout checks rest on a few helpers that read element
 * boxes and scroll sizes in the page, and they wait for the drawing to settle before measuring.
 * Each test signs in for itself and closes the toasts first, so that they do not cover what is
 * pressed or photographed. The narrow-screen groups set their viewport for the whole group, before
 * any page opens.
 */
import type { Locator, Page } from '@playwright/test';

import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectStill,
  recordApiCalls,
  screenHeader,
  signIn,
  test,
} from './app';

// Workspace mends and fits: edits that cannot empty a field, the created user's login id, the
// sub-admin's payout chips, and screens at 360 px whose controls and titles show whole.

const KEPT = "This field can't be removed here; enter a new value";

/**
 * Gives the box in viewport pixels, the same frame of reference as getBoundingClientRect(), so the
 * two can be compared. Playwright returns null for an element that is not drawn; throwing here
 * spares callers that case.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The text shows whole: nothing of it is clipped or ellipsised. */
async function expectWholeText(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // An ellipsis leaves the element's text unchanged, so the sizes are compared instead. Content
  // 212 px wide in a 180 px box gives x = 32 and fails; a difference of 1 px is allowed because
  // these sizes are rounded to whole pixels.
  const overflow = await target.evaluate((element) => ({
    x: element.scrollWidth - element.clientWidth,
    y: element.scrollHeight - element.clientHeight,
  }));
  expect(overflow.x).toBeLessThanOrEqual(1);
  expect(overflow.y).toBeLessThanOrEqual(1);
}

/**
 * Scrolls the screen on show to its end and checks that no text or button of it lies under the
 * floating scroll-to-top button.
 */
async function expectEndClearOfScrollTop(page: Page): Promise<void> {
  // Restricted to the visible one, since strict matching would refuse the evaluate call if another
  // screen's scroller were also in the page.
  const scroller = page.getByTestId('screen-scroll').filter({ visible: true });
  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const button = page.getByTestId('screen-scroll-top').filter({ visible: true });
  // The button shows only past 300 px of scrolling; a shorter screen cannot be covered by it.
  const range = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
  // With 1000 px of content in a 740 px view the range is 260, so the check ends once the button
  // is known to be absent. At 301 or more it goes on to measure.
  if (range <= 300) {
    await expect(button).toHaveCount(0);
    return;
  }
  await expect(button).toBeVisible();
  await expectOpaque(button);
  // The scroll may still be settling after the button appears.
  await expect
    .poll(() => scroller.evaluate((e) => Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight - 1))
    .toBe(true);
  // Measured only after the scroll has reached its end, so that the button and the content are
  // compared in their final places.
  const frame = await boxOf(button);
  // The callback runs in the browser and cannot see the test's variables, so the button's frame is
  // handed over as plain numbers.
  const covered = await scroller.evaluate(
    (element, rect) => {
      const hits: string[] = [];
      for (const node of Array.from(element.querySelectorAll('*'))) {
        if (node.closest('[data-testid="screen-scroll-top"]')) continue;
        // Only an element's direct text nodes count. A wrapper around the whole screen also has
        // textContent, and its box would nearly always overlap the button.
        const ownText = Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        // Buttons and inputs count even without text of their own, because an icon or an empty
        // field can be covered too.
        const control = node.getAttribute('role') === 'button' || node.tagName === 'INPUT';
        if (!ownText && !control) continue;
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Two boxes are apart if one ends before the other starts on either axis. Touching edges
        // are allowed: for a button starting at x = 300, a text whose right edge is 300 is clear,
        // while one ending at 301 overlaps if their heights also meet.
        const apart =
          box.right <= rect.x ||
          box.left >= rect.x + rect.width ||
          box.bottom <= rect.y ||
          box.top >= rect.y + rect.height;
        // Collects the start of the covered text instead of stopping at the first hit, so a
        // failure lists what lies under the button.
        if (!apart) hits.push((node.textContent ?? node.tagName).trim().slice(0, 40));
      }
      return hits;
    },
    { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
  );
  expect(covered).toEqual([]);
}

test('editing a retailer, an emptied phone is refused under the field and nothing is sent', async ({
  page,
}) => {
  await signIn(page, account('distributor_shops'));
  await closeToasts(page);
  await page.getByTestId('quick-DistRetailers').click();
  await page.getByTestId('retailer-2300').click();
  await page.getByRole('button', { name: 'Edit Retailer' }).click();
  await expect(screenHeader(page).getByText('Edit Retailer')).toBeVisible();
  const phone = page.getByTestId('retailer-field-phone');
  await expect(phone).not.toHaveValue('');
  // Recording starts before the first refused save and goes on to the end of the test, so the last
  // check for PUT calls covers both visits to the form.
  const calls = recordApiCalls(page);
  await phone.fill('');
  await page.getByTestId('retailer-submit').click();
  await expect(page.getByTestId('retailer-field-phone-error')).toHaveText(KEPT);
  // The refusal has to come before the confirmation question, not after it.
  await expect(page.getByText('Confirm Update Retailer')).toHaveCount(0);
  await phone.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-retailer-phone.png' });
  expect(calls.filter((call) => call.method === 'PUT')).toEqual([]);

  // The list's search field, focused, draws no browser focus ring.
  await screenHeader(page).getByTestId('screen-back').click();
  // The first step back leaves the form for the retailer's detail, the second leaves the detail
  // for the list.
  await screenHeader(page).getByTestId('screen-back').click();
  const search = page.getByTestId('retailers-search');
  await search.focus();
  // Chromium draws an "auto" outline whatever its width, so only "none" draws nothing.
  expect(await search.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  await page.getByTestId('retailer-2300').click();
  await page.getByRole('button', { name: 'Edit Retailer' }).click();
  // The locator is looked up afresh at each use, so the one made on the first visit also finds the
  // field of the reopened form.
  await phone.fill('');

  // Typed again, the message goes and the save asks for confirmation as before.
  await phone.fill('9440012345');
  await expect(page.getByText(KEPT)).toHaveCount(0);
  await page.getByTestId('retailer-submit').click();
  await expect(page.getByText('Confirm Update Retailer')).toBeVisible();
  // Leaves the confirmation without saving, which keeps the shared retailer unchanged and the
  // count of PUT calls at zero.
  await page.getByText('✕ Edit Details').click();
  expect(calls.filter((call) => call.method === 'PUT')).toEqual([]);
});

test('a user created without a login id shows the one the server assigned', async ({ page }) => {
  // The last six digits of the clock in milliseconds make the name, email and phone differ between
  // runs. A stamp of 123456 gives the phone 9812345611, ten digits. The digits come round again
  // after 1,000,000 ms, about 17 minutes.
  const stamp = String(Date.now()).slice(-6);
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Distributors' }).click();
  await page.getByRole('button', { name: 'Create user' }).click();
  // Waits until the selector holds a sub-admin before the form is filled and submitted.
  await expect(page.getByTestId('create-subadmin-selector')).toHaveText(/^🛡️ /);
  await page.getByTestId('create-name').fill(`Nisha Kapoor ${stamp}`);
  await page.getByTestId('create-email').fill(`nisha.${stamp}@example.in`);
  await page.getByTestId('create-phone').fill(`98${stamp}11`);
  await page.getByTestId('create-password').fill('Nisha@123');
  await page.getByTestId('create-submit').click();
  // The wait is started, but not awaited, before the click that causes the request. Started after
  // the click, it could miss a quick answer.
  const answer = page.waitForResponse(
    // The first try may meet an expired token; the answer wanted is the creation's.
    (response) =>
      response.url().endsWith('/api/admin/users') &&
      response.request().method() === 'POST' &&
      response.status() === 201,
  );
  await page.getByRole('button', { name: 'Create Account' }).click();
  const body = (await (await answer).json()) as { user?: { login_id?: string } };
  // A missing id becomes an empty string, which the next line refuses; the search for the id on
  // the screen then has a real text to look for.
  const assigned = body.user?.login_id ?? '';
  expect(assigned).not.toBe('');
  await expect(page.getByText('User Created Successfully!', { exact: true })).toBeVisible();
  const row = page.getByTestId('created-login-id');
  await expect(row.getByText(assigned, { exact: true })).toBeVisible();
  await row.getByRole('button', { name: 'Copy Login ID' }).click();
  await expect(page.getByText('Login ID copied', { exact: true })).toBeVisible();
  await closeToasts(page);
  await expectOpaque(row);
  await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-created-login.png' });
});

test('the sub-admin switching the withdrawal from UPI to Bank sends the bank details', async ({ page }) => {
  // Stays null until the intercepted request arrives, so the final comparison also fails if
  // nothing was sent.
  let sent: Record<string, unknown> | null = null;
  // The request is answered here, so the shared demo wallet keeps its balance.
  await page.route('**/api/subadmin/wallet/withdraw', async (route) => {
    // Keeps the parsed body before answering, so it is already there when the success message
    // shows.
    sent = route.request().postDataJSON() as Record<string, unknown>;
    await route.fulfill({ json: { success: true, message: 'Withdrawal requested' } });
  });
  await signIn(page, account('subadmin_kavita'));
  await closeToasts(page);
  const home = page.getByTestId('SubAdminDashboard-screen').filter({ visible: true });
  await home.getByTestId('control-Commissions').click();
  const commission = page.getByTestId('SubAdminCommission-screen').filter({ visible: true });
  await commission.getByTestId('commission-withdraw').click();
  const dialog = page.getByTestId('withdraw-dialog');
  // Confirms that the dialog starts from the UPI details; without it, the bank line found later
  // would not prove that the switch replaced anything.
  await expect(dialog.getByTestId('withdraw-details')).toHaveValue('kavita.joshi@okhdfcbank');
  await dialog.getByTestId('method-Bank').click();
  const line = 'A/C: 50100234567891, IFSC: HDFC0001234, Holder: Kavita Joshi';
  await expect(dialog.getByTestId('withdraw-details')).toHaveValue(line);
  await dialog.getByTestId('withdraw-amount').fill('100');
  await expectOpaque(dialog);
  await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-withdraw-bank.png' });
  await dialog.getByTestId('withdraw-submit').click();
  await expect(page.getByText('Withdrawal Requested', { exact: true })).toBeVisible();
  // The same line that was read in the dialog must be in the body, together with the new method
  // and the amount as a number, though it was typed as text.
  expect(sent).toMatchObject({ amount: 100, payout_method: 'Bank', payout_details: line });
});

test.describe('at 360x740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the retailer dashboard and payment request scroll clear of the floating button', async ({ page }) => {
    await signIn(page, account('retailer_books'));
    await closeToasts(page);
    // Waits for the five rows before any measuring, as content that arrives later would change the
    // scroll height.
    await expect(page.getByTestId('recent-transaction')).toHaveCount(5);
    // Each running copy of the news ticker is drawn whole, up to its "✦".
    const measure = page.locator('[data-testid$="-ticker-measure"]').filter({ visible: true }).first();
    await expect
      .poll(() =>
        measure.evaluate((element) => {
          // The copies are the children of the element that follows the measuring text's parent,
          // so this path depends on how the ticker is nested.
          const row = element.parentElement?.nextElementSibling;
          const copies = Array.from(row?.children ?? []);
          // Widths in fractions of a pixel: a box narrower than the text by any of them ends in "…".
          const text = element.getBoundingClientRect().width;
          // The length is tested first because every() is true for an empty list, and a ticker
          // with no copies yet would pass.
          return copies.length > 0 && copies.every((copy) => copy.getBoundingClientRect().width >= text);
        }),
      )
      .toBe(true);
    await expectEndClearOfScrollTop(page);
    await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-retail-dashboard-end.png' });

    // Back to the top, and out of the end position, before the quick tile is pressed.
    await page.getByTestId('screen-scroll-top').filter({ visible: true }).click();
    await page.getByTestId('quick-PaymentRequest').click();
    await expect(screenHeader(page).getByText('Payment Request')).toBeVisible();
    await expect(page.getByText('Submit Payment Request').filter({ visible: true })).toBeVisible();
    // The UPI form is the longer one.
    await page.getByText('UPI', { exact: true }).filter({ visible: true }).click();
    await expectEndClearOfScrollTop(page);
    await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-payment-request-end.png' });
  });

  test('stock received keeps each Invoice button on its detail line', async ({ page }) => {
    await signIn(page, account('retailer_books'));
    await closeToasts(page);
    await page.getByTestId('quick-Stock').click();
    await expect(screenHeader(page).getByText('Stock Received')).toBeVisible();
    const buttons = page.getByTestId(/^stock-invoice-\d+$/).filter({ visible: true });
    await expect(buttons.first()).toBeVisible();
    const cards = page.getByTestId(/^stock-row-\d+$/).filter({ visible: true });
    // At most four cards are measured: with two on show both are, with ten the first four. The
    // next line refuses zero, for which the loop would check nothing.
    const count = Math.min(await cards.count(), 4);
    expect(count).toBeGreaterThan(0);
    for (let index = 0; index < count; index++) {
      const card = cards.nth(index);
      await expectOpaque(card);
      const invoice = await boxOf(card.getByTestId(/^stock-invoice-\d+$/));
      const qty = await boxOf(card.getByText('Qty', { exact: true }));
      const frame = await boxOf(card);
      // Level with the first figures, at the card's right end.
      expect(invoice.y).toBeLessThan(qty.y + qty.height + 20);
      // Together with the line above this asks for overlap in height, with 20 px of slack below.
      // For figures at y = 200 and 16 px high, the button must start above 236 and end below 200,
      // so one from 210 to 242 passes.
      expect(invoice.y + invoice.height).toBeGreaterThan(qty.y);
      // The gap between the button's right edge and the card's: in a card ending at 344, the
      // button must end beyond 304.
      expect(frame.x + frame.width - (invoice.x + invoice.width)).toBeLessThan(40);
    }
    await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-stock-360.png' });
  });

  test('a long account number shows whole in the financial accounts', async ({ page }) => {
    await signIn(page, account('distributor'));
    await closeToasts(page);
    await page.getByTestId('quick-DistFinancialAccounts').click();
    await expect(screenHeader(page).getByText('Financial Accounts')).toBeVisible();
    const number = page.getByText('50200012345678', { exact: true }).filter({ visible: true }).first();
    // The exact text match finds the number even when it is drawn with an ellipsis, so its width
    // has to be checked separately.
    await expectWholeText(number);
    await number.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-account-number.png' });
  });

  test('the approval and field-officer titles show whole', async ({ page }) => {
    await signIn(page, account('distributor_field'));
    await closeToasts(page);
    await page.getByTestId('quick-DistPayments').click();
    const approvals = screenHeader(page).getByTestId('screen-title');
    // The text is awaited before the measuring, so the title measured is that of the new screen
    // and not of the dashboard being left.
    await expect(approvals).toHaveText('Payment Approvals');
    await expectWholeText(approvals);
    await closeToasts(page);
    await expectStill(page);
    await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-approvals-title.png' });

    await screenHeader(page).getByTestId('screen-back').click();
    await page.getByTestId('quick-DistFOS').click();
    await page
      .getByTestId('fos-2701')
      .getByText(/Retailers Assigned$/)
      .click();
    const officer = screenHeader(page).getByTestId('screen-title');
    await expect(officer).toHaveText("Deepak Sharma's Retailers");
    await expectWholeText(officer);
    await closeToasts(page);
    await expectStill(page);
    await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-fos-title.png' });
  });
});

/**
 * The list on show runs down to the screen's foot, under the floating tab bar, and scrolled to its
 * end its last row stops above the bar.
 */
async function expectListUnderTabBar(page: Page, list: Locator, rows: Locator, tag: string): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  const bar = await boxOf(page.getByTestId('glass-tab-bar').filter({ visible: true }));
  const frame = await boxOf(list);
  // The list must reach the foot of the viewport, give or take a pixel. One that stopped at the
  // tab bar's upper edge would fail here.
  expect(frame.y + frame.height).toBeGreaterThanOrEqual(height - 1);
  // A virtualised list grows as it draws further rows: scroll to its end again until its height has
  // held over three reads in a row.
  const heights: number[] = [];
  await expect
    .poll(
      async () => {
        heights.push(
          await list.evaluate((e) => {
            e.scrollTop = e.scrollHeight;
            return e.scrollHeight;
          }),
        );
        // Heights of 900, 1400, 1400, 1400 pass at the fourth read. The length test keeps the
        // first two reads from passing, as one or two equal values would satisfy every().
        const last = heights.slice(-3);
        return last.length === 3 && last.every((h) => h === last[0]);
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
  // The last scroll may not have arrived yet, so the position is confirmed as well. Rounding up
  // and the 1 px allowance absorb fractional scroll positions.
  await expect
    .poll(() => list.evaluate((e) => Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight - 1))
    .toBe(true);
  // Rows drawn last may still be waiting for their entering slide, hidden until it starts.
  const lastEnd = async () =>
    Math.max(...(await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().bottom))));
  // With no rows found Math.max() gives -Infinity, so the poll goes on waiting. For a bar at y =
  // 660 the lowest row must end below 460 here and, by the next check, no lower than 660: near the
  // bar but not under it.
  await expect.poll(lastEnd).toBeGreaterThan(bar.y - 200);
  expect(await lastEnd()).toBeLessThanOrEqual(bar.y);
  await expectStill(page);
  await page.screenshot({ path: `artifacts/screenshots/workspace-fits-${tag}.png` });
}

// The group is declared once per size. The width is part of the group's title and of the picture
// names, so the two runs do not overwrite each other's files.
for (const size of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test.describe(`lists and settings at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the retailer ledger and stock lists run on under the tab bar, their last rows clear of it', async ({
      page,
    }) => {
      await signIn(page, account('retailer_books'));
      await closeToasts(page);
      await page.getByTestId('tab-Ledger').click();
      const ledger = page.getByTestId('ledger-rows').filter({ visible: true });
      await expect(ledger).toBeVisible();
      await expectListUnderTabBar(
        page,
        ledger,
        page.getByTestId(/^ledger-row-\d+$/).filter({ visible: true }),
        `ledger-end-${size.width}`,
      );

      // Stock is opened from a dashboard tile, so the test has to leave the Ledger tab first.
      await page.getByTestId('tab-Dashboard').click();
      await page.getByTestId('quick-Stock').click();
      await expect(screenHeader(page).getByText('Stock Received')).toBeVisible();
      const stock = page.getByTestId('stock-list').filter({ visible: true });
      await expect(
        page
          .getByTestId(/^stock-row-\d+$/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
      await expectListUnderTabBar(
        page,
        stock,
        page.getByTestId(/^stock-row-\d+$/).filter({ visible: true }),
        `stock-end-${size.width}`,
      );
    });

    test('the settings name the whole role', async ({ page }) => {
      await signIn(page, account('distributor_shops'));
      await closeToasts(page);
      await page.getByTestId('tab-Settings').click();
      const identity = page.getByText('Logged in as Distributor', { exact: true }).filter({ visible: true });
      // The words can be in the page and still be cut off on a narrow screen, which the exact
      // match alone would not show.
      await expectWholeText(identity);
      await identity.scrollIntoViewIfNeeded();
      await expectOpaque(page.getByTestId('settings-identity').filter({ visible: true }));
      await expectStill(page);
      await page.screenshot({
        path: `artifacts/screenshots/workspace-fits-settings-identity-${size.width}.png`,
      });

      // The sign-out question shows a sign-out glyph, not the bin of a deletion.
      await page.getByTestId('settings-logout').filter({ visible: true }).click();
      const badge = page.getByTestId('confirm-icon-badge');
      await expect(badge.getByTestId('phosphor-react-native-sign-out-duotone')).toBeVisible();
      await expect(badge.getByTestId('phosphor-react-native-trash-duotone')).toHaveCount(0);
      await expectStill(page);
      await page.screenshot({ path: `artifacts/screenshots/workspace-fits-sign-out-${size.width}.png` });
      // The question is declined, so the sign-out it asks about is not confirmed.
      await page.getByRole('button', { name: 'Cancel' }).click();
    });
  });
}

test.describe('a refused edit at 360x740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('pressed from the bottom, it brings the emptied field into view', async ({ page }) => {
    await signIn(page, account('distributor_shops'));
    await closeToasts(page);
    await page.getByTestId('quick-DistRetailers').click();
    await page.getByTestId('retailer-2300').click();
    await page.getByRole('button', { name: 'Edit Retailer' }).click();
    const shop = page.getByTestId('retailer-field-shopName');
    // The field must have held a value beforehand, since the refusal tested is that of emptying
    // it.
    await expect(shop).not.toHaveValue('');
    await shop.fill('');
    const submit = page.getByTestId('retailer-submit');
    await submit.scrollIntoViewIfNeeded();
    // Sets up the case: the field has to be off screen before the press, or finding it in view
    // afterwards would prove nothing.
    await expect(shop).not.toBeInViewport();
    await submit.click();
    await expect(page.getByTestId('retailer-field-shopName-error')).toHaveText(KEPT);
    await expect(shop).toBeInViewport();
    // Being in view is not enough; the focus must also have moved from the button to the field,
    // ready for typing.
    await expect(shop).toBeFocused();
    await page.screenshot({ path: 'artifacts/screenshots/workspace-fits-kept-field-focus.png' });
  });
});
