// The barcode and verification QR code of each document, made the same way on screen and in print.
import { generateCode128, type Code128Barcode } from './code128';
import { generateQrCode, type QrCodeImage } from './qr';

export const INVOICE_BARCODE_SCALE = 1.2;
export const RECEIPT_BARCODE_SCALE = 1.25;

export function invoiceBarcode(invoiceNo: string): Code128Barcode {
  return generateCode128(invoiceNo, INVOICE_BARCODE_SCALE);
}

export function receiptBarcode(receiptNo: string): Code128Barcode {
  return generateCode128(receiptNo, RECEIPT_BARCODE_SCALE);
}

/** The QR code of a verification text, or null when none can be made (the documents then show a blank). */
export function verificationQr(text: string): QrCodeImage | null {
  try {
    return generateQrCode(text, { errorCorrectionLevel: 'M', margin: 2 });
  } catch {
    return null;
  }
}
