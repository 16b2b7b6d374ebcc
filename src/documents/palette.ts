// The printed look of the invoice and the receipts: paper documents keep these colours in every theme,
// on screen and in print alike, so that what the user shares matches what they saw.
export const DOCUMENT_COLORS = {
  brand: '#0284c7',
  ink: '#111111',
  text: '#1f2937',
  muted: '#6b7280',
  rule: '#d1d5db',
  panel: '#f1f5f9',
  paper: '#ffffff',
  receiptPaper: '#fafaf8',
  paid: '#059669',
  paidSoft: '#d1fae5',
  white: '#ffffff',
  black: '#000000',
} as const;
