/*
 * Checks which console output the guard records as a fault and which it lets pass. Each test
 * prints or declares something, then collects the result with takeConsoleFaults, which gives null
 * when there is nothing to report.
 */
import { expectConsoleError, takeConsoleFaults } from './consoleGuard';

// The guard is installed by the jest set-up; each test takes what it caught before its own check.

it('catches a console.error the test did not declare, with the line that printed it', () => {
  console.error('Failed prop type: %s', 'amount');
  const faults = takeConsoleFaults();
  expect(faults).toContain('console.error in "catches a console.error');
  expect(faults).toContain('Failed prop type: amount');
  expect(faults).toMatch(/consoleGuard\.test\.ts:\d+/);
  // The first call emptied the record, so the same fault is not reported twice.
  expect(takeConsoleFaults()).toBeNull();
});

it.each([
  ['an act() warning', 'An update to OTPScreen inside a test was not wrapped in act(...).'],
  ['an old-style React warning', 'Warning: Each child in a list should have a unique "key" prop.'],
])('catches %s on console.warn', (_case, text) => {
  console.warn(text);
  expect(takeConsoleFaults()).toContain(text);
});

it('lets a declared error through quietly, and only that one', () => {
  expectConsoleError(/The above error occurred/);
  console.error('The above error occurred in <Crash>');
  expect(takeConsoleFaults()).toBeNull();
  // The declaration above does not match this text, so it must still be caught.
  console.error('Something else');
  expect(takeConsoleFaults()).toContain('Something else');
});

it('reads a text pattern literally', () => {
  expectConsoleError('act(...)');
  console.error('not wrapped in act(...)');
  expect(takeConsoleFaults()).toBeNull();
  expectConsoleError('act(...)');
  console.error('not wrapped in actor');
  // One report holds both faults: the undeclared error and the declaration nothing matched. The
  // [\s\S]* part lets the match run across line breaks.
  expect(takeConsoleFaults()).toMatch(/did not expect[\s\S]*No console.error matched/);
});

it('fails a declared error that never came', () => {
  expectConsoleError(/GO_BACK/);
  expect(takeConsoleFaults()).toBe('No console.error matched /GO_BACK/');
});

it("leaves a test's own silencing spy in charge", () => {
  // The spy takes the guard's place on console.error until it is restored, so the guard records
  // nothing.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('deliberate');
  expect(spy).toHaveBeenCalledWith('deliberate');
  spy.mockRestore();
  expect(takeConsoleFaults()).toBeNull();
});
