import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The admin distributor list's "Load More" presses from 15 to 63 rows, the retailer Ledger tab's first
// render of a 300-row answer, a keystroke in the field officer's retailer ledger search (81 rows) and Stock
// Received's "Load More" presses from 20 to 100 cards, each against its former form (bench/baseline) in
// the same run. The screens
// render in jest's React Native environment, so this runs listRender.render.tsx there.

export default function listRenderBench(): void {
  const out = join(mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'bench-')), 'list-render.json');
  const run = spawnSync(
    'npx',
    ['jest', '--rootDir', '.', '--testMatch', '**/bench/listRender.render.tsx', '--runInBand', '--silent'],
    {
      cwd: join(__dirname, '..'),
      env: { ...process.env, BENCH_OUT: out, BENCH_ROUNDS: process.env.BENCH_QUICK === '1' ? '3' : '8' },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error('list render benchmark failed');
  }
  const t = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
  console.log('\nList renders, before and now (median of %d, ms)', t.rounds);
  console.table([
    {
      case: 'distributor list Load More 15 → 63',
      before: t.loadMoreBefore.toFixed(1),
      now: t.loadMoreNow.toFixed(1),
      'before/now': `${(t.loadMoreBefore / t.loadMoreNow).toFixed(2)}x`,
    },
    {
      case: 'Ledger tab first render, 300 rows',
      before: t.ledgerBefore.toFixed(1),
      now: t.ledgerNow.toFixed(1),
      'before/now': `${(t.ledgerBefore / t.ledgerNow).toFixed(2)}x`,
    },
    {
      case: 'FOS retailer ledger search, per keystroke, 81 rows',
      before: t.keystrokeBefore.toFixed(1),
      now: t.keystrokeNow.toFixed(1),
      'before/now': `${(t.keystrokeBefore / t.keystrokeNow).toFixed(2)}x`,
    },
    {
      case: 'Stock Received Load More 20 → 100',
      before: t.stockBefore.toFixed(1),
      now: t.stockNow.toFixed(1),
      'before/now': `${(t.stockBefore / t.stockNow).toFixed(2)}x`,
    },
  ]);
}
