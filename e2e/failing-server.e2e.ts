/*
 * Generates the tests from a table: for each role and each kind of outage, one test walks the
 * screens and another checks the notifications. ROLES holds what differs between roles, and the
 * loop at the end holds the order of steps they share. Each test makes its own failing server and
 * passes it on in a walker with the page and the role. The walk checks the failed dashboard and
 * tabs first, then recovers the dashboard, and only then takes the roads that start from it.
 */
import type { Locator, Page } from '@playwright/test';

import { account, closeToasts, expectTabSet, openLogin, submitLogin } from './app';
import {
  checkFailed,
  failingServer,
  home,
  onShow,
  openRow,
  OUTAGES,
  recover,
  type Stop,
  textOnShow,
  walkRoads,
  type Walker,
} from './failingServer';
import { expect, tab, test } from './walk';

// Every role signs in while every GET of the API fails (a 503, or no network at all) and walks its
// screens: each shows its failure state and no figure that never came; "Try again" with the server
// back brings the real figures.

interface RoleWalk {
  /**
   * The key handed to account(), which gives the name and role that the sign-in expects.
   */
  login: string;
  /** The tabs of the role to open with the dashboard failed, before Profile and Settings. */
  tabs: Stop[];
  /** A real figure of the dashboard, once it has loaded. */
  dashboard(page: Page): Locator;
  /** The roads from the loaded dashboard. */
  roads: Stop[];
}

/**
 * The name must match in full and the button must be visible; first() then avoids a strict mode
 * error when several qualify.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A stop opened by a dashboard button of this test id. */
const quick = (testId: string, screen: string, title: Stop['title'], more: Partial<Stop> = {}): Stop => ({
  screen,
  title,
  // The extra fields are spread after open, so a stop can add its own recover, next or back, or
  // replace open altogether.
  open: (page) => page.getByTestId(testId).click(),
  ...more,
});

/** A stop opened by a dashboard tile of this label. */
const tile = (label: string, screen: string, title: Stop['title'], more: Partial<Stop> = {}): Stop => ({
  screen,
  title,
  // Tiles have no test id in this table and are found by their label. As with quick, a later open
  // in the extra fields wins.
  open: (page) => button(page, label).click(),
  ...more,
});

const tabStop = (label: string, screen: string, title: string | RegExp): Stop => ({
  screen,
  title,
  // The label is the tab's name and may differ from the screen's title: the "Retailers" tab opens
  // "My Retailers".
  open: (page) => tab(page, label).click(),
});

/** A visible amount of more than nothing. */
const someMoney = (page: Page) => textOnShow(page, /₹\s?[1-9]/).first();

/**
 * The key names the role in the test titles and in the walker. Stops nest as the screens do: those
 * under recover.then are opened from a screen that has loaded, because they need a row or button
 * which comes with its data. Each real locator names something that must not be satisfied by an
 * empty or zero figure or by a failed screen.
 */
const ROLES: Record<string, RoleWalk> = {
  retailer: {
    login: 'retailer',
    tabs: [tabStop('Ledger', 'ledger', 'Ledger')],
    // The amount must start with a digit from 1 to 9: "₹1,250" passes, "₹0" does not.
    dashboard: (page) => page.getByTestId('retailer-total-dues').filter({ hasText: /^₹[1-9]/ }),
    roads: [
      quick('quick-PaymentRequest', 'payment-request', 'Payment Request', { loads: false }),
      quick('quick-PaymentHistory', 'payment-history', 'Payment History', {
        recover: { real: someMoney, then: [] },
      }),
      quick('quick-Stock', 'stock-received', 'Stock Received'),
      quick('quick-PaymentInfo', 'payment-info', 'Payment Info'),
    ],
  },
  distributor: {
    login: 'distributor',
    tabs: [],
    // One counter with a nonzero digit is enough: "10" passes, "0" does not.
    dashboard: (page) =>
      page
        .getByTestId(/^counter-/)
        .filter({ hasText: /[1-9]/ })
        .first(),
    roads: [
      quick('quick-DistRetailers', 'retailers', 'Retailers', {
        recover: {
          // This row comes from the server, so it cannot show while the list has failed; the
          // detail stop below opens the same row.
          real: (page) => page.getByTestId('retailer-3001'),
          then: [
            {
              screen: 'retailer-detail',
              title: null,
              open: (page) => openRow(page, onShow(page, page.getByTestId('retailer-3001'))),
              recover: {
                // The ledger button is the sign that the detail has loaded, and also the way to
                // the next stop.
                real: (page) => page.getByTestId('retailer-open-ledger'),
                then: [
                  {
                    screen: 'retailer-ledger',
                    title: /Ledger/,
                    open: (page) => page.getByTestId('retailer-open-ledger').click(),
                  },
                ],
              },
            },
          ],
        },
      }),
      quick('quick-DistPayments', 'approvals', 'Payment Approvals'),
      quick('quick-DistPaymentHistory', 'payment-history', /Payment History/),
      quick('quick-DistFinancialAccounts', 'financial-accounts', 'Financial Accounts'),
      quick('quick-DistWarehouse', 'inventory', 'Inventory'),
      quick('quick-DistLedger', 'ledger', /Ledger/),
      quick('quick-DistRecordPayment', 'record-payment', 'Record Payment', {
        loads: false,
        // The retailers to record for are the form's only load: their picker says it failed.
        next: [
          {
            screen: 'record-payment-picker',
            title: 'Record Payment',
            open: (page) => page.getByTestId('record-picker').click(),
          },
        ],
      }),
      quick('quick-DistFOS', 'fos-staff', 'Field Staff (FOS)', {
        recover: {
          // The officer's retailers button is both the proof of a loaded list and the road to the
          // retailers stop below.
          real: (page) => page.getByTestId('fos-retailers-8'),
          then: [
            {
              screen: 'fos-form',
              title: 'Add Field Staff (FOS)',
              loads: false,
              open: (page) => page.getByTestId('fos-add').click(),
              // The form brings its own way back, the screen's back button.
              back: (page) => onShow(page, page.getByTestId('screen-back')).click(),
            },
            {
              screen: 'fos-retailers',
              title: "Manoj Yadav's Retailers",
              open: (page) => page.getByTestId('fos-retailers-8').click(),
            },
          ],
        },
      }),
    ],
  },
  fos: {
    login: 'fos',
    tabs: [tabStop('Retailers', 'retailers-tab', 'My Retailers')],
    // The pattern takes only the value elements of the figures, and the filter leaves out those
    // that are zero.
    dashboard: (page) =>
      page
        .getByTestId(/^fos-figure-.*-value$/)
        .filter({ hasText: /[1-9]/ })
        .first(),
    roads: [
      quick('fos-action-Payment Dues', 'payment-dues', 'Payment Dues'),
      quick('fos-action-Collect Payment', 'collect-payment', 'Collect Payment', { loads: false }),
      quick('fos-action-Payment History', 'payment-history', 'Payment History'),
      quick('fos-action-My Retailers', 'retailers', 'My Retailers', {
        recover: {
          // The anchors admit only ids that end in the retailer's number, not longer ids that
          // begin the same way.
          real: (page) =>
            page
              .getByTestId(/^fos-retailer-\d+$/)
              .filter({ visible: true })
              .first(),
          then: [
            {
              screen: 'retailer-detail',
              title: null,
              open: (page) => openRow(page, onShow(page, page.getByTestId(/^fos-retailer-\d+$/))),
              recover: {
                real: (page) => textOnShow(page, 'View Full Ledger').first(),
                then: [
                  {
                    screen: 'retailer-ledger',
                    title: 'Ledger',
                    open: (page) => textOnShow(page, 'View Full Ledger').first().click(),
                  },
                ],
              },
            },
          ],
        },
        // This road goes back through the tab bar. Toasts are closed first, then Retailers is
        // tapped twice, the second time with that tab already chosen, and home() comes last.
        back: async (page) => {
          await closeToasts(page);
          await tab(page, 'Retailers').click();
          await tab(page, 'Retailers').click();
          await home(page);
        },
      }),
    ],
  },
  subadmin: {
    login: 'subadmin',
    tabs: [tabStop('Distributors', 'distributors-tab', 'My Distributors')],
    // The whole text must be a nonzero amount in whole rupees: "₹1,250" matches, "₹0" and
    // "₹1,250.50" do not.
    dashboard: (page) => textOnShow(page, /^₹[1-9][\d,]*$/).first(),
    roads: [
      tile('Distributors', 'distributors', 'My Distributors', {
        recover: { real: (page) => textOnShow(page, /^ID: /).first(), then: [] },
      }),
      tile('+ Distributor', 'create-distributor', 'Distributor Registration', { loads: false }),
      tile('Sales Team', 'sales-team', 'My Sales Team'),
      tile('Commissions', 'commission', 'Commission & Wallet'),
      tile('Bank Setting', 'bank-settings', 'Bank Setting'),
    ],
  },
  sales: {
    login: 'sales',
    tabs: [tabStop('Distributors', 'distributors-tab', 'My Distributors')],
    dashboard: (page) => textOnShow(page, /^₹[1-9][\d,]*$/).first(),
    roads: [
      tile('Distributors', 'distributors', 'My Distributors', {
        recover: { real: (page) => textOnShow(page, /^ID: /).first(), then: [] },
      }),
      tile('+ Onboard', 'create-distributor', 'Distributor Onboarding', { loads: false }),
      tile('Commissions', 'commission', 'Commission Ledger'),
      tile('Wallet', 'wallet', 'Wallet & Payouts'),
    ],
  },
  admin: {
    login: 'admin',
    tabs: [],
    // These figures are plain counts without a rupee sign: "42" passes and "0" does not.
    dashboard: (page) => textOnShow(page, /^[1-9][\d,]*$/).first(),
    roads: [
      tile('Distributors', 'users', 'Distributors', {
        recover: {
          // Each row is known by its button, whose name begins with "Open ", so no particular user
          // has to exist.
          real: (page) =>
            page
              .getByRole('button', { name: /^Open / })
              .filter({ visible: true })
              .first(),
          then: [
            {
              screen: 'user-detail',
              title: 'User Details',
              open: (page) => openRow(page, page.getByRole('button', { name: /^Open / })),
            },
          ],
        },
      }),
      tile('Distributors', 'create-user', null, {
        loads: false,
        // Replaces the tile's own open, since the form lies one step further, behind the users
        // screen. The stop has no title to check, so the wait for "Create User" makes sure the
        // form is there.
        open: async (page) => {
          await button(page, 'Distributors').click();
          await page.getByRole('button', { name: 'Create user' }).click();
          await expect(textOnShow(page, 'Create User').first()).toBeVisible();
        },
      }),
      tile('Staff Team', 'staff', null),
      tile('Audit', 'audit', 'Audit Logs'),
      tile('Settings', 'system-settings', 'System Settings'),
      tile('Messages', 'contact-messages', 'Contact Messages'),
      tile('Sub History', 'subscription-history', 'Subscription History'),
      tile('View All', 'subscription-requests', null),
    ],
  },
};

/** The account tabs every role has: Profile and Settings are forms of the stored user. */
const ACCOUNT_TABS: Stop[] = [
  { ...tabStop('Profile', 'profile', 'Profile'), loads: false },
  { ...tabStop('Settings', 'settings', 'Settings'), loads: false },
];

/** Signs in with the server up, and from then on every GET fails. */
async function signInFailing(walker: Walker, login: string): Promise<void> {
  const { page, server } = walker;
  const who = account(login);
  // Signing in is a POST: it goes through, and every GET after it fails.
  await openLogin(page);
  // The failure starts after the login page has opened and before the credentials are sent, so
  // even the dashboard's first load meets it.
  server.fail();
  await submitLogin(page, who);
  // The welcome and the role's tabs must appear although no GET has succeeded since the sign-in.
  await expect(page.getByText(`Welcome, ${who.name}!`)).toBeVisible();
  await expectTabSet(page, who.role);
}

// The loop runs while the tests are being collected, so a new entry in ROLES gets its tests
// without further code.
for (const [role, walk] of Object.entries(ROLES)) {
  test.describe(`the ${role} with the server failing`, () => {
    // Tests of one role may run at the same time, so none may count on what another has left
    // behind.
    test.describe.configure({ mode: 'parallel' });

    for (const outage of OUTAGES) {
      // The outage is part of the title, which keeps the titles within a role distinct.
      test(`every screen shows its failure state, and "Try again" its figures (${outage})`, async ({
        page,
        problems,
      }) => {
        // The walk passes through many screens in one test, so it gets 150 seconds; the
        // notifications test keeps the configured limit.
        test.setTimeout(150_000);
        const walker: Walker = { page, role, server: await failingServer(page, outage, problems) };
        await signInFailing(walker, walk.login);

        // Signing in already lands on the dashboard, so its open has nothing to do.
        const dashboard: Stop = { screen: 'dashboard', title: null, open: async () => undefined };
        await checkFailed(walker, dashboard);
        // The role's own tabs come before the two account tabs, all of them while the server still
        // fails.
        for (const stop of [...walk.tabs, ...ACCOUNT_TABS]) {
          await stop.open(page);
          await checkFailed(walker, stop);
        }
        // Recovery works on the dashboard, so the walk returns there from the last tab.
        await tab(page, 'Home').click();

        // The server is back: the dashboard's "Try again" brings its figures, then it fails again.
        await recover(walker, 'dashboard', walk.dashboard, async () => undefined);
        // The roads need the dashboard to have loaded its figures once, which the recovery above
        // has done.
        await walkRoads(walker, walk.roads);
      });

      test(`the notifications show their failure state, and "Try again" the list (${outage})`, async ({
        page,
        problems,
      }) => {
        // A new failing server and a new sign-in, so this test does not depend on the walk.
        const walker: Walker = { page, role, server: await failingServer(page, outage, problems) };
        await signInFailing(walker, walk.login);
        await tab(page, 'Alerts').click();
        await checkFailed(walker, { screen: 'alerts', title: 'Notifications', open: async () => undefined });
        // The list as the server has it: its rows, or for a role without any its empty state.
        const list = (p: Page) =>
          onShow(p, p.getByTestId(/^alert-row-/))
            .or(textOnShow(p, 'No notifications'))
            .first();
        // The last argument taps the Alerts tab, where the dashboard's recovery passed a step that
        // does nothing.
        await recover(walker, 'alerts', list, () => tab(page, 'Alerts').click());
      });
    }
  });
}
