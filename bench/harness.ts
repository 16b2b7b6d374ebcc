import { Bench, type Task } from 'tinybench';

/** What every `*.bench.ts` file exports as its default: add tasks to the shared run, or run a suite of its own. */
export type BenchEntry = (ctx: BenchContext) => Promise<void> | void;

export interface BenchContext {
  /** A new tinybench suite with the run's common settings. */
  suite: (name: string) => Bench;
  /** Runs a suite and prints its table with ops/s per task. */
  runAndReport: (bench: Bench, options?: ReportOptions) => Promise<Task[]>;
}

export interface ReportOptions {
  /** Calls made by one task iteration (a batch), so the table can also show calls per second. */
  callsPerIteration?: number;
}

const QUICK = process.env.BENCH_QUICK === '1';

export function suite(name: string): Bench {
  return new Bench({
    name,
    time: QUICK ? 200 : 2000,
    warmupTime: QUICK ? 50 : 500,
    throws: true,
  });
}

/** Iterations per second of a finished task; 0 when it did not complete. */
export function opsPerSecond(task: Task): number {
  const result = task.result;
  if (result.state !== 'completed' && result.state !== 'aborted-with-statistics') return 0;
  return result.period > 0 ? 1000 / result.period : 0;
}

function relativeMargin(task: Task): string {
  const result = task.result;
  if (result.state !== 'completed' && result.state !== 'aborted-with-statistics') return '-';
  return `±${result.latency.rme.toFixed(2)}%`;
}

function formatRate(value: number): string {
  return Math.round(value).toLocaleString('en-US');
}

export async function runAndReport(bench: Bench, options: ReportOptions = {}): Promise<Task[]> {
  const tasks = await bench.run();
  const calls = options.callsPerIteration ?? 1;
  console.log(`\n${bench.name ?? 'bench'}`);
  console.table(
    tasks.map((task) => {
      const ops = opsPerSecond(task);
      const row: Record<string, string> = {
        task: task.name,
        'ops/s': formatRate(ops),
        margin: relativeMargin(task),
      };
      if (calls !== 1) row['calls/s'] = formatRate(ops * calls);
      return row;
    }),
  );
  return tasks;
}

export const context: BenchContext = { suite, runAndReport };
