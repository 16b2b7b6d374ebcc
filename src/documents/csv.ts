import { numericDate } from '../utils/dates';
import { textOrEmpty } from '../utils/fields';
import { leadingAmount } from '../utils/money';
import type { StatementMeta, StatementRow, TextValue } from './statementTypes';

const BOM = '\uFEFF';
const MAX_NAME_BASE = 100;

function quote(value: string): string {
  return `"${value.indexOf('"') === -1 ? value : value.replace(/"/g, '""')}"`;
}

/**
 * A spreadsheet runs a cell that starts with one of these as a formula (or, for tab and carriage return,
 * shifts it into one), so such text is prefixed with an apostrophe, which Excel and Sheets show as plain text.
 */
function neutralise(value: string): string {
  if (value === '') return value;
  const first = value.charCodeAt(0);
  // = + - @ tab CR
  if (first === 61 || first === 43 || first === 45 || first === 64 || first === 9 || first === 13) {
    return `'${value}`;
  }
  return value;
}

function textCell(value: TextValue): string {
  return quote(neutralise(textOrEmpty(value)));
}

/** Two decimals, a point, a "-" when negative, no grouping; null when the value is not a number. */
function fixed2(value: unknown): string | null {
  const n = leadingAmount(value);
  if (!Number.isFinite(n)) return null;
  const text = n.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

function periodText(fromDate: TextValue, toDate: TextValue, now: Date): string | null {
  const from = textOrEmpty(fromDate);
  const to = textOrEmpty(toDate);
  if (from === '' && to === '') return null;
  if (from === 'All Time' || from === to) return from !== '' ? from : to;
  return `${from !== '' ? from : 'Beginning'} to ${to !== '' ? to : numericDate(now)}`;
}

function duesText(value: StatementMeta['outstandingDues']): string {
  const dues = leadingAmount(value);
  const safe = Number.isFinite(dues) ? dues : 0;
  const amount = Math.abs(safe).toFixed(2);
  return safe < 0 ? `Advance Balance: INR ${amount} (Advance)` : `Total Dues / Outstanding: INR ${amount}`;
}

/** The whole CSV statement: a byte-order mark, quoted head lines, the header and one line per row. */
export function buildLedgerCSV(
  title: TextValue,
  partyName: TextValue,
  rows: readonly StatementRow[],
  hideBalance = false,
  meta: StatementMeta = {},
  now: Date = new Date(),
): string {
  let out = `${BOM}${textCell(title)}\n`;
  out += `${quote(`Party / Account Name: ${textOrEmpty(partyName)}`)}\n`;

  const businessName = textOrEmpty(meta.businessName);
  if (businessName !== '') out += `${quote(`Business Name: ${businessName}`)}\n`;
  const prmId = textOrEmpty(meta.prmId);
  if (prmId !== '') out += `${quote(`PRM ID: ${prmId}`)}\n`;
  const phone = textOrEmpty(meta.phone);
  if (phone !== '') out += `${quote(`Phone: ${phone}`)}\n`;
  const period = periodText(meta.fromDate, meta.toDate, now);
  if (period !== null) out += `${quote(`Statement Period: ${period}`)}\n`;
  if (meta.outstandingDues !== undefined && meta.outstandingDues !== null) {
    out += `${quote(duesText(meta.outstandingDues))}\n`;
  }
  out += `${quote(`Generated On: ${numericDate(now)}`)}\n\n`;

  out += hideBalance
    ? '"Date","Description","Type","Amount (INR)"\n'
    : '"Date","Description","Type","Amount (INR)","Balance (INR)"\n';

  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i] ?? {};
    out += `${textCell(row.date)},${textCell(row.description)},${textCell(row.type)},${fixed2(row.amount) ?? '0.00'}`;
    if (!hideBalance) out += `,${fixed2(row.balance) ?? ''}`;
    out += '\n';
  }
  return out;
}

/**
 * "<party>_Ledger.csv" with every character but ASCII letters and digits turned into "_" (one per UTF-16 unit),
 * the party part capped so the name stays well inside file-system limits.
 */
export function ledgerCsvFileName(partyName: TextValue): string {
  const party = textOrEmpty(partyName);
  const base = (party !== '' ? party : 'Statement').slice(0, MAX_NAME_BASE).replace(/[^A-Za-z0-9]/g, '_');
  return `${base}_Ledger.csv`;
}
