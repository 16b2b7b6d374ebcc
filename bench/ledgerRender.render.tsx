// Run by ledgerRender.bench.ts through jest (the screen needs the React Native test environment): renders
// the retailer ledger with a long and a short answer and writes the first-render times to BENCH_OUT.
import { render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';

import { distributorApi } from '../src/api/distributor';
import type { LedgerEntry } from '../src/api/tradeTypes';
import { DistRetailerLedgerScreen } from '../src/screens/distributor/DistRetailerLedgerScreen';

// Jest's Babel transform lifts these mocks above the imports, so the screen loads with the mocked
// API and navigation.
jest.mock('../src/api/distributor', () => ({ distributorApi: { getRetailerLedger: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false }),
  useRoute: () => ({ params: { retailer: { id: 3001, name: 'Ramesh Gupta', shop_name: 'Gupta Store' } } }),
}));

/**
 * An unset or empty BENCH_ROUNDS gives 8.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS || 8);

/**
 * Ids fall from n to 1, and each third row, starting with the first, is a payment without an
 * invoice number.
 */
function ledger(n: number): LedgerEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    id: n - i,
    type: i % 3 === 0 ? 'Credit' : 'Debit',
    category: i % 3 === 0 ? 'Payment' : 'Stock',
    description: i % 3 === 0 ? 'Payment via UPI' : `Toor Dal 1 kg (bag of 30) × ${1 + (i % 5)}`,
    amount: 1000 + i,
    balance_after: 25000 - i * 10,
    invoice_no: i % 3 === 0 ? null : `SH/2026-27/${i}`,
    created_at: '2026-12-20T10:00:00',
  }));
}

async function firstRender(rows: LedgerEntry[]): Promise<number> {
  // Set before rendering, so the request made by the screen finds its answer.
  (distributorApi.getRetailerLedger as jest.Mock).mockResolvedValue({ ledger: rows });
  const start = performance.now();
  const view = render(<DistRetailerLedgerScreen />);
  await waitFor(() => expect(screen.getByTestId('ledger-row-0')).toBeTruthy(), { timeout: 20000 });
  // Taken before unmounting, so teardown is not counted. The unmount then keeps this screen's rows
  // out of the next run's query.
  const took = performance.now() - start;
  view.unmount();
  return took;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: with 8 rounds, index 4, the
  // fifth smallest. Sorting a copy leaves the caller's array in order.
  return sorted[Math.floor(sorted.length / 2)];
}

jest.setTimeout(300000);

it('measures the first render of 1,000 and of 15 ledger rows', async () => {
  const long = ledger(1000);
  const short = ledger(15);
  // Warm the module graph and the JIT before measuring.
  await firstRender(short);
  await firstRender(long);
  const times = { long: [] as number[], short: [] as number[] };
  // Short and long runs alternate, so a slowdown of the machine during the test falls on both sets
  // of times.
  for (let i = 0; i < ROUNDS; i++) {
    times.short.push(await firstRender(short));
    times.long.push(await firstRender(long));
  }
  const result = { rounds: ROUNDS, shortMs: median(times.short), longMs: median(times.long) };
  // Without BENCH_OUT the measurement still runs but writes no file.
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
});
