/*
 * Walks six roles through their screens while a route handler swaps the strings in the API's
 * answers for values of the wrong type. The loop at the bottom makes a test for each pairing of
 * role and kind: it installs the handler, then runs the role's entry in the table of walks, which
 * signs in and moves from screen to screen. At each stop the same check looks for the crash text
 * and for badly printed values, and takes a screenshot. The handler and the test share a counter,
 * read at the end to show that answers really were rewritten.
 */
import type { Locator, Page } from '@playwright/test';

import { account, closeToasts, screenHeader, signIn } from './app';
import { expect, home, shown, tab, test } from './walk';

// Every role's walk once more, with the text fields of every GET answer turned into objects (and,
// in a second run, into numbers): no screen may crash or print "[object Object]", "NaN" or
// "undefined".

type Odd = 'objects' | 'numbers';

/**
 * Which strings are texts: not ids, tokens or secrets, not dates, amounts, counts or flags sent as
 * text, not the addresses of files, and not the user's role (it picks the tab set).
 */
const NOT_TEXT_KEY =
  /(^id$|_id$|_ids$|Id$|token|secret|otp|password|pin$|^role$|_at$|date|_on$|time|_from$|_to$|month|year|image|url|path|logo|photo|avatar|link)/i;
/**
 * The whole value has to fit: "1,250.00", "true" and a phone number made of digits are kept, while
 * "₹500" and "12 items" count as text and are swapped.
 */
const NOT_TEXT_VALUE = /^(\s*[-+]?\d[\d,]*(\.\d+)?\s*|true|false|\d{4}-\d{2}-\d{2}.*)$/i;

/**
 * Builds a new value and leaves the one passed in as it was. `key` is the field name the value was
 * found under; at the top it is empty, so a bare string is judged by its content alone.
 */
function rewrite(value: unknown, odd: Odd, key = ''): unknown {
  // Items are judged by the array's own key: strings under image_urls stay, while tags: ['new']
  // becomes [{ text: 'new' }].
  if (Array.isArray(value)) return value.map((item) => rewrite(item, odd, key));
  if (value !== null && typeof value === 'object') {
    // null has to be ruled out above because its typeof is also 'object'. Field names are kept, so
    // the answer's shape changes just where a string is swapped.
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, rewrite(v, odd, k)]),
    );
  }
  // Numbers, booleans, null and empty strings pass through here unchanged. Most of the key pattern
  // matches anywhere in a name: bank_name is rewritten, but updated_by is kept because it contains
  // "date".
  if (typeof value !== 'string' || value === '' || NOT_TEXT_KEY.test(key) || NOT_TEXT_VALUE.test(value)) {
    return value;
  }
  // "Sunita Rao" becomes { text: 'Sunita Rao' } or 4321. An object joined into a string prints as
  // "[object Object]", which is what the screen check looks for.
  return odd === 'objects' ? { text: value } : 4321;
}

/** Rewrites every JSON answer of a GET to the API; counts how many it changed. */
async function rewriteAnswers(page: Page, odd: Odd): Promise<{ count: number }> {
  // An object and not a bare number: it is returned before the answers come in, and the caller
  // must see the later increments.
  const seen = { count: 0 };
  await page.route('**/api/**', async (route) => {
    // Requests that are not GETs go on to an earlier handler or the network, so what they send and
    // get back is not altered here.
    if (route.request().method() !== 'GET') return route.fallback();
    try {
      const response = await route.fetch();
      const type = response.headers()['content-type'] ?? '';
      if (!type.includes('application/json')) return await route.fulfill({ response });
      const body: unknown = await response.json();
      // Goes up by one for each JSON answer, even one in which no string qualified.
      seen.count += 1;
      // The real status and headers are kept; just the body is replaced.
      await route.fulfill({ response, json: rewrite(body, odd) });
    } catch (error) {
      // An answer still on its way when the walk ends and the page closes has nobody to reach.
      if (!page.isClosed() && !/disposed|closed/i.test(String(error))) throw error;
    }
  });
  return seen;
}

/**
 * Case counts and \b asks for whole words, so "₹NaN" is caught and "Nandini" is not. There is no g
 * flag, so exec starts from the beginning of the text at each call.
 */
const BAD_TEXT = /\[object Object\]|\bNaN\b|\bundefined\b/;

/** The first unread value printed, with a little of the text around it; null when there is none. */
function unreadValueIn(text: string): string | null {
  const found = BAD_TEXT.exec(text);
  // A find at index 10 gives characters 0 to 50. Without Math.max the start would be -30, which
  // slice counts from the end of the text.
  return found ? text.slice(Math.max(0, found.index - 40), found.index + 40) : null;
}

/** The screen is up (by `marker`), not the crash screen, and prints nothing of an unread value. */
async function look(page: Page, odd: Odd, role: string, screen: string, marker: Locator): Promise<void> {
  await expect(marker, `${screen} is on show`).toBeVisible();
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  await closeToasts(page);
  // Lists fill in after the first text; poll until they settle clean.
  await expect
    .poll(async () => unreadValueIn(await page.locator('body').innerText()), {
      message: `${screen} prints no unread value`,
      timeout: 3000,
    })
    .toBeNull();
  // Looked for again because an answer that arrives during the poll can bring the screen down
  // after the first look.
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `artifacts/screenshots/odd-${odd}/${role}-${screen}.png` });
}

/**
 * A string must match the whole title; a pattern serves titles that hold more than the fixed word,
 * as /Ledger/ does.
 */
const header = (page: Page, title: string | RegExp) =>
  screenHeader(page)
    .getByText(title, typeof title === 'string' ? { exact: true } : {})
    .first();

/**
 * Leaves the page on Home. The tab's label also names the screenshot, while the title is what the
 * screen shows: "Alerts" opens "Notifications".
 */
async function accountTabs(page: Page, odd: Odd, role: string): Promise<void> {
  for (const [label, title] of [
    ['Alerts', 'Notifications'],
    ['Profile', 'Profile'],
    ['Settings', 'Settings'],
  ] as const) {
    await tab(page, label).click();
    await look(page, odd, role, label.toLowerCase(), header(page, title));
  }
  await tab(page, 'Home').click();
}

/** Dashboard buttons (by test id or role name) each opening a screen with this header. */
async function fromDashboard(
  page: Page,
  odd: Odd,
  role: string,
  steps: readonly [Locator, string, string | RegExp][],
): Promise<void> {
  // Locators are looked up when used, so steps listed before the first click still find their
  // buttons after the return home. That return is needed, as the next button is on the dashboard.
  for (const [button, screen, title] of steps) {
    await button.click();
    await look(page, odd, role, screen, header(page, title));
    await home(page);
  }
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * The key goes into the test's title. Each walk signs in by itself and depends on no other, so one
 * can be run alone.
 */
const WALKS: Record<string, (page: Page, odd: Odd) => Promise<void>> = {
  async admin(page, odd) {
    await signIn(page, account('admin'));
    await look(page, odd, 'admin', 'dashboard', shown(page, 'Quick Actions'));
    await fromDashboard(page, odd, 'admin', [
      [button(page, 'Distributors'), 'users', 'Distributors'],
      [button(page, 'Audit'), 'audit', 'Audit Logs'],
      [button(page, 'Settings'), 'system-settings', 'System Settings'],
      [button(page, 'Messages'), 'contact-messages', 'Contact Messages'],
      [button(page, 'Sub History'), 'subscription-history', 'Subscription History'],
    ]);
    // Kept out of the list above because this screen is recognised by text on the page, not by its
    // header's title.
    await button(page, 'Staff Team').click();
    await look(page, odd, 'admin', 'staff', shown(page, 'Staff Management'));
    await home(page);
    await page.getByRole('button', { name: 'View All' }).click();
    await look(page, odd, 'admin', 'subscription-requests', shown(page, 'Subscription Requests'));
    await home(page);
    await button(page, 'Distributors').click();
    // Click and check are repeated as a pair, for a click that comes to nothing while the list is
    // still being drawn. The short timeouts end a failed try early enough for another one.
    await expect(async () => {
      await page
        .getByRole('button', { name: /^Open\b/ })
        .filter({ visible: true })
        .first()
        .click({ timeout: 2000 });
      await expect(header(page, 'User Details')).toBeVisible({ timeout: 2000 });
    }).toPass();
    await look(page, odd, 'admin', 'user-detail', header(page, 'User Details'));
    await home(page);
    await accountTabs(page, odd, 'admin');
  },

  async subadmin(page, odd) {
    await signIn(page, account('subadmin'));
    await look(page, odd, 'subadmin', 'dashboard', shown(page, 'Sales Team'));
    await fromDashboard(page, odd, 'subadmin', [
      [button(page, 'Distributors'), 'distributors', 'My Distributors'],
      [button(page, 'Sales Team'), 'sales-team', 'My Sales Team'],
      [button(page, 'Commissions'), 'commission', 'Commission & Wallet'],
      [button(page, 'Bank Setting'), 'bank-settings', 'Bank Setting'],
    ]);
    await accountTabs(page, odd, 'subadmin');
  },

  async sales(page, odd) {
    await signIn(page, account('sales'));
    await look(page, odd, 'sales', 'dashboard', shown(page, 'Referred Distributors'));
    await fromDashboard(page, odd, 'sales', [
      [button(page, 'Distributors'), 'distributors', 'My Distributors'],
      [button(page, 'Commissions'), 'commission', 'Commission Ledger'],
      [button(page, 'Wallet'), 'wallet', 'Wallet & Payouts'],
    ]);
    await accountTabs(page, odd, 'sales');
  },

  async distributor(page, odd) {
    await signIn(page, account('distributor'));
    await look(page, odd, 'distributor', 'dashboard', shown(page, 'Quick Actions'));
    const quick = (id: string) => page.getByTestId(`quick-${id}`);
    await fromDashboard(page, odd, 'distributor', [
      [quick('DistRetailers'), 'retailers', 'Retailers'],
      [quick('DistPayments'), 'approvals', 'Payment Approvals'],
      [quick('DistPaymentHistory'), 'payment-history', /Payment History/],
      [quick('DistFinancialAccounts'), 'financial-accounts', 'Financial Accounts'],
      [quick('DistWarehouse'), 'inventory', 'Inventory'],
      [quick('DistLedger'), 'ledger', /Ledger/],
      [quick('DistRecordPayment'), 'record-payment', 'Record Payment'],
      [quick('DistFOS'), 'fos-staff', 'Field Staff (FOS)'],
    ]);
    await quick('DistRetailers').click();
    await expect(async () => {
      // Found by id, since names are among the strings being swapped.
      await page.getByTestId('retailer-3001').click({ timeout: 2000 });
      await expect(page.getByTestId('retailer-profile')).toBeVisible({ timeout: 2000 });
    }).toPass();
    await look(page, odd, 'distributor', 'retailer-detail', page.getByTestId('retailer-profile'));
    await page.getByTestId('retailer-open-ledger').click();
    await look(page, odd, 'distributor', 'retailer-ledger', header(page, /Ledger/));
    await home(page);
    await quick('DistFOS').click();
    await page.getByTestId('fos-retailers-8').click();
    await look(page, odd, 'distributor', 'fos-retailers', header(page, /Retailers/));
    await home(page);
    await accountTabs(page, odd, 'distributor');
  },

  async retailer(page, odd) {
    await signIn(page, account('retailer'));
    await look(page, odd, 'retailer', 'dashboard', shown(page, 'Make Payment'));
    const quick = (id: string) => page.getByTestId(`quick-${id}`);
    await fromDashboard(page, odd, 'retailer', [
      [quick('PaymentRequest'), 'payment-request', 'Payment Request'],
      [quick('PaymentHistory'), 'payment-history', 'Payment History'],
      [quick('Stock'), 'stock-received', 'Stock Received'],
      [quick('PaymentInfo'), 'payment-info', 'Payment Info'],
    ]);
    await tab(page, 'Ledger').click();
    await look(page, odd, 'retailer', 'ledger', header(page, 'Ledger'));
    await accountTabs(page, odd, 'retailer');
  },

  async fos(page, odd) {
    await signIn(page, account('fos'));
    await look(page, odd, 'fos', 'dashboard', shown(page, 'Payment Dues'));
    const action = (name: string) => page.getByTestId(`fos-action-${name}`);
    await fromDashboard(page, odd, 'fos', [
      [action('Payment Dues'), 'payment-dues', 'Payment Dues'],
      [action('Collect Payment'), 'collect-payment', 'Collect Payment'],
      [action('Payment History'), 'payment-history', 'Payment History'],
    ]);
    await action('My Retailers').click();
    await look(page, odd, 'fos', 'retailers', header(page, 'My Retailers'));
    // Takes the first row on show, so this step does not depend on one particular retailer.
    await page
      .getByTestId(/^fos-retailer-\d+$/)
      .filter({ visible: true })
      .first()
      .click();
    await look(page, odd, 'fos', 'retailer-detail', shown(page, 'View Full Ledger'));
    await shown(page, 'View Full Ledger').click();
    await look(page, odd, 'fos', 'retailer-ledger', header(page, 'Ledger'));
    await tab(page, 'Retailers').click();
    await tab(page, 'Retailers').click();
    await home(page);
    await accountTabs(page, odd, 'fos');
  },
};

// Two kinds by six roles make twelve tests. Each has its own page and handler, so the kinds do not
// mix.
for (const odd of ['objects', 'numbers'] as const) {
  for (const [role, walk] of Object.entries(WALKS)) {
    test(`the ${role} walks with every text answered as ${odd}`, async ({ page }) => {
      test.setTimeout(120_000);
      // Has to come before the walk: the answers fetched at sign-in and for the first dashboard
      // would otherwise arrive unchanged.
      const rewritten = await rewriteAnswers(page, odd);
      await walk(page, odd);
      // Guards against a walk that passes for nothing: if the route matched no request, the
      // screens would show their usual texts and look fine. At least 6 answers are needed.
      expect(rewritten.count, 'answers rewritten').toBeGreaterThan(5);
    });
  }
}
