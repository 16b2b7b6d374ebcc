import { textOrEmpty } from '../utils/fields';
import type { TextValue } from '../documents/statementTypes';

// What the phone's and the web's file services share: names, failure texts and page sizes.

/** The shared-storage folder the user picked for statements; survives sign-out. */
export const DOWNLOAD_DIR_KEY = 'bb_download_dir_uri';

const MAX_FILE_NAME = 100;

/** The message of a failure for the user: the error's own text, else the fallback. */
export function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return fallback;
}

/**
 * A name that is one plain path segment: letters, digits, blank, "_", "." and "-" only (anything else
 * becomes "_"), no leading dot, at most about 100 characters with the extension kept, else the fallback.
 */
export function safeFileName(name: TextValue, fallback: string): string {
  let text = textOrEmpty(name)
    .replace(/[^\p{L}\p{M}\p{N} _.-]/gu, '_')
    .replace(/^[\s.]+/, '')
    .trimEnd();
  if (text === '') return fallback;
  const chars = Array.from(text);
  if (chars.length > MAX_FILE_NAME) {
    const dot = text.lastIndexOf('.');
    const extension = dot > 0 && text.length - dot <= 10 ? Array.from(text.slice(dot)) : [];
    text = chars.slice(0, MAX_FILE_NAME - extension.length).join('') + extension.join('');
  }
  return text;
}

/** A page size for the print service, in points (1/72 inch). */
export interface PrintPageSize {
  width: number;
  height: number;
}

export const A4_PORTRAIT: PrintPageSize = { width: 595, height: 842 };
