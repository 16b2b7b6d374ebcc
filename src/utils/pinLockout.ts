/**
 * What a refused PIN entry says: while the lockout after repeated wrong PINs runs, that it is locked
 * and for how many more seconds (even the right PIN is refused then), else the entry's own text.
 */
export function pinRefusalText(lockoutLeftMs: number, wrongPinText: string): string {
  if (!Number.isFinite(lockoutLeftMs) || lockoutLeftMs <= 0) return wrongPinText;
  const seconds = Math.ceil(lockoutLeftMs / 1000);
  return `Too many wrong PINs. Try again in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`;
}
