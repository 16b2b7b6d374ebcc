import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The retailer ledger's first render with 1,000 rows against 15 rows. The list is virtualised (12 rows at
// first, batches of 10, a window of 5 screens), so the long ledger should cost at most 1.5 times the short.
// The screen renders in jest's React Native environment, so this runs ledgerRender.render.tsx there.

const GOAL = 1.5;

export default function ledgerRenderBench(): void {
  const out = join(mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'bench-')), 'ledger-render.json');
  const run = spawnSync(
    'npx',
    ['jest', '--rootDir', '.', '--testMatch', '**/bench/ledgerRender.render.tsx', '--runInBand', '--silent'],
    {
      cwd: join(__dirname, '..'),
      env: { ...process.env, BENCH_OUT: out, BENCH_ROUNDS: process.env.BENCH_QUICK === '1' ? '3' : '8' },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error('ledger render benchmark failed');
  }
  const { rounds, shortMs, longMs } = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
  const ratio = longMs / shortMs;
  console.log('\nRetailer ledger first render (median of %d)', rounds);
  console.table([
    { rows: 15, 'first render ms': shortMs.toFixed(1) },
    { rows: 1000, 'first render ms': longMs.toFixed(1) },
  ]);
  console.log(
    `ratio 1000/15: ${ratio.toFixed(2)}x (goal at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  );
}
