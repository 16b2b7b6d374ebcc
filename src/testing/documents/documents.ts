/*
 * Gives tests fixed invoices, receipts and signed-in users to build documents from. The ordinary
 * records share one distributor, one retailer and one field officer, whose details agree from
 * record to record, so a user can be paired with an invoice or a receipt. The hostile records put
 * markup and quotes into their text to exercise escaping. These are module-level objects shared by
 * every importer, and the interstate invoice holds the same distributor and items objects as the
 * ordinary one, so a test that needs a change must copy first.
 */
import type { SignedInUser } from '../../api/types';
import type { InvoiceRecord, ReceiptData } from '../../documents/types';

/** A server invoice of three lines, intra-state, with every party field filled. */
export const SAMPLE_INVOICE: InvoiceRecord = {
  invoice_no: 'INV-2025-0142',
  invoice_date: '2025-03-05T14:30:00',
  distributor: {
    company_name: 'Shree Ganesh Traders',
    address: '14 Mandi Road, Meerut',
    gst_number: '09ABCDE1234F1Z5',
    state_code: '09',
    phone: '9876543210',
  },
  retailer: {
    shop_name: 'Gupta Kirana Store',
    prm_id: '4521',
    address: 'Shop 3, Station Road, Ghaziabad',
    gst_number: '09PQRSX6789K1Z2',
    phone: '9123456780',
  },
  items: [
    {
      id: 1,
      product_name: 'Basmati Rice 25kg',
      hsn_code: '1006',
      quantity: 10,
      credit_amount: 1180,
      gst_rate: 5,
    },
    {
      id: 2,
      product_name: 'Sunflower Oil 1L',
      hsn_code: '1512',
      quantity: 24,
      unit_price: 145.5,
      credit_amount: 3492,
    },
    { id: 3, product_name: 'Mobile recharge voucher', quantity: 7, credit_amount: 3 },
  ],
};

/** The same invoice to a buyer in another state: IGST only. */
export const SAMPLE_INTERSTATE_INVOICE: InvoiceRecord = {
  ...SAMPLE_INVOICE,
  invoice_no: 'INV-2025-0143',
  retailer: { ...SAMPLE_INVOICE.retailer, gst_number: '27PQRSX6789K1Z2', address: 'Andheri East, Mumbai' },
};

/** Text written by someone trying to break the printed invoice: markup, quotes, ampersands, scripts. */
export const HOSTILE_INVOICE: InvoiceRecord = {
  invoice_no: 'INV/<b>1</b>&"x"#\'9',
  invoice_date: '2025-03-05T09:05:00',
  distributor: {
    company_name: 'Tom & Jerry "Traders" <script>alert(1)</script>',
    address: '</div></div><img src=x onerror=alert(2)>',
    gst_number: '09abc<svg onload=alert(3)>',
    state_code: '"><i>09',
    phone: "98'76<u>",
  },
  retailer: {
    shop_name: '<style>body{display:none}</style>Shop',
    prm_id: 'R-<b>12</b>',
    address: "O'Brien & Sons </td></tr></table>",
    gst_number: '27<a href="javascript:alert(4)">x</a>',
    state_code: '27',
    phone: '<iframe src="https://evil.example"></iframe>',
  },
  items: [
    {
      id: 1,
      product_name: '<img src=x onerror=alert(5)> "Rice" & Dal',
      hsn_code: '<b>1006</b>',
      quantity: 2,
      credit_amount: 236,
    },
    { id: 2, product_name: 'राम किराना — 東京 — 😀', quantity: 1, credit_amount: 100 },
  ],
};

/**
 * The transaction time ends in Z, so it is UTC: 18:45 on 5 March is already 00:15 on 6 March in
 * India, and the printed day depends on the zone used for formatting. The bank name is padded with
 * a space on each side, and the remarks repeat the name held in approved_by_name.
 */
export const SAMPLE_RECEIPT: ReceiptData = {
  id: 15,
  receipt_no: 'REC-2025-0015',
  shop_name: 'Gupta Kirana Store',
  company_name: 'Shree Ganesh Traders',
  prm_id: '4521',
  transaction_date: '2025-03-05T18:45:00Z',
  amount: 125000.5,
  payment_mode: 'Bank',
  bank_name: ' HDFC Bank ',
  account_type: 'Current',
  account_number: '50100012345678',
  utr_number: 'HDFCN52025030512345',
  approved_by_name: 'Ravi Sharma',
  remarks: 'March dues (by: Ravi Sharma)',
  fos_name: 'Amit Verma',
};

/**
 * Marked by is_subscription. The price is a string, and amount, receipt number, date and payment
 * mode are absent, so code that reads this record must cope without them.
 */
export const SAMPLE_SUBSCRIPTION: ReceiptData = {
  id: 7,
  is_subscription: true,
  plan_name: 'Annual Pro',
  price: '11800',
  utr_number: 'UPI-40512290',
  company_name: 'Shree Ganesh Traders',
  distributor_name: 'Ramesh Gupta',
  status: 'Active',
  login_id: '120045',
};

/** A receipt whose every text tries to become markup. */
export const HOSTILE_RECEIPT: ReceiptData = {
  id: 99,
  receipt_no: 'REC/<b>9</b>&"q"\'',
  type: 'Payment',
  company_name: '<script>alert("dist")</script> & Co',
  shop_name: '"><svg onload=alert(1)>',
  prm_id: "R-<i>1</i>'",
  transaction_date: '2025-01-02T10:15:00Z',
  amount: 500,
  payment_mode: '<b>UPI</b>',
  utr_number: '</div><img src=x onerror=alert(2)>',
  approved_by_name: "O'Neil & <Sons>",
  remarks: '<style>*{color:red}</style>Paid "in full" & thanked',
  fos_name: '<a href="javascript:alert(3)">Amit</a>',
};

/**
 * Company name and GST number equal those of the distributor in SAMPLE_INVOICE; change them
 * together.
 */
export const DISTRIBUTOR_USER: SignedInUser = {
  id: 1,
  role: 'Distributor',
  name: 'Ramesh Gupta',
  company_name: 'Shree Ganesh Traders',
  gst_number: '09ABCDE1234F1Z5',
  login_id: 'DIST01',
};

/**
 * Shop name and prm_id equal those in SAMPLE_INVOICE and SAMPLE_RECEIPT, which ties this user to
 * both.
 */
export const RETAILER_USER: SignedInUser = {
  id: 2,
  role: 'Retailer',
  name: 'Sunil Gupta',
  shop_name: 'Gupta Kirana Store',
  prm_id: '4521',
};

/**
 * The name equals fos_name in SAMPLE_RECEIPT.
 */
export const FOS_USER: SignedInUser = { id: 3, role: 'FOS', name: 'Amit Verma' };
