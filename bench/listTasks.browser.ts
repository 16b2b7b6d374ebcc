import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { type CDPSession, chromium, type Locator, type Page } from '@playwright/test';

import { account, closeToasts, expect, screenHeader, signIn } from '../e2e/app';

// Main-thread work of every list action with a search, a chip, a poll or a Load More, in Chromium,
// each unthrottled and with the CPU slowed 4x (a low-end Android phone): the field officer's ledger,
// Payment Dues, My Retailers, Stock Received, Alerts, the admin's distributors and audit log, and the
// distributor's retailers and payment history.
// Run against a demo server on a built web bundle:
//   DEMO_PORT=8115 DEMO_HOST=localhost npx tsx demo/buildWeb.ts --port 8115
//   DEMO_PORT=8115 DEMO_HOST=localhost npx tsx demo/start.ts &
//   BENCH_PORT=8115 npx tsx bench/listTasks.browser.ts   (BENCH_RUNS=3 by default; BENCH_ONLY=name,… for some; BENCH_RATES=1 for one rate;
//   BENCH_SAMPLES=1 prints each action's figure)
// Work per action is the growth of Chromium's TaskDuration (CDP Performance.getMetrics: the summed
// length of every main-thread task) from just before the input until the page has painted twice and
// then stayed idle for 100 ms, so work deferred past the first frame counts too, less the screen's
// background work at rest (measured for 2 s before) over the same span, and less the instrument's own
// work in a measurement (its frame wait and polls run in the page too: the median of five measurements
// of no action on the same screen, printed with the table). A search the server answers
// waits for that answer before the idle wait, so the redraw of the answer counts (the wait itself is
// no main-thread work). The longest single task comes from a PerformanceObserver('longtask') (tasks
// over 50 ms only). Each search query keeps rows on screen at every keystroke (the rows left are
// reported). A press is a raw tap at the control's middle, found and checked before the timing starts:
// a locator's click runs the test tool's own checks in the page (about 4 ms of its main thread a click),
// which are not the app's work. Not a timed test: it names no .test/.e2e file and runs outside jest
// and playwright.

const PORT = Number(process.env.BENCH_PORT || 8115);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const RATES = (process.env.BENCH_RATES || '1,4').split(',').map(Number);
const GOAL_MS = 50;
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const SHOW_SAMPLES = process.env.BENCH_SAMPLES === '1';

function findChromium(): string {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : dirs.flatMap((dir: string) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

interface Sample {
  workMs: number;
  /** Before the background work is taken off. */
  grossMs: number;
  longestTaskMs: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Main-thread ms per wall ms while nothing is done, over two seconds. */
async function idleRateOf(page: Page, cdp: CDPSession): Promise<number> {
  const before = await taskSeconds(cdp);
  const started = performance.now();
  await page.waitForTimeout(2000);
  return (((await taskSeconds(cdp)) - before) * 1000) / (performance.now() - started);
}

/** The instrument's own work in one measurement: the median of five measurements of no action. */
async function tareOf(page: Page, cdp: CDPSession, idleRate: number): Promise<number> {
  const none: number[] = [];
  for (let i = 0; i < 5; i++) {
    none.push((await measure(page, cdp, { idleRate, tareMs: 0 }, async () => {})).workMs);
  }
  return none.sort((a, b) => a - b)[2];
}

/** Installs the long-task log once per document. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const holder = window as unknown as { longTasks?: number[] };
    if (holder.longTasks) return;
    const seen: number[] = [];
    holder.longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/**
 * What a screen's main thread does with no action: its background work per wall ms at rest, and the
 * instrument's own cost of one measurement (its frame wait and polls run in the page too).
 */
interface Baseline {
  idleRate: number;
  tareMs: number;
}

/** Main-thread work of one action: until two frames are painted and the thread has been idle 100 ms. */
async function measure(
  page: Page,
  cdp: CDPSession,
  { idleRate, tareMs }: Baseline,
  act: () => Promise<void>,
): Promise<Sample> {
  await page.evaluate(() => {
    (window as unknown as { longTasks: number[] }).longTasks.length = 0;
  });
  const before = await taskSeconds(cdp);
  const started = performance.now();
  await act();
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  let last = await taskSeconds(cdp);
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100);
    const now = await taskSeconds(cdp);
    // Polling itself costs well under a millisecond a call.
    if (now - last < 0.002 + idleRate * 0.1) break;
    last = now;
  }
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  const spentMs = performance.now() - started;
  // The screen's own background work (tickers, timers) over the same span is not the action's.
  return {
    workMs: Math.max(0, (last - before) * 1000 - idleRate * spentMs - tareMs),
    grossMs: (last - before) * 1000,
    longestTaskMs: Math.max(0, ...longTasks),
  };
}

/** The rows of a list now in the page, by their test ids. */
function rowsIn(page: Page, pattern: string): Promise<number> {
  return page.evaluate(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((e) =>
        new RegExp(source).test(e.getAttribute('data-testid') ?? ''),
      ).length,
    pattern,
  );
}

/**
 * The middle of a control, checked to take a tap there (not covered by the tab bar or a toast) and to
 * have stayed put since the last look (rows still mounting move it), so the timed tap is raw input alone.
 */
async function tapPoint(control: Locator): Promise<{ x: number; y: number }> {
  await control.scrollIntoViewIfNeeded();
  let last = '';
  for (let look = 0; look < 40; look++) {
    const box = await control.boundingBox();
    if (box) {
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = await control.evaluate((e, p) => e.contains(document.elementFromPoint(p.x, p.y)), at);
      const seen = `${at.x},${at.y}`;
      if (hit && seen === last) return at;
      last = seen;
      // Rows a page added may still be mounting below it and push it off the screen.
      if (!hit) await control.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    }
    await control.page().waitForTimeout(150);
  }
  throw new Error(`${control.toString()} is not still and uncovered at its middle`);
}

interface Run {
  samples: Map<string, Sample[]>;
  /** The fewest rows left on screen after any keystroke of the search. */
  leastRows: Map<string, number>;
}

const served = (page: Page, pathname: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === pathname && r.request().method() === 'GET', {
    timeout: 15_000,
  });

/** Types `query` and takes it back key by key; each key timed, and the rows left counted. */
async function keystrokes(
  page: Page,
  cdp: CDPSession,
  base: Baseline,
  run: Run,
  label: string,
  { field, query, rows, answer }: { field: string; query: string; rows: string; answer?: string },
): Promise<void> {
  await page.getByTestId(field).filter({ visible: true }).first().click();
  for (const key of [...query, ...Array.from(query, () => 'Backspace')]) {
    const sample = await measure(page, cdp, base, async () => {
      const waited = answer ? served(page, answer) : null;
      await page.keyboard.press(key);
      await waited;
    });
    push(run.samples, label, sample);
    const left = await rowsIn(page, rows);
    run.leastRows.set(label, Math.min(run.leastRows.get(label) ?? Infinity, left));
  }
}

/** Presses Load More `times`, each until the next row `rows` counts has mounted. */
async function loadMores(
  page: Page,
  cdp: CDPSession,
  base: Baseline,
  run: Run,
  label: string,
  { button, rows, times, answer }: { button: string | RegExp; rows: string; times: number; answer?: string },
): Promise<void> {
  for (let i = 0; i < times; i++) {
    const found =
      typeof button === 'string' ? page.getByTestId(button) : page.getByRole('button', { name: button });
    const more = found.filter({ visible: true }).first();
    if ((await more.count()) === 0) break;
    // To the middle of the screen: at its foot the floating tab bar would take the click.
    await more.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(400);
    const before = await rowsIn(page, rows);
    const at = await tapPoint(more);
    push(
      run.samples,
      label,
      await measure(page, cdp, base, async () => {
        const waited = answer ? served(page, answer) : null;
        await page.mouse.click(at.x, at.y);
        await waited;
        await expect.poll(() => rowsIn(page, rows)).toBeGreaterThan(before);
      }),
    );
  }
}

/** Presses each chip in turn (the first again last), each timed until its answer is drawn. */
async function chips(
  page: Page,
  cdp: CDPSession,
  base: Baseline,
  run: Run,
  label: string,
  { press, answer }: { press: ((page: Page) => Locator)[]; answer?: string },
): Promise<void> {
  for (const chip of press) {
    await page.waitForTimeout(300);
    const at = await tapPoint(chip(page));
    push(
      run.samples,
      label,
      await measure(page, cdp, base, async () => {
        const waited = answer ? served(page, answer) : null;
        await page.mouse.click(at.x, at.y);
        await waited;
      }),
    );
  }
}

function push(samples: Map<string, Sample[]>, label: string, sample: Sample): void {
  if (SHOW_SAMPLES)
    console.log(`  ${label}: ${sample.workMs.toFixed(1)} ms (gross ${sample.grossMs.toFixed(1)})`);
  samples.set(label, [...(samples.get(label) ?? []), sample]);
}

interface Bench {
  name: string;
  open: (page: Page) => Promise<void>;
  actions: (page: Page, cdp: CDPSession, base: Baseline, run: Run) => Promise<void>;
}

async function settleScreen(page: Page): Promise<void> {
  await closeToasts(page);
  await page.waitForTimeout(1500);
}

const byTestId = (id: string) => (page: Page) => page.getByTestId(id).filter({ visible: true }).first();
const byRole = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
const byRadio = (name: string) => (page: Page) => page.getByRole('radio', { name }).first();

const BENCHES: Bench[] = [
  {
    name: 'ledger',
    open: async (page) => {
      await signIn(page, account('fos_pune'));
      await closeToasts(page);
      await page.getByTestId('tab-Retailers').click();
      await page.getByTestId('fos-retailers-dues').click();
      await page.getByTestId('fos-dues-search').fill('PRM55002');
      await page.getByTestId('fos-dues-ledger-5002').click();
      await expect(screenHeader(page).getByText('Ravi General Stores')).toBeVisible();
      await expect(page.getByTestId('fos-ledger-row-0')).toBeVisible();
      await settleScreen(page);
    },
    // "s" leaves the deliveries of stock (no payment holds an s); the last backspace brings the payments back.
    actions: (page, cdp, base, run) =>
      keystrokes(page, cdp, base, run, 'FOS ledger 5002 keystroke', {
        field: 'fos-ledger-search',
        query: 'stock',
        rows: '^fos-ledger-row-\\d+$',
      }),
  },
  {
    name: 'dues',
    open: async (page) => {
      await signIn(page, account('fos_pune'));
      await closeToasts(page);
      await page.getByTestId('tab-Retailers').click();
      await page.getByTestId('fos-retailers-dues').click();
      await expect(screenHeader(page).getByText('Payment Dues')).toBeVisible();
      await expect(page.getByTestId(/^fos-dues-card-\d+$/).first()).toBeVisible();
      await settleScreen(page);
    },
    actions: async (page, cdp, base, run) => {
      await keystrokes(page, cdp, base, run, 'Payment Dues keystroke', {
        field: 'fos-dues-search',
        query: 'stores',
        rows: '^fos-dues-card-\\d+$',
      });
      await chips(page, cdp, base, run, 'Payment Dues tab chip', {
        press: ['DUES', 'ADVANCE', 'CLEARED', 'ALL'].map((tab) => byTestId(`fos-dues-tab-${tab}`)),
      });
    },
  },
  {
    name: 'retailers',
    open: async (page) => {
      await signIn(page, account('fos_pune'));
      await closeToasts(page);
      await page.getByTestId('tab-Retailers').click();
      await expect(screenHeader(page).getByText('My Retailers')).toBeVisible();
      await expect(page.getByTestId(/^fos-retailer-\d+$/).first()).toBeVisible();
      await settleScreen(page);
    },
    actions: async (page, cdp, base, run) => {
      await keystrokes(page, cdp, base, run, 'My Retailers keystroke', {
        field: 'fos-retailers-search',
        query: 'stores',
        rows: '^fos-retailer-\\d+$',
      });
      await page.getByTestId('fos-retailers-search').fill('');
      await page.waitForTimeout(500);
      await loadMores(page, cdp, base, run, 'My Retailers Load More', {
        button: 'fos-retailers-more',
        rows: '^fos-retailer-\\d+$',
        times: 1,
      });
    },
  },
  {
    name: 'stock',
    open: async (page) => {
      await signIn(page, account('retailer_books'));
      await closeToasts(page);
      await page.getByTestId('quick-Stock').click();
      await expect(screenHeader(page).getByText('Stock Received')).toBeVisible();
      await expect(page.getByTestId('stock-row-4001')).toBeVisible();
      await settleScreen(page);
    },
    actions: (page, cdp, base, run) =>
      loadMores(page, cdp, base, run, 'Stock Received Load More', {
        button: 'stock-load-more',
        rows: '^stock-row-\\d+$',
        times: 2,
        answer: undefined,
      }),
  },
  {
    name: 'alerts',
    open: async (page) => {
      await signIn(page, account('retailer_alerts'));
      await closeToasts(page);
      await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Alerts' }).click();
      await expect(page.getByTestId(/^alert-row-/).first()).toBeVisible();
      await settleScreen(page);
    },
    actions: async (page, cdp, base, run) => {
      // A poll at rest: the screen's own five-second reload.
      // Timed from before the poll's request, so its answer's redraw counts whenever it lands.
      await served(page, '/api/notifications');
      for (let i = 0; i < 3; i++) {
        push(
          run.samples,
          'Alerts poll at rest',
          await measure(page, cdp, base, async () => void (await served(page, '/api/notifications'))),
        );
      }
      await loadMores(page, cdp, base, run, 'Alerts Load More', {
        button: 'alerts-load-more',
        rows: '^alert-row-',
        times: 1,
      });
    },
  },
  {
    name: 'distributors',
    open: async (page) => {
      await signIn(page, account('admin'));
      await closeToasts(page);
      await page.getByRole('button', { name: 'Distributors' }).click();
      await expect(screenHeader(page).getByText('Distributors', { exact: true })).toBeVisible();
      await expect(page.getByTestId(/^user-row-\d+$/).first()).toBeVisible();
      await settleScreen(page);
    },
    actions: async (page, cdp, base, run) => {
      // Sent per keystroke: each key's answer is waited for and its redraw timed.
      await keystrokes(page, cdp, base, run, 'Admin distributors keystroke', {
        field: 'user-search',
        query: 'dist',
        rows: '^user-row-\\d+$',
        answer: '/api/admin/users',
      });
      await page.waitForTimeout(500);
      await loadMores(page, cdp, base, run, 'Admin distributors Load More', {
        button: /^Load More/,
        rows: '^user-row-\\d+$',
        times: 1,
        answer: '/api/admin/users',
      });
      await chips(page, cdp, base, run, 'Admin distributors chip', {
        press: [byRadio('⏳ Pending'), byRadio('🏢 All Distributors')],
        answer: '/api/admin/users',
      });
    },
  },
  {
    name: 'audit',
    open: async (page) => {
      await signIn(page, account('admin'));
      await closeToasts(page);
      await page.getByRole('button', { name: 'Audit' }).click();
      await expect(screenHeader(page).getByText('Audit Logs', { exact: true })).toBeVisible();
      await expect(page.getByTestId(/^audit-row-/).first()).toBeVisible();
      await settleScreen(page);
    },
    actions: async (page, cdp, base, run) => {
      await loadMores(page, cdp, base, run, 'Audit log Load More', {
        button: /^Load More/,
        rows: '^audit-row-',
        times: 2,
        answer: '/api/admin/audit-logs',
      });
      await keystrokes(page, cdp, base, run, 'Audit log keystroke', {
        field: 'audit-search',
        // Today's entries are the admin's sign-ins.
        query: 'admin',
        rows: '^audit-row-',
        answer: '/api/admin/audit-logs',
      });
    },
  },
  {
    name: 'dist-retailers',
    open: async (page) => {
      await signIn(page, account('distributor_shops'));
      await closeToasts(page);
      await page.getByTestId('quick-DistRetailers').click();
      await expect(page.getByTestId('retailer-2300')).toBeVisible();
      await settleScreen(page);
    },
    actions: async (page, cdp, base, run) => {
      await loadMores(page, cdp, base, run, 'Distributor retailers Load More', {
        button: 'retailers-more',
        rows: '^retailer-\\d+$',
        times: 2,
        answer: '/api/distributor/retailers',
      });
      await keystrokes(page, cdp, base, run, 'Distributor retailers keystroke', {
        field: 'retailers-search',
        query: 'kirana',
        rows: '^retailer-\\d+$',
        answer: '/api/distributor/retailers',
      });
    },
  },
  {
    name: 'history',
    open: async (page) => {
      await signIn(page, account('distributor'));
      await closeToasts(page);
      await page.getByTestId('quick-DistPaymentHistory').click();
      await expect(screenHeader(page).getByText(/\d+ records/)).toBeVisible();
      await byRole('Month')(page);
      await expect(page.getByTestId('history-row-0')).toBeVisible();
      await settleScreen(page);
    },
    actions: async (page, cdp, base, run) => {
      await keystrokes(page, cdp, base, run, 'Distributor payment history keystroke', {
        field: 'history-search',
        query: 'gupta',
        rows: '^history-row-\\d+$',
        answer: '/api/distributor/payment-history',
      });
      await chips(page, cdp, base, run, 'Distributor payment history chip', {
        press: ['Approved', 'Pending', 'All'].map((chip) => byTestId(`history-status-${chip}`)),
        answer: '/api/distributor/payment-history',
      });
      await loadMores(page, cdp, base, run, 'Distributor payment history Load More', {
        button: 'history-load-more',
        rows: '^history-row-\\d+$',
        times: 1,
        answer: '/api/distributor/payment-history',
      });
    },
  },
];

function stats(samples: Sample[]): { median: number; max: number; longest: number } {
  const work = samples.map((s) => s.workMs).sort((a, b) => a - b);
  const median =
    work.length % 2 ? work[(work.length - 1) / 2] : (work[work.length / 2 - 1] + work[work.length / 2]) / 2;
  return { median, max: work[work.length - 1], longest: Math.max(0, ...samples.map((s) => s.longestTaskMs)) };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const benches = BENCHES.filter((b) => ONLY.length === 0 || ONLY.includes(b.name));
  const table: string[] = ['| list action | CPU | n | median ms | max ms | longest task ms | fewest rows |'];
  table.push('|---|---|---|---|---|---|---|');
  const tareNotes: string[] = [];
  try {
    for (const rate of RATES) {
      const run: Run = { samples: new Map(), leastRows: new Map() };
      const tares: number[] = [];
      for (let round = 0; round < RUNS; round++) {
        for (const bench of benches) {
          const context = await browser.newContext({
            baseURL: `http://localhost:${PORT}`,
            viewport: { width: 390, height: 844 },
            deviceScaleFactor: 2,
            isMobile: true,
            hasTouch: true,
            locale: 'en-IN',
            timezoneId: 'Asia/Kolkata',
          });
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Performance.enable');
          try {
            // Sign-in runs at full speed; only the measured screen is slowed.
            await bench.open(page);
            await watchLongTasks(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate });
            const idleRate = await idleRateOf(page, cdp);
            const tareMs = await tareOf(page, cdp, idleRate);
            tares.push(tareMs);
            await bench.actions(page, cdp, { idleRate, tareMs }, run);
          } catch (error) {
            console.error(`${bench.name} at ${rate}x:`, error instanceof Error ? error.message : error);
          } finally {
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            await context.close();
          }
        }
      }
      if (tares.length > 0) {
        tareNotes.push(
          `${rate}x: ${Math.min(...tares).toFixed(1)}-${Math.max(...tares).toFixed(1)} ms a measurement`,
        );
      }
      for (const [label, samples] of run.samples) {
        const { median, max, longest } = stats(samples);
        const least = run.leastRows.get(label);
        table.push(
          `| ${label} | ${rate}x | ${samples.length} | ${median.toFixed(1)} | ${max.toFixed(1)} | ${longest.toFixed(0)} | ${least ?? ''} |`,
        );
        console.log(table[table.length - 1]);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(
    `\n${table.join('\n')}\n(goal: ${GOAL_MS} ms of work per action unthrottled, no task over ${GOAL_MS} ms at 4x;` +
      ` the instrument's own work, taken off each figure: ${tareNotes.join(', ')})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
