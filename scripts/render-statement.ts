/**
 * Writes a sample ledger statement as HTML, to look at in a browser or print with headless Chromium:
 *
 *   npx tsx scripts/render-statement.ts [out.html] [--rows=N] [--hostile] [--hide-balance]
 *   chromium --headless --no-sandbox --disable-gpu --disable-background-networking --disable-component-update \
 *     --disable-sync --no-first-run --user-data-dir=$(mktemp -d) --screenshot=/tmp/stmt.png \
 *     --window-size=900,1400 file:///tmp/stmt.html
 *
 * The header logo is assets/icon.png when it exists, else a generated stand-in.
 */
import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import QRCode from 'qrcode';

import { HOSTILE_STATEMENT, sampleStatement } from '../src/testing/documents/statements';
import { buildLedgerHTML } from '../src/documents/statement';

async function logo(): Promise<string> {
  const icon = join(__dirname, '..', 'assets', 'icon.png');
  if (existsSync(icon)) return `data:image/png;base64,${readFileSync(icon).toString('base64')}`;
  return QRCode.toDataURL('BrightBasin', { margin: 1, width: 88, color: { dark: '#E07A5F' } });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const out = args.find((a) => !a.startsWith('--')) ?? '/tmp/stmt.html';
  const rows = Number(args.find((a) => a.startsWith('--rows='))?.slice(7) ?? 14);
  const statement = args.includes('--hostile')
    ? { ...HOSTILE_STATEMENT }
    : sampleStatement(Number.isFinite(rows) && rows >= 0 ? rows : 14, await logo());
  if (args.includes('--hide-balance')) statement.hideBalance = true;
  writeFileSync(out, buildLedgerHTML(statement), 'utf8');
  console.log(`wrote ${out} (${statement.entries.length} rows)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
