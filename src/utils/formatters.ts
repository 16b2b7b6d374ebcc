// Texts, escapes and input masks as the screens and documents use them. Nothing here throws: a
// value that cannot be read gives the function's fallback.

// ---------------------------------------------------------------------------------------------
// Texts

/** String() that cannot throw (objects without a usable toString give ""). */
function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A remark without surrounding blanks; "" for absent, empty, false, zero or anything not a plain value. */
export function getCleanRemark(value: unknown): string {
  if (!value) return '';
  // An object (or list) is no remark: it would show as "[object Object]" or a joined list.
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') return '';
  return toText(value).trim();
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};
const HTML_SPECIAL = /[&<>"']/g;

/** Text made safe to place inside HTML element content or a quoted attribute. */
export function escapeHtml(value: unknown): string {
  const text = toText(value);
  // One pass over the text, so an "&" that an escape adds is never escaped again.
  return text.replace(HTML_SPECIAL, (c) => HTML_ESCAPES[c]);
}

// ---------------------------------------------------------------------------------------------
// Input masks

function keepDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) out += text[i];
  }
  return out;
}

/** Only the digits and "." of a typed amount. */
export function unmaskINR(text: string): string {
  const s = toText(text);
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if ((c >= 48 && c <= 57) || c === 46) out += s[i];
  }
  return out;
}

/** The digits of a typed phone number, at most ten. */
export function unmaskPhoneNumber(text: string): string {
  return keepDigits(toText(text)).slice(0, 10);
}

/** A typed phone number as "98765 43210". */
export function formatPhoneNumber(text: string): string {
  const digits = unmaskPhoneNumber(text);
  return digits.length > 5 ? digits.slice(0, 5) + ' ' + digits.slice(5) : digits;
}

/** A typed GSTIN: upper case, letters and digits only, at most fifteen. */
export function formatGSTIN(text: string): string {
  const s = toText(text).toUpperCase();
  let out = '';
  for (let i = 0; i < s.length && out.length < 15; i++) {
    const c = s.charCodeAt(i);
    if ((c >= 48 && c <= 57) || (c >= 65 && c <= 90)) out += s[i];
  }
  return out;
}

/** A bank account number with all but the last four digits hidden. */
export function maskBankAccount(text: string): string {
  const digits = keepDigits(toText(text));
  return digits.length > 4 ? '•••• •••• ' + digits.slice(-4) : digits;
}
