/*
 * Turns ledger rows and a screen's context into the two export payloads, one built by pdfStatement
 * and one by csvStatement. Each builder asks statementParty for the names, statementPeriod for the
 * dates, statementRows for the lines and balanceFigures for the money, passing the variant along
 * so that each helper can apply that screen's own choice. The rows are neither sorted nor filtered
 * here: the period and the balances read the ends of the list, so a list that is not newest first
 * gives wrong figures without an error. Apart from constant tables nothing is shared between
 * calls.
 */
import type { LedgerStatement, StatementMeta, StatementRow } from '../documents/statementTypes';
import { asRecord, firstTextOrEmpty, firstValue, isSet } from '../documents/fields';
import { textOrEmpty } from '../utils/fields';
import type { LedgerRetailer, LedgerUser } from './documents';
import type { LedgerRow } from './rows';
import type { LedgerVariant } from './variants';
import { type DateFormatOptions, formatDate } from '../utils/dates';
import { amountOrZero } from '../utils/money';

// The statement a ledger screen hands to the PDF and CSV exporters: its period, its rows and its balance
// figures, each by the variant's own reading.

export type StatementKind = 'pdf' | 'csv';

/** The long day form of the general ledger: "05 Mar 2025". */
const GENERAL_DATE: DateFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };

/**
 * How one statement finds its first and last date when the user chose none.
 */
interface PeriodRule {
  /**
   * An undefined result marks the row as undated.
   */
  dateOf: (row: LedgerRow) => unknown;
  /** Walk past undated rows (true) or look only at the two end rows. */
  scan: boolean;
  /**
   * Left out, the dates take formatDate's own default form.
   */
  options?: DateFormatOptions;
}

/**
 * The retailerLedger PDF matches neither test and takes the last rule, so only that variant's CSV
 * prefers created_at and stops at the end rows. The generalLedger CSV reads transaction_date with
 * no second field to fall back on.
 */
function periodRule(variant: LedgerVariant, kind: StatementKind): PeriodRule {
  const transactionFirst = (row: LedgerRow) => firstValue([row.transaction_date, row.created_at]);
  if (variant === 'retailerLedger' && kind === 'csv') {
    return { dateOf: (row) => firstValue([row.created_at, row.transaction_date]), scan: false };
  }
  if (variant === 'generalLedger') {
    return kind === 'pdf'
      ? { dateOf: transactionFirst, scan: true, options: GENERAL_DATE }
      : { dateOf: (row) => firstValue([row.transaction_date]), scan: false, options: GENERAL_DATE };
  }
  return { dateOf: transactionFirst, scan: true };
}

/**
 * `fromDate` and `toDate` of a statement: each the chosen date when there is one, else the oldest (newest)
 * dated row, else "All Time" (today). Rows come newest first.
 */
export function statementPeriod(
  rows: readonly LedgerRow[],
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  variant: LedgerVariant,
  kind: StatementKind,
  now: Date = new Date(),
): { fromDate: string; toDate: string } {
  const rule = periodRule(variant, kind);
  const write = (value: unknown) => formatDate(value, '', rule.options);
  // Expects the wanted end of the list first. A date that writes as an empty string counts as
  // missing, so a scan goes on to the next row, while an unscanned list gives up after one.
  const datedFrom = (ordered: readonly LedgerRow[]): string => {
    const candidates = rule.scan ? ordered : ordered.slice(0, 1);
    for (const row of candidates) {
      const date = rule.dateOf(row);
      if (date !== undefined) {
        const written = write(date);
        if (written !== '') return written;
      }
    }
    return '';
  };
  // The copy matters because reverse works in place and the rows belong to the caller. With rows
  // dated 9 Mar, 5 Mar and none, a scan skips the undated oldest row and starts the period at 5
  // Mar; without a scan the same rows give "All Time".
  const oldestFirst = [...rows].reverse();
  // A chosen date wins even when it writes as an empty string: the rows are not consulted then,
  // and the text falls through to "All Time" or, for the end date, to today.
  const from = startDate ? write(startDate) : datedFrom(oldestFirst);
  const to = endDate ? write(endDate) : datedFrom(rows);
  return { fromDate: from || 'All Time', toDate: to || write(now) };
}

/**
 * Each pair is credit word first, debit word second; statementRows takes them by position. The
 * Record type makes a new variant fail to compile until it has its words.
 */
const TYPE_WORDS: Record<LedgerVariant, Record<StatementKind, [string, string]>> = {
  retailerLedger: { pdf: ['CREDIT', 'DEBIT'], csv: ['Credit', 'Debit'] },
  generalLedger: { pdf: ['CREDIT', 'DEBIT'], csv: ['Credit', 'Debit'] },
  retailerDetail: { pdf: ['CREDIT', 'DEBIT'], csv: ['Credit', 'Debit'] },
  fosRetailerLedger: { pdf: ['CREDIT', 'DEBIT'], csv: ['Received (+)', 'Given (-)'] },
  retailerTab: { pdf: ['CREDIT', 'DEBIT'], csv: ['Credit (+)', 'Debit (-)'] },
};

/**
 * This choice of date field is separate from periodRule's, so a change to a variant's dates may be
 * needed in both places.
 */
function rowDate(row: LedgerRow, variant: LedgerVariant, kind: StatementKind): string {
  switch (variant) {
    case 'generalLedger':
      return formatDate(row.transaction_date, '', kind === 'csv' ? GENERAL_DATE : undefined);
    case 'retailerTab':
      return formatDate(row.transaction_date, '');
    case 'fosRetailerLedger':
      return formatDate(
        kind === 'csv'
          ? firstValue([row.transaction_date, row.created_at])
          : firstValue([row.created_at, row.transaction_date]),
        '',
      );
    default:
      return formatDate(firstValue([row.created_at, row.transaction_date]), '');
  }
}

/**
 * For generalLedger and fosRetailerLedger the CSV puts the category first and the PDF the
 * description; the other variants put the description first in both. Fixed words such as
 * 'Transaction' stand last in their list so that they are used when the row has no text of its
 * own.
 */
function rowDescription(row: LedgerRow, variant: LedgerVariant, kind: StatementKind): string {
  switch (variant) {
    case 'generalLedger': {
      // A row with no user_name, shop_name "Corner Shop", category "Payment" and description "Cash
      // received" reads "Corner Shop - Payment" in the CSV and "Corner Shop - Cash received" in
      // the PDF.
      const party = firstTextOrEmpty([row.user_name, row.shop_name, 'System']);
      const what =
        kind === 'csv'
          ? firstTextOrEmpty([row.category, row.description])
          : firstTextOrEmpty([row.description, row.category]);
      return `${party} - ${what}`;
    }
    case 'fosRetailerLedger':
      return kind === 'csv'
        ? firstTextOrEmpty([row.category, row.description])
        : firstTextOrEmpty([row.description, row.category, 'Transaction']);
    case 'retailerTab':
      return firstTextOrEmpty([row.description, row.category]);
    default:
      return kind === 'csv'
        ? firstTextOrEmpty([row.description, row.category])
        : firstTextOrEmpty([row.description, row.category, 'Transaction']);
  }
}

/** One statement line per row, in the rows' order. */
export function statementRows(
  rows: readonly LedgerRow[],
  variant: LedgerVariant,
  kind: StatementKind,
): StatementRow[] {
  const [creditWord, debitWord] = TYPE_WORDS[variant][kind];
  // The one combination whose lines carry no balance; it agrees with the hideBalance flag
  // csvStatement sets.
  const withBalance = !(variant === 'generalLedger' && kind === 'csv');
  return rows.map((row) => {
    // Only the exact type 'Credit' gets the credit word; another spelling or a missing type is
    // written as a debit.
    const line: StatementRow = {
      date: rowDate(row, variant, kind),
      description: rowDescription(row, variant, kind),
      type: row.type === 'Credit' ? creditWord : debitWord,
      amount: amountOrZero(row.amount),
    };
    // Added afterwards so that a line without a balance lacks the key altogether.
    if (withBalance) line.balance = amountOrZero(row.balance_after);
    return line;
  });
}

/** What the statement of one retailer owes: its `total_dues` when the record has one, 0 included. */
function retailerDues(rows: readonly LedgerRow[], retailer: LedgerRetailer, whenAbsent: 'newest'): number {
  const dues = asRecord(retailer).total_dues;
  // Tested against undefined and null, not for truthiness: total_dues of 0 with a newest balance
  // of 450 gives 0, while a null total_dues gives 450.
  if (dues !== undefined && dues !== null) return amountOrZero(dues);
  return whenAbsent === 'newest' && rows.length > 0 ? amountOrZero(rows[0].balance_after) : 0;
}

/**
 * Which party field counts depends on the variant: generalLedger and retailerTab describe the
 * user, the other three the retailer.
 */
export interface StatementContext {
  /** The statement's rows, newest first. */
  rows: readonly LedgerRow[];
  /** The range chosen in the screen's filter ("YYYY-MM-DD", empty when none). */
  startDate?: string | null;
  /**
   * Both dates set the printed period and do not filter the rows, which must already match the
   * range.
   */
  endDate?: string | null;
  /** The route's retailer, on the screens opened for one. */
  retailer?: LedgerRetailer;
  /** The signed-in user, read at the moment of the export. */
  user?: LedgerUser;
  /**
   * Read for the PDF alone.
   */
  logoUri?: string;
  /**
   * Stands for today when the end of the period has no other date; left out, the clock is read.
   */
  now?: Date;
}

/**
 * The retailer's own name becomes the second heading only when it differs from the first. With a
 * shop_name and a name both are shown; with just a name, it is the party and businessName stays
 * undefined, so it is not given twice.
 */
function partyOfRetailer(retailer: LedgerRetailer): { partyName: string; businessName?: string } {
  const r = asRecord(retailer);
  const partyName = firstTextOrEmpty([r.shop_name, r.name, 'Retailer']);
  const name = textOrEmpty(r.name);
  return { partyName, businessName: name !== '' && name !== partyName ? name : undefined };
}

/** The party a statement is made out to. */
export function statementParty(
  variant: LedgerVariant,
  ctx: Pick<StatementContext, 'retailer' | 'user'>,
): { partyName: string; businessName?: string } {
  const u = asRecord(ctx.user);
  // The distributor's ledger leads with the company and falls back to the user's name; the
  // retailer's tab below reverses that order. An empty company becomes undefined, so businessName
  // counts as absent.
  if (variant === 'generalLedger') {
    const company = textOrEmpty(u.company_name);
    return {
      partyName: firstTextOrEmpty([u.company_name, u.name, 'Distributor General Ledger']),
      businessName: company || undefined,
    };
  }
  if (variant === 'retailerTab') {
    const company = textOrEmpty(u.company_name);
    return {
      partyName: firstTextOrEmpty([u.name, u.company_name, 'Retailer Account']),
      businessName: company || undefined,
    };
  }
  return partyOfRetailer(ctx.retailer);
}

/** The PDF's file name before the exporters' own file-name rule: a "/" or "\" in a party name becomes "_". */
export function statementFileName(variant: LedgerVariant, partyName: string): string {
  if (variant === 'generalLedger') return 'General_Ledger.pdf';
  if (variant === 'retailerTab') return 'Retailer_Ledger.pdf';
  // Every slash is replaced, not just the first: "A/B Traders" gives "Ledger_A_B Traders.pdf".
  return `Ledger_${partyName.replace(/[/\\]/g, '_')}.pdf`;
}

/** The chooser's title on each screen. */
export function downloadTitle(variant: LedgerVariant, retailer?: LedgerRetailer): string {
  if (variant === 'generalLedger') return 'Download General Ledger';
  if (variant === 'retailerTab') return 'Download Ledger Statement';
  const r = asRecord(retailer);
  return `Download Ledger — ${firstTextOrEmpty([r.shop_name, r.name, variant === 'fosRetailerLedger' ? 'Retailer' : ''])}`;
}

/**
 * Figures a variant does not show are missing from the result, not zero. generalLedger and
 * retailerDetail get an empty object, and the callers rely on that to leave the fields out.
 */
function balanceFigures(variant: LedgerVariant, ctx: StatementContext) {
  const { rows } = ctx;
  // The length checks keep an empty ledger from reading a property of a row that does not exist.
  const newest = rows.length > 0 ? rows[0].balance_after : undefined;
  const oldest = rows.length > 0 ? rows[rows.length - 1].balance_after : undefined;
  switch (variant) {
    case 'retailerLedger':
      return { outstandingDues: retailerDues(rows, ctx.retailer, 'newest') };
    case 'fosRetailerLedger':
      return {
        openingBalance: amountOrZero(oldest),
        closingBalance: amountOrZero(newest),
        outstandingDues: retailerDues(rows, ctx.retailer, 'newest'),
      };
    case 'retailerTab': {
      const closing = rows.length > 0 && isSet(newest) ? newest : 0;
      // The user's own total_dues comes before the closing balance. Without it, a closing balance
      // of -120 is still reported as -120 but gives dues of 0, since a credit is not something
      // owed.
      const dues = firstValue([asRecord(ctx.user).total_dues, closing]);
      return {
        openingBalance: amountOrZero(oldest),
        closingBalance: closing,
        outstandingDues: Math.max(0, amountOrZero(dues)),
      };
    }
    default:
      return {};
  }
}

/**
 * Used by the PDF alone; csvStatement words its own titles, so a renaming has to be made in both.
 */
const PDF_TITLES: Record<LedgerVariant, string> = {
  retailerLedger: 'Retailer Ledger Statement',
  generalLedger: 'Distributor General Ledger',
  retailerDetail: 'Retailer Ledger Statement',
  fosRetailerLedger: 'FOS Retailer Ledger Statement',
  retailerTab: 'Retailer Ledger Statement',
};

/** The printable statement and its file name. */
export function pdfStatement(
  variant: LedgerVariant,
  ctx: StatementContext,
): { statement: LedgerStatement; fileName: string } {
  const { partyName, businessName } = statementParty(variant, ctx);
  const { fromDate, toDate } = statementPeriod(ctx.rows, ctx.startDate, ctx.endDate, variant, 'pdf', ctx.now);
  const u = asRecord(ctx.user);
  const r = asRecord(ctx.retailer);
  // Must pick the same record as statementParty, or the heading would join one party's name to
  // another's phone. csvStatement repeats the test.
  const own = variant === 'generalLedger' || variant === 'retailerTab';
  // The PDF lines keep their balance even for generalLedger; hideBalance tells the exporter not to
  // show it.
  const statement: LedgerStatement = {
    title: PDF_TITLES[variant],
    partyName,
    businessName,
    prmId: textOrEmpty(own ? u.prm_id : r.prm_id),
    phone: textOrEmpty(own ? u.phone : r.phone),
    fromDate,
    toDate,
    hideBalance: variant === 'generalLedger',
    entries: statementRows(ctx.rows, variant, 'pdf'),
    ...balanceFigures(variant, ctx),
  };
  if (variant === 'retailerTab') statement.email = textOrEmpty(u.email);
  // For fosRetailerLedger the field stays unset, which differs from the empty string the other
  // variants get when there is no logo.
  if (variant !== 'fosRetailerLedger') statement.logoUri = ctx.logoUri ?? '';
  return { statement, fileName: statementFileName(variant, partyName) };
}

export interface CsvStatement {
  title: string;
  partyName: string;
  rows: StatementRow[];
  /**
   * True exactly when the rows were built without a balance.
   */
  hideBalance: boolean;
  meta: StatementMeta;
}

/** The arguments of the CSV exporter. */
export function csvStatement(variant: LedgerVariant, ctx: StatementContext): CsvStatement {
  const { partyName, businessName } = statementParty(variant, ctx);
  const { fromDate, toDate } = statementPeriod(ctx.rows, ctx.startDate, ctx.endDate, variant, 'csv', ctx.now);
  const u = asRecord(ctx.user);
  const r = asRecord(ctx.retailer);
  const own = variant === 'generalLedger' || variant === 'retailerTab';
  const meta: StatementMeta = {
    businessName,
    prmId: textOrEmpty(own ? u.prm_id : r.prm_id),
    phone: textOrEmpty(own ? u.phone : r.phone),
    fromDate,
    toDate,
  };
  const { outstandingDues } = balanceFigures(variant, ctx);
  // Compared with undefined so that dues of 0 are still passed on. The opening and closing
  // balances are not handed to the CSV.
  if (outstandingDues !== undefined) meta.outstandingDues = outstandingDues;
  // The two user-owned ledgers have fixed titles; the others end in the party's name.
  const title =
    variant === 'generalLedger'
      ? 'Distributor General Ledger Statement'
      : variant === 'retailerTab'
        ? 'Retailer Ledger Statement'
        : variant === 'fosRetailerLedger'
          ? `FOS Retailer Ledger - ${partyName}`
          : `Ledger Statement - ${partyName}`;
  return {
    title,
    partyName,
    rows: statementRows(ctx.rows, variant, 'csv'),
    hideBalance: variant === 'generalLedger',
    meta,
  };
}
