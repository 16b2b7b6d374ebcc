// Runs every bench/*.bench.ts (or only those whose names contain one of the arguments):
//   npm run bench             all benchmarks
//   npm run bench -- format   only files matching "format"
// BENCH_QUICK=1 shortens every suite for a smoke run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { context, type BenchEntry } from './harness';

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
  if (files.length === 0) {
    console.error(`No benchmark matches ${filters.join(', ') || 'bench/*.bench.ts'}`);
    process.exitCode = 1;
    return;
  }
  console.log(`Node ${process.version}; ${files.length} benchmark file(s)`);
  for (const file of files) {
    const loaded = (await import(pathToFileURL(join(__dirname, file)).href)) as { default?: unknown };
    const entry = loaded.default;
    if (typeof entry !== 'function') throw new Error(`${file} has no default export function`);
    await (entry as BenchEntry)(context);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
