/*
 * Compares the speed of formatINR with Intl.NumberFormat on one seeded mix of amounts. The inputs
 * are generated and parsed to numbers before timing starts, so formatINR is timed on the raw
 * values, its own parsing included, while Intl gets ready numbers. The harness runs both tasks and
 * prints their table, then the ratio of their rates is logged.
 */
import { opsPerSecond, type BenchContext } from './harness';
import { formatINR } from '../src/utils/money';

const INPUTS = 100_000;

/** A small seeded generator, so every run measures the same inputs. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit result by 2^32 gives a value from 0 up to but not including 1,
    // as Math.random does.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const GARBAGE: unknown[] = ['', 'abc', 'N/A', null, undefined, '—', 'Rs.', '-', {}, true];

/** Integers, decimals and negatives as numbers and as server texts, with some garbage. */
function mixedAmounts(count: number, seed = 20240305): unknown[] {
  const random = mulberry32(seed);
  const out: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const kind = random();
    const magnitude = 10 ** Math.floor(random() * 9); // 1 .. 10^8
    // Drawing the magnitude first spreads the amounts over short and long numbers. With magnitude
    // 1000 and a draw of 0.4567 this is 456; with magnitude 1 it is 0.
    const whole = Math.floor(random() * magnitude);
    if (kind < 0.3) out.push(whole);
    else if (kind < 0.55) out.push(whole + Math.floor(random() * 100) / 100);
    else if (kind < 0.65) out.push(-(whole + Math.floor(random() * 1000) / 1000));
    else if (kind < 0.8) out.push((whole + Math.floor(random() * 100) / 100).toFixed(2));
    else if (kind < 0.9) out.push('₹' + formatINR(whole, false) + '.50');
    else out.push(GARBAGE[Math.floor(random() * GARBAGE.length)]);
  }
  return out;
}

/** The number each input stands for, so that Intl formats the same amounts. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  // '₹1,234.50' becomes 1234.5. 'Rs.' leaves just a dot, which parses to NaN and so counts as 0.
  const n = parseFloat(value.replace(/[^0-9.-]/g, ''));
  return Number.isNaN(n) ? 0 : n;
}

export default async function formatINRBench({ suite, runAndReport }: BenchContext): Promise<void> {
  const inputs = mixedAmounts(INPUTS);
  const numbers = inputs.map(asNumber);
  const intl = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });
  // Both tasks add their text lengths here and the last line reads the sum, so the engine cannot
  // discard the formatting as unused work. A sum of lengths is never -1, so that line prints
  // nothing.
  let sink = 0;

  const bench = suite(
    `formatINR vs Intl.NumberFormat('en-IN'), ${INPUTS.toLocaleString('en-US')} mixed inputs per iteration`,
  );
  bench.add('formatINR (raw inputs)', () => {
    for (let i = 0; i < inputs.length; i++) sink += formatINR(inputs[i]).length;
  });
  bench.add("Intl.NumberFormat('en-IN') (parsed numbers)", () => {
    for (let i = 0; i < numbers.length; i++) sink += intl.format(numbers[i]).length;
  });

  const [ours, theirs] = await runAndReport(bench, { callsPerIteration: INPUTS });
  const ratio = opsPerSecond(ours) / opsPerSecond(theirs);
  console.log(
    `formatINR / Intl ratio: ${ratio.toFixed(2)}x ${ratio >= 1 ? '(at least as fast)' : '(SLOWER than Intl)'}`,
  );
  if (sink === -1) console.log(sink);
}
