import * as Clipboard from 'expo-clipboard';

const CLEAR_DELAY_MS = 30000;

// One slot for the whole app, so the clipboard is emptied 30 s after the latest copy,
// whichever screen made it.
let clearTimer: ReturnType<typeof setTimeout> | null = null;

function clearClipboard(): void {
  clearTimer = null;
  try {
    // The clear is unconditional: whatever is on the clipboard by then goes too.
    Clipboard.setStringAsync('').catch(() => undefined);
  } catch {
    // Nothing to do when the clipboard cannot be written.
  }
}

/**
 * Copies `text` to the clipboard and empties the clipboard 30 s after the last copy.
 * A failed write rejects and leaves any pending clear as it was.
 */
export async function secureCopy(text: string): Promise<void> {
  await Clipboard.setStringAsync(typeof text === 'string' ? text : String(text ?? ''));
  if (clearTimer !== null) clearTimeout(clearTimer);
  clearTimer = setTimeout(clearClipboard, CLEAR_DELAY_MS);
}
