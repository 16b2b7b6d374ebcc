import { format } from 'util';

// A test fails when it prints a console.error, or a React warning through console.warn, that it did
// not declare: such a line is either a fault (an update React saw outside act(), a navigator that could
// not handle an action) or noise that hides the next real one. Installed once by the jest set-up.

type Level = 'error' | 'warn';

interface Printed {
  level: Level;
  text: string;
  where: string[];
  test: string | undefined;
}

interface Expected {
  pattern: RegExp;
  seen: number;
}

interface GuardState {
  open: boolean;
  expected: Expected[];
  unexpected: Printed[];
  late: Printed[];
}

// Kept on the global, so a test that resets its modules still reaches the one guard.
const KEY = Symbol.for('brightbasin.consoleGuard');
type GuardGlobal = typeof globalThis & { [KEY]?: GuardState };

function state(): GuardState {
  const g = globalThis as GuardGlobal;
  if (!g[KEY]) g[KEY] = { open: false, expected: [], unexpected: [], late: [] };
  return g[KEY];
}

/** What React prints through console.warn; other warnings (a service's own notice) pass. */
const REACT_WARNING = /^Warning: |not wrapped in act\(|\bReact\b|componentWill/;

/** The app's own frames of the call, nearest first: where the update or action came from. */
function appFrames(): string[] {
  return (new Error().stack ?? '')
    .split('\n')
    .filter((line) => /\/src\//.test(line) && !/consoleGuard\.ts:/.test(line))
    .slice(0, 3)
    .map((line) => line.trim());
}

function guarded(level: Level, original: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (level === 'warn' && !REACT_WARNING.test(text)) {
      original(...args);
      return;
    }
    const guard = state();
    const printed = { level, text, where: appFrames(), test: expect.getState().currentTestName };
    if (!guard.open) {
      guard.late.push(printed);
      original(...args);
      return;
    }
    const match = guard.expected.find((e) => e.pattern.test(text));
    if (match) match.seen += 1;
    // Not printed: the failure carries the text.
    else guard.unexpected.push(printed);
  };
}

function listed(printed: Printed[]): string {
  return printed
    .map(
      (p) =>
        `console.${p.level}${p.test ? ` in "${p.test}"` : ''}:\n${p.text}` +
        (p.where.length > 0 ? `\n${p.where.join('\n')}` : ''),
    )
    .join('\n\n');
}

/**
 * What the running test printed without declaring it, and the declarations nothing matched, as one
 * message (null when there are none); both are cleared.
 */
export function takeConsoleFaults(): string | null {
  const guard = state();
  const faults: string[] = [];
  if (guard.unexpected.length > 0)
    faults.push(`The test printed what it did not expect:\n\n${listed(guard.unexpected)}`);
  const unmet = guard.expected.filter((e) => e.seen === 0);
  if (unmet.length > 0)
    faults.push(`No console.error matched ${unmet.map((e) => String(e.pattern)).join(', ')}`);
  guard.unexpected = [];
  guard.expected = guard.expected.filter((e) => e.seen > 0);
  return faults.length > 0 ? faults.join('\n\n') : null;
}

/**
 * Wires the guard into every test; called once from the jest set-up. `settle` runs before each check,
 * so what it ends (the test's rendered tree) is checked with the test.
 */
export function installConsoleGuard(settle: () => Promise<void> = async () => undefined): void {
  const guard = state();
  console.error = guarded('error', console.error.bind(console));
  console.warn = guarded('warn', console.warn.bind(console));

  beforeEach(() => {
    guard.open = true;
    guard.expected = [];
    guard.unexpected = [];
  });

  afterEach(async () => {
    await settle();
    const faults = takeConsoleFaults();
    guard.open = false;
    guard.expected = [];
    if (faults) throw new Error(faults);
  });

  // What prints after a test's check (a later hook, a timer it left running) fails the file.
  afterAll(() => {
    const late = guard.late;
    guard.late = [];
    if (late.length > 0) throw new Error(`Printed outside a test, after its check:\n\n${listed(late)}`);
  });
}

/**
 * Declares that the running test prints console.error lines matching `pattern` (a React warning on
 * console.warn too): they are kept out of the log, and the test fails if none comes. Call it in the
 * test, or in a beforeEach of the tests that all print it.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  const guard = state();
  if (!guard.open) throw new Error('expectConsoleError belongs in a test or a beforeEach');
  const source =
    typeof pattern === 'string'
      ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      : new RegExp(pattern.source, pattern.flags.replace('g', ''));
  guard.expected.push({ pattern: source, seen: 0 });
}
