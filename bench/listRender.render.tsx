// Run by listRender.bench.ts through jest (the screens need the React Native test environment): times the
// admin distributor list's "Load More" presses from 15 to 63 rows, the retailer Ledger tab's first render
// of 300 rows, a keystroke in the field officer's retailer ledger search over 81 rows, and Stock Received's
// "Load More" presses from 20 to 100 cards, each for the screen as it is and for its former form under
// bench/baseline, and writes the medians to BENCH_OUT.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import { FlatList } from 'react-native';

import { showWholeList } from '../src/testing/listViewport';
import { adminApi } from '../src/api/admin';
import { fosApi } from '../src/api/fos';
import { retailerApi } from '../src/api/retailer';
import type { UserRecord } from '../src/api/adminTypes';
import type { LedgerEntry, StockEntry } from '../src/api/tradeTypes';
import { AdminUserListScreen } from '../src/screens/admin/AdminUserListScreen';
import { FOSRetailerLedgerScreen } from '../src/screens/fos/FOSRetailerLedgerScreen';
import { LedgerScreen } from '../src/screens/retailer/LedgerScreen';
import { StockReceivedScreen } from '../src/screens/retailer/StockReceivedScreen';
import { BaselineAdminUserListScreen } from './baseline/AdminUserListScreen';
import { BaselineFOSRetailerLedgerScreen } from './baseline/FOSRetailerLedgerScreen';
import { BaselineLedgerScreen } from './baseline/LedgerScreen';
import { BaselineStockReceivedScreen } from './baseline/StockReceivedScreen';

jest.mock('../src/api/admin', () => ({ adminApi: { getUsers: jest.fn() } }));
jest.mock('../src/api/fos', () => ({ fosApi: { getRetailerLedger: jest.fn() } }));
jest.mock('../src/api/retailer', () => ({ retailerApi: { getLedger: jest.fn(), getStock: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));
jest.mock('../src/components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));

const ROUNDS = Number(process.env.BENCH_ROUNDS || 8);
const DISTRIBUTORS = 63;

function distributors(n: number): UserRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 500 + i,
    role: 'Distributor',
    status: i % 5 === 0 ? 'Pending' : 'Active',
    name: `Distributor ${i}`,
    dist_company: `Traders ${i}`,
    dist_area: 'Kothrud',
    referred_by_name: i % 2 ? 'Ravi' : null,
    referred_by_role: 'SalesTeam',
    sub_admin_name: 'Meena',
    login_id: `PRM${10000 + i}`,
    phone: `98200${String(i).padStart(5, '0')}`,
    sub_plan: 'Gold',
    sub_status: 'Active',
    fos_count: i % 4,
    retailer_count: i % 9,
    created_at: '2026-11-05T10:00:00Z',
  }));
}

function ledger(n: number): LedgerEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    id: n - i,
    type: i % 3 === 0 ? 'Debit' : 'Credit',
    category: i % 3 === 0 ? 'Payment' : 'Stock',
    description: i % 3 === 0 ? 'Payment via UPI' : `Toor Dal 1 kg (bag of 30) × ${1 + (i % 5)}`,
    amount: 1000 + i,
    balance_after: 25000 - i * 10,
    invoice_no: i % 3 === 0 ? null : `SH/2026-27/${i}`,
    transaction_date: '2026-12-20',
  }));
}

// Every answer is a fresh copy, as the server sends the whole list again on each press.
const answerUpTo = (limit: number) => ({
  users: distributors(DISTRIBUTORS)
    .slice(0, limit)
    .map((row) => ({ ...row })),
});

async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => jest.advanceTimersByTime(500));
}

/** The list's scroll view; the baseline list has no test id. */
const scrollViewOf = () =>
  screen
    .UNSAFE_getAllByType(FlatList)[0]
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onScroll === 'function')[0];

type Screen = React.ComponentType<React.ComponentProps<typeof AdminUserListScreen>>;

/** Milliseconds of the presses from 15 rows to all 63, each drawn to the end. */
async function loadMoreRun(Subject: Screen): Promise<number> {
  (adminApi.getUsers as jest.Mock).mockImplementation(async (query: { limit: number }) =>
    answerUpTo(query.limit),
  );
  const props = { navigation: { navigate: jest.fn() }, route: { key: 'u', name: 'AdminUsers' } };
  const view = render(<Subject {...(props as unknown as React.ComponentProps<Screen>)} />);
  await act(async () => undefined);
  // As after scrolling to the end: every card the list keeps mounts.
  showWholeList(scrollViewOf());
  await settle();
  const start = performance.now();
  while (screen.queryByText('Load More')) {
    await act(async () => fireEvent.press(screen.getByText('Load More')));
    await settle();
  }
  const took = performance.now() - start;
  const drawn = screen.queryAllByTestId(/^user-row-\d+$/).length;
  if (drawn !== DISTRIBUTORS) throw new Error(`${drawn} of ${DISTRIBUTORS} rows drawn`);
  view.unmount();
  return took;
}

/** Milliseconds from mounting the Ledger tab until its 300-row answer shows its first row. */
async function ledgerRun(Subject: React.ComponentType): Promise<number> {
  const rows = ledger(300);
  (retailerApi.getLedger as jest.Mock).mockResolvedValue({ ledger: rows });
  const start = performance.now();
  const view = render(<Subject />);
  while (!screen.queryByTestId('ledger-row-0')) await act(async () => undefined);
  const took = performance.now() - start;
  view.unmount();
  await settle();
  return took;
}

// The field officer's search types "stock" and takes it back again, one key at a time.
const KEYS = ['s', 'st', 'sto', 'stoc', 'stock', 'stoc', 'sto', 'st', 's', ''];

type FOSLedger = React.ComponentType<React.ComponentProps<typeof FOSRetailerLedgerScreen>>;

/** Milliseconds per keystroke in the local search of an 81-row retailer ledger, every row mounted. */
async function keystrokeRun(Subject: FOSLedger): Promise<number> {
  const rows = ledger(81);
  (fosApi.getRetailerLedger as jest.Mock).mockResolvedValue({ ledger: rows });
  const props = {
    navigation: { canGoBack: () => false, goBack: jest.fn() },
    route: { key: 'l', name: 'FOSRetailerLedger', params: { retailer: { id: 5002, name: 'Ravi' } } },
  };
  const view = render(<Subject {...(props as unknown as React.ComponentProps<FOSLedger>)} />);
  await settle();
  showWholeList(screen.getByTestId('fos-ledger-list'));
  await settle();
  const start = performance.now();
  for (const text of KEYS) {
    await act(async () => fireEvent.changeText(screen.getByTestId('fos-ledger-search'), text));
    await settle();
  }
  const took = (performance.now() - start) / KEYS.length;
  view.unmount();
  return took;
}

const STOCK = 100;
const stockEntry = (id: number): StockEntry => ({
  id,
  product_name: `Toor Dal 1 kg (bag of 30) #${id}`,
  quantity: 1 + (id % 7),
  total_value: 1000 + id,
  credit_amount: 1180 + id,
  gst_rate: 18,
  invoice_no: `SH/2026-27/${id}`,
  order_date: '2026-12-20',
});

/** Milliseconds of Stock Received's presses from 20 cards to all 100, every card mounted. */
async function stockRun(Subject: React.ComponentType): Promise<number> {
  (retailerApi.getStock as jest.Mock).mockImplementation(async (limit: number, offset: number) => ({
    stock: Array.from({ length: Math.max(0, Math.min(limit, STOCK - offset)) }, (_, i) =>
      stockEntry(offset + i + 1),
    ),
    total: STOCK,
    permissions: { allow_invoices: true },
  }));
  const view = render(<Subject />);
  await settle();
  showWholeList(screen.getByTestId('stock-list'));
  await settle();
  const start = performance.now();
  while (screen.queryByTestId('stock-load-more')?.props.accessibilityRole === 'button') {
    await act(async () => fireEvent.press(screen.getByTestId('stock-load-more')));
    await settle();
  }
  const took = performance.now() - start;
  const drawn = screen.queryAllByTestId(/^stock-row-\d+$/).length;
  if (drawn !== STOCK) throw new Error(`${drawn} of ${STOCK} cards drawn`);
  view.unmount();
  return took;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

jest.setTimeout(600000);

it('times the list cases, now and before', async () => {
  // The timers drive the list's batches; the clock that times them must stay real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const subjects = {
    loadMoreNow: () => loadMoreRun(AdminUserListScreen),
    loadMoreBefore: () => loadMoreRun(BaselineAdminUserListScreen as Screen),
    ledgerNow: () => ledgerRun(LedgerScreen),
    ledgerBefore: () => ledgerRun(BaselineLedgerScreen),
    keystrokeNow: () => keystrokeRun(FOSRetailerLedgerScreen),
    keystrokeBefore: () => keystrokeRun(BaselineFOSRetailerLedgerScreen as FOSLedger),
    stockNow: () => stockRun(StockReceivedScreen),
    stockBefore: () => stockRun(BaselineStockReceivedScreen),
  };
  const times: Record<keyof typeof subjects, number[]> = {
    loadMoreNow: [],
    loadMoreBefore: [],
    ledgerNow: [],
    ledgerBefore: [],
    keystrokeNow: [],
    keystrokeBefore: [],
    stockNow: [],
    stockBefore: [],
  };
  // Warm the module graph and the JIT before measuring.
  for (const run of Object.values(subjects)) await run();
  for (let i = 0; i < ROUNDS; i++) {
    for (const [name, run] of Object.entries(subjects)) {
      times[name as keyof typeof subjects].push(await run());
    }
  }
  const result = Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
  if (process.env.BENCH_OUT)
    writeFileSync(process.env.BENCH_OUT, JSON.stringify({ rounds: ROUNDS, ...result }));
  jest.useRealTimers();
});
