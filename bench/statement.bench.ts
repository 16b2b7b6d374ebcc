/*
 * Times three ways of writing out one ledger statement: the app's CSV builder, Papa Parse and the
 * app's HTML builder. The rows, the statement and the Papa Parse options are built once, before
 * the tasks are added, so the timings leave that setup out. Each task adds one character code to a
 * shared sum, and the two app builders are then printed as ratios to Papa Parse.
 */
import Papa from 'papaparse';

import { sampleRows } from '../src/testing/documents/statements';
import { buildLedgerCSV } from '../src/documents/csv';
import { buildLedgerHTML } from '../src/documents/statement';
import type { StatementRow } from '../src/documents/statementTypes';

import { opsPerSecond, type BenchContext } from './harness';

const ROWS = 10_000;
/**
 * Rows 0, 25, 50 and so on are altered, which makes 400 of 10,000.
 */
const HOSTILE_EVERY = 25;

/** The distributor's largest export, with some quotes, markup and formula-looking cells mixed in. */
function statementRows(): StatementRow[] {
  // The one altered description exercises several escapes: a leading equals sign for formulas,
  // quotes and a comma for CSV, and tags for HTML.
  return sampleRows(ROWS).map((row, i) =>
    i % HOSTILE_EVERY === 0
      ? { ...row, description: `=HYPERLINK("x") <b>"${row.description}"</b>, ok` }
      : row,
  );
}

// Reading one character in the middle makes V8 flatten a string built by concatenation, so every task
// pays for a finished text, as writing it to a file would.
function touch(text: string): number {
  // The shift halves and rounds down, so a text of 7 characters is read at index 3.
  return text.charCodeAt(text.length >> 1);
}

export default async function statementBench({ suite, runAndReport }: BenchContext): Promise<void> {
  const rows = statementRows();
  const statement = {
    title: 'General Ledger',
    partyName: 'Sharma General Store',
    fromDate: '01 Jan 2025',
    toDate: '31 Mar 2025',
    openingBalance: 25000,
    closingBalance: 18000,
    outstandingDues: 18000,
    entries: rows,
  };
  // The quotes flags go by position in columns: date, description and type are quoted, amount and
  // balance are not.
  const papaOptions = {
    quotes: [true, true, true, false, false],
    newline: '\n',
    header: false,
    columns: ['date', 'description', 'type', 'amount', 'balance'],
    escapeFormulae: true,
  };
  // Using every result keeps the engine from dropping the string building as dead work.
  let sink = 0;

  const bench = suite(`Ledger statement, ${ROWS.toLocaleString('en-US')} rows per iteration`);
  bench.add('buildLedgerCSV', () => {
    sink += touch(buildLedgerCSV('General Ledger', 'Sharma General Store', rows, false, {}));
  });
  bench.add('papaparse unparse (same rows, quoted text, formula escape)', () => {
    sink += touch(Papa.unparse(rows as object[], papaOptions));
  });
  bench.add('buildLedgerHTML', () => {
    sink += touch(buildLedgerHTML(statement));
  });

  // Results are taken by position, so this list must follow the order of the bench.add calls.
  const [csv, papa, html] = await runAndReport(bench);
  const csvRatio = opsPerSecond(csv) / opsPerSecond(papa);
  const htmlRatio = opsPerSecond(html) / opsPerSecond(papa);
  // At 50 operations per second this gives 1000 / 50, printed as 20.00 ms.
  const ms = (task: typeof csv) => (1000 / opsPerSecond(task)).toFixed(2);
  console.log(`one statement: CSV ${ms(csv)} ms, papaparse ${ms(papa)} ms, HTML ${ms(html)} ms`);
  console.log(
    `buildLedgerCSV / papaparse ratio: ${csvRatio.toFixed(2)}x ${csvRatio >= 1 ? '(at least as fast)' : '(SLOWER than papaparse)'}`,
  );
  console.log(`buildLedgerHTML / papaparse ratio: ${htmlRatio.toFixed(2)}x`);
  // Character codes are never negative, so this does not print; the test merely keeps the sum in
  // use.
  if (sink === -1) console.log(sink);
}
