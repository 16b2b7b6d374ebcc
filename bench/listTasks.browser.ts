import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { type CDPSession, chromium, type Page } from '@playwright/test';

import { account, closeToasts, expect, screenHeader, signIn } from '../e2e/app';

// Main-thread work of two list actions in Chromium: a keystroke in the field officer's retailer ledger
// search, and a Load More press on Stock Received, each unthrottled and with the CPU slowed 4x.
// Run against a demo server on a built web bundle:
//   DEMO_PORT=8115 DEMO_HOST=localhost npx tsx demo/buildWeb.ts --port 8115
//   DEMO_PORT=8115 DEMO_HOST=localhost npx tsx demo/start.ts &
//   BENCH_PORT=8115 npx tsx bench/listTasks.browser.ts   (BENCH_RUNS=3 by default)
// Work per action is the growth of Chromium's TaskDuration (CDP Performance.getMetrics: the summed
// length of every main-thread task) from just before the input until the page has painted twice and
// then stayed idle for 100 ms, so work deferred past the first frame counts too, less the screen's
// background work at rest (measured for 2 s before) over the same span. The longest single
// task comes from a PerformanceObserver('longtask') (tasks over 50 ms only). Not a timed test: it
// names no .test/.e2e file and runs outside jest and playwright.

const PORT = Number(process.env.BENCH_PORT || 8115);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const RATES = [1, 4];
const GOAL_MS = 50;
const QUERY = 'sale';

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

/** Main-thread work of one action: until two frames are painted and the thread has been idle 100 ms. */
async function measure(
  page: Page,
  cdp: CDPSession,
  idleRate: number,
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
    workMs: Math.max(0, (last - before) * 1000 - idleRate * spentMs),
    grossMs: (last - before) * 1000,
    longestTaskMs: Math.max(0, ...longTasks),
  };
}

async function openLedger(page: Page): Promise<void> {
  await signIn(page, account('fos_pune'));
  await closeToasts(page);
  await page.getByTestId('tab-Retailers').click();
  await page.getByTestId('fos-retailers-dues').click();
  await page.getByTestId('fos-dues-search').fill('PRM55002');
  await page.getByTestId('fos-dues-ledger-5002').click();
  await expect(screenHeader(page).getByText('Ravi General Stores')).toBeVisible();
  await expect(page.getByTestId('fos-ledger-row-0')).toBeVisible();
  await page.waitForTimeout(1500);
}

function mountedLedgerRows(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="fos-ledger-row-"]')).filter((e) =>
        /^fos-ledger-row-\d+$/.test(e.getAttribute('data-testid') ?? ''),
      ).length,
  );
}

async function ledgerKeystrokes(page: Page, cdp: CDPSession, idleRate: number): Promise<Sample[]> {
  const field = page.getByTestId('fos-ledger-search');
  await field.click();
  const samples: Sample[] = [];
  for (const key of [...QUERY, ...Array.from(QUERY, () => 'Backspace')]) {
    samples.push(await measure(page, cdp, idleRate, () => page.keyboard.press(key)));
  }
  return samples;
}

async function openStock(page: Page): Promise<void> {
  await signIn(page, account('retailer_books'));
  await closeToasts(page);
  await page.getByTestId('quick-Stock').click();
  await expect(screenHeader(page).getByText('Stock Received')).toBeVisible();
  await expect(page.getByTestId('stock-row-4001')).toBeVisible();
  await page.waitForTimeout(1500);
}

async function stockLoadMores(page: Page, cdp: CDPSession, idleRate: number): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (const next of ['stock-row-4021', 'stock-row-4041']) {
    const loadMore = page.getByTestId('stock-load-more');
    await loadMore.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    samples.push(
      await measure(page, cdp, idleRate, async () => {
        await loadMore.click();
        await page.getByTestId(next).waitFor({ state: 'attached' });
      }),
    );
  }
  return samples;
}

function summary(samples: Sample[]): string {
  const work = samples.map((s) => s.workMs).sort((a, b) => a - b);
  const mid =
    work.length % 2 ? work[(work.length - 1) / 2] : (work[work.length / 2 - 1] + work[work.length / 2]) / 2;
  const longest = Math.max(...samples.map((s) => s.longestTaskMs));
  const worst = work[work.length - 1];
  const gross = Math.max(...samples.map((s) => s.grossMs));
  return `n=${work.length} median ${mid.toFixed(1)} ms, max ${worst.toFixed(1)} ms, longest task ${longest.toFixed(0)} ms, gross max ${gross.toFixed(0)} ms ${worst < GOAL_MS ? '(under' : '(over'} ${GOAL_MS} ms)`;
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
  try {
    for (const rate of RATES) {
      const ledger: Sample[] = [];
      const stock: Sample[] = [];
      const rows: number[] = [];
      const idle: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        for (const which of ['ledger', 'stock'] as const) {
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
          // Sign-in runs at full speed; only the measured screen is slowed.
          await (which === 'ledger' ? openLedger(page) : openStock(page));
          await watchLongTasks(page);
          if (which === 'ledger') rows.push(await mountedLedgerRows(page));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const idleRate = await idleRateOf(page, cdp);
          idle.push(idleRate);
          if (which === 'ledger') ledger.push(...(await ledgerKeystrokes(page, cdp, idleRate)));
          else stock.push(...(await stockLoadMores(page, cdp, idleRate)));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await context.close();
        }
      }
      console.log(`CPU ${rate}x (idle work ${idle.map((r) => (r * 1000).toFixed(0)).join(', ')} ms/s)`);
      console.log(`  FOS ledger keystroke: ${summary(ledger)}; rows mounted ${rows.join(', ')}`);
      console.log(`  Stock Load More:      ${summary(stock)}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
