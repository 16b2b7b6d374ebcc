import {
  type APIRequestContext,
  expect,
  type Locator,
  type Page,
  type Request,
  test as base,
} from '@playwright/test';

import { DEMO_LOGINS, DEMO_PASSWORD, type DemoLogin } from '../demo/seed';

// Drives the app's own screens in the browser: sign-in, the role's tab set, the session store's keys.

/** Console errors that say nothing about the app: Chrome refuses to let a page set User-Agent. */
const HARMLESS_CONSOLE = [/Refused to set unsafe header "User-Agent"/];

/** Chrome's console line for an API answer with this status (a refused sign-in, a 403, ...). */
export function loadFailure(status: number): RegExp {
  return new RegExp(`Failed to load resource: the server responded with a status of ${status}\\b`);
}

const UNAUTHORIZED = loadFailure(401);
const REFRESH_PATH = '/api/auth/refresh';
/** How long the check at the end waits for a refresh still on its way when the test ends. */
const REFRESH_GRACE_MS = 5000;

export interface BrowserProblems {
  /** Lets a test expect console errors of this kind (a refusal it provokes, say). */
  allow(pattern: RegExp): void;
}

interface Problem {
  line: string;
  /** Where it stands among the page's events. */
  order: number;
  /** A 401 of a call other than the refresh: cured when a refresh succeeds after it, or when the
   * same call is answered after it (a call that went out with a token already replaced is sent again
   * with the new one, without a refresh of its own). */
  curable: boolean;
  url?: string;
}

export const test = base.extend<{ problems: BrowserProblems }>({
  // Every test fails on an uncaught page error or an unexpected console error. The demo's bearer
  // tokens last 5 s, so any call may meet a 401 that the app cures with a refresh: such a 401 is
  // expected once a successful refresh follows it.
  problems: [
    async ({ page }, provide) => {
      const allowed = [...HARMLESS_CONSOLE];
      const seen: Problem[] = [];
      const refreshes: number[] = [];
      const answered: { url: string; order: number }[] = [];
      let order = 0;
      page.on('pageerror', (error) =>
        seen.push({ line: `page error: ${error.stack ?? error.message}`, order: order++, curable: false }),
      );
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const line = `console error: ${message.text()}`;
        const url = message.location().url;
        const curable = UNAUTHORIZED.test(line) && !url.includes(REFRESH_PATH);
        seen.push({ line, order: order++, curable, url });
      });
      page.on('response', (response) => {
        if (response.status() === 200 && new URL(response.url()).pathname === REFRESH_PATH) {
          refreshes.push(order++);
        } else if (response.status() < 400) {
          answered.push({ url: response.url(), order: order++ });
        }
      });
      await provide({ allow: (pattern) => allowed.push(pattern) });
      const unexpected = () =>
        seen
          .filter((problem) => !allowed.some((pattern) => pattern.test(problem.line)))
          .filter(
            (problem) =>
              !(
                problem.curable &&
                (refreshes.some((at) => at > problem.order) ||
                  answered.some((a) => a.url === problem.url && a.order > problem.order))
              ),
          )
          .map((problem) => problem.line);
      await expect.poll(unexpected, { timeout: REFRESH_GRACE_MS }).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The demo login of a login id (demo/seed.ts). */
export function account(loginId: string): DemoLogin {
  const found = DEMO_LOGINS.find((l) => l.login_id === loginId);
  if (!found) throw new Error(`no demo login ${loginId}`);
  return found;
}

/** Tab labels of each role's set, in bar order; "Home" is the focused one after sign-in. */
export const TAB_LABELS: Record<string, string[]> = {
  Admin: ['Home', 'Alerts', 'Profile', 'Settings'],
  Distributor: ['Home', 'Alerts', 'Profile', 'Settings'],
  Retailer: ['Home', 'Ledger', 'Alerts', 'Profile', 'Settings'],
  FOS: ['Home', 'Retailers', 'Alerts', 'Profile', 'Settings'],
  SubAdmin: ['Home', 'Distributors', 'Alerts', 'Profile', 'Settings'],
  SalesTeam: ['Home', 'Distributors', 'Alerts', 'Profile', 'Settings'],
};

/** Waits until the element and all its ancestors are fully opaque: its entering animations are over. */
export async function expectOpaque(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** How long an element may keep moving, or stay hidden in an entry pose, before it counts as at rest. */
const SETTLE_MS = 2000;

/**
 * Waits until the screen is at rest, so that a screenshot or a pixel read shows it settled: no
 * finite animation runs, no card waits hidden for its entry (opacity 0 with its entry transform on)
 * and no element changes its box or opacity over several frames. An element that has moved, or
 * stayed hidden, for longer than any entry takes is a loop (a ticker) or simply hidden, and is let be.
 */
export async function expectStill(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (settleMs) => {
          // When each element was first seen moving, or hidden in an entry pose, across the polls.
          type Kind = 'moving' | 'hidden';
          const holder = window as unknown as { since?: Record<Kind, WeakMap<Element, number>> };
          const since = (holder.since ??= { moving: new WeakMap(), hidden: new WeakMap() });
          const unsettled = (kind: Kind, element: Element, now: number, yes: boolean): boolean => {
            if (!yes) {
              since[kind].delete(element);
              return false;
            }
            const from = since[kind].get(element) ?? now;
            since[kind].set(element, from);
            return now - from < settleMs;
          };
          const named = (element: Element | null | undefined) =>
            element
              ? (element.getAttribute('data-testid') ?? `"${(element.textContent ?? '').slice(0, 40)}"`)
              : '?';

          const finite = document
            .getAnimations()
            .find(
              (a) =>
                a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
            );
          if (finite) return `animating: ${named((finite.effect as KeyframeEffect | null)?.target)}`;

          const elements = Array.from(document.querySelectorAll('body *'));
          const read = () =>
            elements.map((element) => {
              const box = element.getBoundingClientRect();
              const { opacity, transform } = getComputedStyle(element);
              return { at: `${box.x},${box.y},${box.width},${box.height},${opacity}`, opacity, transform };
            });
          const first = read();
          for (let frame = 0; frame < 8; frame++) await new Promise((done) => requestAnimationFrame(done));
          const second = read();
          const now = performance.now();
          let hidden: Element | null = null;
          let moving: Element | null = null;
          elements.forEach((element, i) => {
            const posed = first[i].opacity === '0' && first[i].transform !== 'none';
            if (unsettled('hidden', element, now, posed)) hidden ??= element;
            if (unsettled('moving', element, now, first[i].at !== second[i].at)) moving ??= element;
          });
          if (hidden) return `waiting to enter: ${named(hidden)}`;
          return moving ? `moving: ${named(moving)}` : 'still';
        }, SETTLE_MS),
      { message: 'the screen comes to rest' },
    )
    .toBe('still');
}

/** A toast with this title (and, when given, this message) is on the screen; returns it. */
export async function expectToast(page: Page, title: string, message?: string | RegExp): Promise<Locator> {
  const toast = page
    .getByRole('alert')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();
  await expect(toast).toBeVisible();
  if (message !== undefined) {
    await expect(toast.getByText(message, typeof message === 'string' ? { exact: true } : {})).toBeVisible();
  }
  return toast;
}

/** Closes every toast on the screen and waits until they have gone, so a screenshot shows the screen. */
export async function closeToasts(page: Page): Promise<void> {
  const toasts = page.getByRole('alert');
  const close = toasts.getByRole('button', { name: 'Close' });
  // Last first, so that a toast leaving does not move the ones still to close; one that has left
  // by itself meanwhile is simply missed.
  for (let index = (await close.count()) - 1; index >= 0; index--) {
    await close
      .nth(index)
      .click({ timeout: 2000 })
      .catch(() => undefined);
  }
  await expect(toasts).toHaveCount(0);
}

/** Whether a tap at the element's centre would reach it, rather than something drawn over it. */
export async function isTappable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Opens the app signed out and waits for the login form. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-card')).toBeVisible();
}

/** Fills the login form (role chip, login id, password) and presses "Login". */
export async function submitLogin(page: Page, who: DemoLogin, password = DEMO_PASSWORD): Promise<void> {
  // The one on screen: a road that ends on a new login screen leaves the first one hidden below it.
  const form = page.getByTestId('login-card').filter({ visible: true });
  await form.getByTestId(`role-chip-${who.chip}`).click();
  await form.getByTestId('login-id').fill(who.login_id);
  await form.getByTestId('login-password').fill(password);
  await form.getByTestId('login-submit').click();
}

/** The header of the screen on show; screens below it in the stack keep theirs, hidden. */
export function screenHeader(page: Page): Locator {
  return page.getByTestId('screen-header').filter({ visible: true });
}

/** The tab bar shows the role's tabs in order, with `focused` selected and its label drawn. */
export async function expectTabSet(page: Page, role: string, focused = 'Home'): Promise<void> {
  const labels = TAB_LABELS[role];
  if (!labels) throw new Error(`no tab set for ${role}`);
  const bar = page.getByTestId('glass-tab-bar');
  await expect(bar).toBeVisible();
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveCount(labels.length);
  for (const [index, label] of labels.entries()) {
    const tab = tabs.nth(index);
    await expect(tab).toHaveAccessibleName(label);
    // Only the focused tab draws its label; the others show the icon alone.
    await expect(tab.getByText(label, { exact: true })).toHaveCount(label === focused ? 1 : 0);
    await expect(tab.locator('svg')).toHaveCount(1);
  }
}

/** Signs in through the login screen and waits for the role's tab set and the welcome toast. */
export async function signIn(page: Page, who: DemoLogin): Promise<void> {
  await openLogin(page);
  await submitLogin(page, who);
  await expect(page.getByText(`Welcome, ${who.name}!`)).toBeVisible();
  await expectTabSet(page, who.role);
}

export interface StoredSession {
  token: string | null;
  refreshToken: string | null;
  user: Record<string, unknown> | null;
  lastLoginId: string | null;
  lastRole: string | null;
}

/** The session keys the web build keeps in localStorage (src/services/secureStorage.web.ts). */
export async function storedSession(page: Page): Promise<StoredSession> {
  return page.evaluate(() => {
    const user = localStorage.getItem('bb_user');
    return {
      token: localStorage.getItem('bb_token'),
      refreshToken: localStorage.getItem('bb_refresh_token'),
      user: user ? (JSON.parse(user) as Record<string, unknown>) : null,
      lastLoginId: localStorage.getItem('last_login_id'),
      lastRole: localStorage.getItem('last_role'),
    };
  });
}

/** Calls one of the demo server's test levers (demo/routes/control.ts). */
export async function lever(
  request: APIRequestContext,
  name: 'expire' | 'revoke',
  body: Record<string, string | null>,
): Promise<void> {
  const response = await request.post(`/__demo/tokens/${name}`, { data: body });
  expect(response.status(), await response.text()).toBe(200);
}

export interface ApiCall {
  method: string;
  /** The path under /api, without the query. */
  path: string;
  status: number;
  bearer: string | null;
  /** The JSON body sent, or null when it sent none (or no JSON). */
  body: Record<string, unknown> | null;
}

/** Records every API call of the page from now on, with its answer's status. */
export function recordApiCalls(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  page.on('requestfinished', (request: Request) => {
    void settle(request).then((call) => call && calls.push(call));
  });
  page.on('requestfailed', (request: Request) => {
    void settle(request).then((call) => call && calls.push(call));
  });
  return calls;
}

async function settle(request: Request): Promise<ApiCall | null> {
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/api/')) return null;
  const response = await request.response().catch(() => null);
  const authorization = (await request.allHeaders())['authorization'] ?? null;
  return {
    method: request.method(),
    path: url.pathname.slice('/api'.length),
    status: response?.status() ?? 0,
    bearer: authorization?.replace(/^Bearer /, '') ?? null,
    body: jsonBody(request),
  };
}

function jsonBody(request: Request): Record<string, unknown> | null {
  try {
    const body: unknown = request.postDataJSON();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The calls of one path, in the order they finished. */
export function callsTo(calls: ApiCall[], path: string): ApiCall[] {
  return calls.filter((call) => call.path === path);
}

/** The calls of one path once at least `count` of them are recorded (a record lags its answer). */
export async function settledCallsTo(calls: ApiCall[], path: string, count = 1): Promise<ApiCall[]> {
  await expect.poll(() => callsTo(calls, path).length).toBeGreaterThanOrEqual(count);
  return callsTo(calls, path);
}
