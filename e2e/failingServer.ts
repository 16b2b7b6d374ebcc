import { type Locator, type Page, type Route, test } from '@playwright/test';

import { type BrowserProblems, closeToasts, expectStill, loadFailure, screenHeader } from './app';
import { expect, tab } from './walk';

// Walks a role's screens while every GET of the API fails, and checks that none of them passes an
// answer that never came for the server's: no ₹0, no count, no empty state, no verdict.

/** How the server fails: a 503 answer, or no answer at all (the network is down). */
export type Outage = 'error' | 'offline';

export const OUTAGES: Outage[] = ['error', 'offline'];

/** The kit's failure state of each outage (components/kit/emptyStates.ts): its icon, and its title
 * unless the screen names what failed. */
const FAILURE: Record<Outage, { icon: string; title: string }> = {
  error: { icon: 'empty-icon-warningCircle', title: 'Something went wrong' },
  offline: { icon: 'empty-icon-wifiSlash', title: 'You are offline' },
};

/** Chrome's console line for each outage's failed request. */
const CONSOLE_LINE: Record<Outage, RegExp> = {
  error: loadFailure(503),
  offline: /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
};

/** What a screen must never show for an answer that never came. */
const FALSE_FIGURES: RegExp[] = [
  // A whole ₹0 (not ₹0.50, ₹0,5 or ₹05).
  /₹\s?0(?:\.0+)?(?![\d,.])/,
  // A count: "0 pending", "0 retailers", "0 records found", "0 Total Users".
  /(?:^|[^\d,.])0 [A-Za-z]/,
  /^No [\w &'-]+ (?:yet|found)\.?$/i,
  /^(?:No retailers yet|No payments found|No stock received|No ledger entries|No pending approvals|No FOS Staff Added|No Commission Records|No Sales Team Members|No financial accounts configured yet|You have not onboarded any distributors yet|No Retailers Assigned|Empty inventory|No transactions yet|No pending requests|Nothing here yet)$/,
  /^No notifications$/,
  /All dues cleared|All clear!|EXCELLENT|all caught up/i,
  // A count of nothing drawn on its own, as the counters of a dashboard card are.
  /^0$/,
];

export interface FailingServer {
  outage: Outage;
  /** From now on every GET of the API fails; other methods still reach the server. */
  fail(): void;
  /** The server answers again. */
  restore(): void;
  /** Waits until no GET has failed for a while: the app has given up re-sending the last one. */
  quiet(): Promise<void>;
}

/** Longer than the app's longest pause before it sends a GET again (2 s). */
const QUIET_MS: Record<Outage, number> = { error: 300, offline: 2500 };
/** A screen that keeps asking (a poll) is let be after this long. */
const QUIET_CAP_MS = 8000;

/** Routes the page's API calls through a switch that makes its GETs fail. */
export async function failingServer(
  page: Page,
  outage: Outage,
  problems: BrowserProblems,
): Promise<FailingServer> {
  let failing = false;
  let lastFailed = 0;
  problems.allow(CONSOLE_LINE[outage]);
  await page.route('**/api/**', async (route: Route) => {
    if (!failing || route.request().method() !== 'GET') return route.continue();
    lastFailed = Date.now();
    if (outage === 'offline') return route.abort('internetdisconnected');
    return route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, error: 'Service Unavailable' }),
    });
  });
  return {
    outage,
    fail: () => {
      failing = true;
    },
    restore: () => {
      failing = false;
    },
    quiet: async () => {
      const start = Date.now();
      while (Date.now() - lastFailed < QUIET_MS[outage] && Date.now() - start < QUIET_CAP_MS) {
        await page.waitForTimeout(100);
      }
    },
  };
}

/** How long a failure state may take to show: the offline one waits for the two re-sends. */
const FAILURE_TIMEOUT_MS = 6000;

/**
 * The texts of the screen on show: the screens of other tabs, and those below it in its stack, stay
 * drawn but are hidden from assistive technology.
 */
export function onShow(page: Page, target: Locator): Locator {
  return target
    .filter({ visible: true })
    .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'));
}

/** A text of the screen on show, exact when given as a string. */
export function textOnShow(page: Page, text: string | RegExp): Locator {
  return onShow(page, page.getByText(text, typeof text === 'string' ? { exact: true } : {}));
}

/** The "Try again" of the failure state on show. */
export function tryAgain(page: Page): Locator {
  return page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).first();
}

/** The texts on show that stand for an answer that never came. */
async function falseFigures(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const pattern of FALSE_FIGURES) {
    const texts = await textOnShow(page, pattern).allInnerTexts();
    found.push(...texts.map((text) => text.trim()));
  }
  return found;
}

/** One screen of a walk. */
export interface Stop {
  /** Names the screenshot: artifacts/screenshots/<role>/<screen>-<outage>.png. */
  screen: string;
  /** From the screen before it (the dashboard, for the first of a road), with the server up. */
  open(page: Page): Promise<void>;
  /** The header text that says the screen is on show; null for a screen without that header. */
  title: string | RegExp | null;
  /** False for a form, which shows no answer of the server of its own: only the false figures are checked. */
  loads?: boolean;
  /** Leaves it for the next stop of the same road (the dashboard pops the road otherwise). */
  back?(page: Page): Promise<void>;
  /** Walked from this one with the server still failing (a picker opened on a form). */
  next?: Stop[];
  /** The server comes back, "Try again" brings this, and the road goes on from here. */
  recover?: { real(page: Page): Locator; then: Stop[] };
}

export interface Walker {
  page: Page;
  role: string;
  server: FailingServer;
}

/**
 * The screen on show with the server failing: its failure state with "Try again" (for a screen
 * that loads), and nowhere a ₹0, a count, an empty state or a verdict. Soft, so one walk names
 * every screen that falls short.
 */
export async function checkFailed(walker: Walker, stop: Stop): Promise<void> {
  const { page, role, server } = walker;
  const name = `${role} ${stop.screen} (${server.outage})`;
  if (stop.title !== null) {
    await expect
      .soft(
        screenHeader(page)
          .getByText(stop.title, typeof stop.title === 'string' ? { exact: true } : {})
          .first(),
        `${name} is on show`,
      )
      .toBeVisible();
  }
  if (stop.loads === false) {
    // A form's own requests (a profile, a picker's rows) have met the outage, re-sent ones too.
    await page.waitForTimeout(300);
    await server.quiet();
  } else {
    const failure = FAILURE[server.outage];
    const icon = onShow(page, page.getByTestId(failure.icon)).first();
    await expect.soft(icon, `${name} shows its failure state`).toBeVisible({ timeout: FAILURE_TIMEOUT_MS });
    await expect.soft(tryAgain(page), `${name} offers "Try again"`).toBeVisible({ timeout: 1000 });
    if ((await icon.isVisible()) && !(await textOnShow(page, failure.title).first().isVisible())) {
      // A title of the screen's own ("Couldn't load your wallet") in place of the kit's.
      test.info().annotations.push({ type: 'own failure title', description: name });
    }
  }
  await expect.soft(page.getByTestId('crash-screen'), `${name} did not crash`).toHaveCount(0);
  expect.soft(await falseFigures(page), `${name} shows no figure that never came`).toEqual([]);
  await closeToasts(page);
  await expectStill(page);
  await page.screenshot({ path: `artifacts/screenshots/${role}/${stop.screen}-${server.outage}.png` });
}

/**
 * The server comes back and the failure state's "Try again" brings the real figures. A screen
 * without one (a fault already counted by checkFailed) is opened afresh instead, so the walk goes on.
 */
export async function recover(
  walker: Walker,
  screen: string,
  real: (page: Page) => Locator,
  reopen: () => Promise<void>,
): Promise<void> {
  const { page, role, server } = walker;
  // The failure state settled with the server still failing, so that no re-sent request of the
  // app brings the figures before "Try again" does.
  const retry = tryAgain(page);
  const offered = await retry.waitFor({ timeout: FAILURE_TIMEOUT_MS }).then(
    () => true,
    () => false,
  );
  await server.quiet();
  server.restore();
  if (offered) {
    await retry.click();
  } else {
    expect.soft(false, `${role} ${screen} (${server.outage}) has no "Try again" to press`).toBe(true);
    await page.reload();
    await expect(page.getByTestId('glass-tab-bar')).toBeVisible();
    await reopen();
  }
  await expect(real(page), `${role} ${screen} shows the real figures after "Try again"`).toBeVisible();
  server.fail();
}

/**
 * Taps a row of a list until the screen it opens is on show: the first page may still be replacing
 * itself when the list shows.
 */
export async function openRow(page: Page, row: Locator): Promise<void> {
  await expect(async () => {
    await row.first().click({ timeout: 2000 });
    await expect(row).toHaveCount(0, { timeout: 2000 });
  }).toPass();
}

/** Back to the dashboard: tapping the focused Home tab pops its stack to the top. */
export async function home(page: Page): Promise<void> {
  await closeToasts(page);
  await tab(page, 'Home').click();
  await tab(page, 'Home').click();
}

/**
 * Walks the roads from the dashboard: each stop opened with the server failing and checked; a stop
 * with `recover` is then brought back and its own road walked from it. `path` are the stops that
 * lead to these, from the dashboard, to open them again after a reload.
 */
export async function walkRoads(walker: Walker, stops: Stop[], path: Stop[] = []): Promise<void> {
  const { page } = walker;
  for (const stop of stops) {
    await closeToasts(page);
    await stop.open(page);
    await checkFailed(walker, stop);
    if (stop.next) await walkRoads(walker, stop.next, [...path, stop]);
    if (stop.recover) {
      const { real, then } = stop.recover;
      await recover(walker, stop.screen, real, async () => {
        for (const before of [...path, stop]) await before.open(page);
      });
      await walkRoads(walker, then, [...path, stop]);
    }
    if (stop.back) await stop.back(page);
    else if (path.length === 0) await home(page);
  }
}
