/*
 * Exercises the invoice dialog from the outside: it renders the modal, answers its requests
 * through a fake adapter on the real API client, and checks what appears on screen and what
 * reaches the print and share modules. The first group covers which record is shown, by role,
 * completeness, failure and order of answers. The second reads the on-screen invoice, and the
 * third presses the share and print buttons. The signed-in user, the client's adapter and the
 * mocks are shared between tests, so beforeEach resets them; a special server reply must be set
 * after that and before the dialog asks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import React from 'react';

import { ApiError } from '../../api/ApiError';
import { apiClient } from '../../api/client';
import { distributorApi } from '../../api/distributor';
import { createFakeServer, type FakeReply, type FakeServer } from '../../testing/fakeAdapter';
import type { SignedInUser } from '../../api/types';
import {
  DISTRIBUTOR_USER,
  FOS_USER,
  RETAILER_USER,
  SAMPLE_INTERSTATE_INVOICE,
  SAMPLE_INVOICE,
} from '../../testing/documents/documents';
import type { InvoiceData } from '../../documents/types';
import { useAuthStore } from '../../store/authStore';
import { InvoiceModal, type InvoiceModalProps } from './InvoiceModal';
import { showToast } from '../kit/Toast';

// Jest hoists this call above the imports, so the modal also receives the fake toast. The factory
// replaces the whole module, so any export the rendered code uses has to be listed here.
jest.mock('../kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));

const toast = showToast as jest.Mock;
/**
 * The casts only satisfy the type checker. These functions must already be Jest mocks when the
 * file runs, or calls such as mockRejectedValueOnce would not exist on them.
 */
const printToFile = Print.printToFileAsync as jest.Mock;
const printAsync = Print.printAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;
const canShare = Sharing.isAvailableAsync as jest.Mock;

/**
 * Read at load time, before beforeEach first overwrites the adapter, so that afterAll can put the
 * real one back.
 */
const originalAdapter = apiClient.defaults.adapter;
let server: FakeServer;

/**
 * Sets the reply for requests made from now on, either one fixed reply or one worked out from the
 * URL. Call it before open, because open already triggers the request. beforeEach creates a new
 * server, so the override ends with the test.
 */
function answer(reply: FakeReply | ((url: string) => FakeReply)) {
  server.reply((call) => (typeof reply === 'function' ? reply(call.url) : reply));
}

/**
 * Changing the store can re-render a dialog that is already mounted, so the update runs inside
 * act.
 */
function signIn(user: SignedInUser | null) {
  act(() => {
    useAuthStore.setState({ user });
  });
}

/** A ledger row as an opening screen passes it: one line, the buyer from the row. */
const LEDGER_ROW: InvoiceData = {
  id: 88,
  invoice_no: 'INV-88',
  product_name: 'Atta 10kg',
  quantity: 2,
  credit_amount: 590,
  retailer_name: 'Caller Row Store',
};

/**
 * The empty async act lets the request and the state updates after it settle, so callers normally
 * see the finished dialog rather than the spinner. Props are spread last and can override the
 * defaults, but the returned onClose is the mock made here, so a test that passes its own must
 * check that one.
 */
async function open(props: Partial<InvoiceModalProps> = {}) {
  const onClose = jest.fn();
  const view = render(<InvoiceModal visible onClose={onClose} {...props} />);
  await act(async () => {});
  return { onClose, view };
}

/**
 * Collects each text string below the invoice in reading order and joins them with spaces. Text
 * split over nested elements gains a space, so the brand mark comes out as "Bright Basin"; an
 * expected piece has to sit within a single string to be found.
 */
function documentText(): string {
  const parts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId('invoice-document').children);
  return parts.join(' ');
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so mock.calls[0] and mock.results[0] belong
  // to the current test. Replies queued with a Once method are not dropped, so each must be used
  // up by the test that queues it.
  jest.clearAllMocks();
  server = createFakeServer(() => ({ status: 200, data: { invoice: SAMPLE_INVOICE } }));
  apiClient.defaults.adapter = server.adapter;
  // The store outlives a single test, and a user left over from the previous one would change
  // which endpoint is asked.
  signIn(null);
});

afterAll(() => {
  apiClient.defaults.adapter = originalAdapter;
});

describe('InvoiceModal, choosing the record', () => {
  // The number contains a slash, a space and a hash, which would otherwise break the path or start
  // a fragment. Encoded, 'INV/24 #01' becomes INV%2F24%20%2301. Admin and a signed-out user both
  // end up at the distributor endpoint.
  it.each([
    ['Retailer', RETAILER_USER, '/retailer/invoice-details/INV%2F24%20%2301'],
    ['FOS', FOS_USER, '/fos/invoice-details/INV%2F24%20%2301'],
    ['Distributor', DISTRIBUTOR_USER, '/distributor/invoice-details/INV%2F24%20%2301'],
    ['Admin', { id: 4, role: 'Admin', name: 'Root' }, '/distributor/invoice-details/INV%2F24%20%2301'],
    ['nobody', null, '/distributor/invoice-details/INV%2F24%20%2301'],
  ])('as %s asks its own endpoint with the encoded number and shows the answer', async (_role, user, url) => {
    signIn(user as SignedInUser | null);
    await open({ invoiceNo: 'INV/24 #01', invoiceData: LEDGER_ROW });

    expect(server.calls.map((c) => `${c.method} ${c.url}`)).toEqual([`GET ${url}`]);
    // The header shows the number from the answer, neither the requested one nor INV-88 from the
    // ledger row, which proves that the fetched record replaced both.
    expect(screen.getByTestId('invoice-header-number')).toHaveTextContent('INV-2025-0142');
    expect(within(screen.getByTestId('invoice-seller')).getByText('SHREE GANESH TRADERS')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a complete caller record without asking the server', async () => {
    signIn(RETAILER_USER);
    // Unlike the ledger row, this record is complete enough to be shown as it is, so no request is
    // made although a number is given.
    await open({ invoiceNo: 'INV-2025-0142', invoiceData: SAMPLE_INVOICE as InvoiceData });
    expect(server.calls).toHaveLength(0);
    expect(screen.queryByTestId('invoice-loading')).toBeNull();
    expect(within(screen.getByTestId('invoice-buyer')).getByText('PRM ID: 0000004521')).toBeTruthy();
  });

  it('asks by the record’s own number when the dialog was given none', async () => {
    signIn(DISTRIBUTOR_USER);
    await open({ invoiceData: LEDGER_ROW });
    expect(server.calls.map((c) => c.url)).toEqual(['/distributor/invoice-details/INV-88']);
  });

  // The third case is a successful status without an invoice in the body; it has to be handled
  // like a failed request.
  it.each([
    ['a server error', { status: 500, data: { message: 'boom' } }],
    ['a 503 answer', { status: 503, data: {} }],
    ['an answer without an invoice', { status: 200, data: { success: true } }],
  ])('after %s shows the caller’s record and raises no toast', async (_case, reply) => {
    answer(reply as FakeReply);
    await open({ invoiceNo: 'INV-88', invoiceData: LEDGER_ROW });
    expect(screen.queryByTestId('invoice-loading')).toBeNull();
    expect(within(screen.getByTestId('invoice-buyer')).getByText('Caller Row Store')).toBeTruthy();
    expect(screen.getByTestId('invoice-line-0')).toHaveTextContent(/Atta 10kg/);
    // With a caller record to fall back on, the failure stays silent, since the user still sees an
    // invoice.
    expect(toast).not.toHaveBeenCalled();
  });

  it('after a network failure (the client has given up re-sending) shows the caller’s record, no toast', async () => {
    // Rejecting at the API method skips the client's own re-sending. The distributor API is the
    // one to spy on because nobody is signed in. The status 0 stands for a request that got no
    // HTTP answer.
    const spy = jest
      .spyOn(distributorApi, 'getInvoiceDetails')
      .mockRejectedValueOnce(new ApiError('Network error. Please check your connection.', 0));
    await open({ invoiceNo: 'INV-88', invoiceData: LEDGER_ROW });
    expect(spy).toHaveBeenCalledWith('INV-88');
    expect(within(screen.getByTestId('invoice-buyer')).getByText('Caller Row Store')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // clearAllMocks does not remove a spy, so the real method is restored here for the tests that
    // follow.
    spy.mockRestore();
  });

  it('without a caller record, a failure raises the one toast and shows the defaults', async () => {
    answer({ status: 404, data: { message: 'not found' } });
    await open({ invoiceNo: 'INV-404' });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load invoice details' });
    // With neither an answer nor a caller record, the header falls back to the requested number,
    // while the seller and the line come from default values.
    expect(screen.getByTestId('invoice-header-number')).toHaveTextContent('INV-404');
    expect(within(screen.getByTestId('invoice-seller')).getByText('DISTRIBUTOR')).toBeTruthy();
    expect(screen.getByTestId('invoice-line-0')).toHaveTextContent(/E-voucher/);
  });

  it('shows the spinner while the answer is on its way, and asks nothing while hidden', async () => {
    // Assigned only once the fake server handles a request, so release may be called only after
    // the dialog has become visible and asked.
    let release!: () => void;
    server.reply(
      () =>
        new Promise<FakeReply>((resolve) => {
          release = () => resolve({ status: 200, data: { invoice: SAMPLE_INVOICE } });
        }),
    );
    const onClose = jest.fn();
    const view = render(<InvoiceModal visible={false} onClose={onClose} invoiceNo="INV-1" />);
    await act(async () => {});
    expect(server.calls).toHaveLength(0);
    expect(view.toJSON()).toBeNull();

    view.rerender(<InvoiceModal visible onClose={onClose} invoiceNo="INV-1" />);
    await act(async () => {});
    expect(screen.getByTestId('invoice-loading')).toHaveTextContent('Loading invoice details...');
    // Sharing stays possible during loading; a later test checks which record is then used.
    expect(screen.getByTestId('invoice-share')).toBeEnabled();

    await act(async () => release());
    expect(screen.queryByTestId('invoice-loading')).toBeNull();
    expect(screen.getByTestId('invoice-header-number')).toHaveTextContent('INV-2025-0142');
  });

  // Holds both answers back and releases them in reverse order: NEW-2 first, then the outdated
  // OLD-1. If the dialog accepted whichever answer came last, the header would end on OLD-1.
  it('lets only the answer for the number now shown decide the record', async () => {
    const pending = new Map<string, () => void>();
    server.reply(
      (call) =>
        new Promise<FakeReply>((resolve) => {
          // The last URL segment, decoded, is the requested number. It is also written into the
          // reply, so the header reveals which answer was applied.
          const no = decodeURIComponent(call.url.split('/').pop() ?? '');
          pending.set(no, () =>
            resolve({ status: 200, data: { invoice: { ...SAMPLE_INVOICE, invoice_no: no } } }),
          );
        }),
    );
    const onClose = jest.fn();
    const view = render(<InvoiceModal visible onClose={onClose} invoiceNo="OLD-1" />);
    await act(async () => {});
    view.rerender(<InvoiceModal visible onClose={onClose} invoiceNo="NEW-2" />);
    await act(async () => {});

    await act(async () => pending.get('NEW-2')!());
    await act(async () => pending.get('OLD-1')!());
    expect(screen.getByTestId('invoice-header-number')).toHaveTextContent('NEW-2');
  });

  // The invoice number stays the same, so only the change of role can cause the second request,
  // and it must go to the new role's endpoint.
  it('asks again when the signed-in role changes while it is shown', async () => {
    signIn(RETAILER_USER);
    await open({ invoiceNo: 'INV-7' });
    signIn(FOS_USER);
    await act(async () => {});
    expect(server.calls.map((c) => c.url)).toEqual([
      '/retailer/invoice-details/INV-7',
      '/fos/invoice-details/INV-7',
    ]);
  });
});

describe('InvoiceModal, the on-screen invoice', () => {
  it('reads like the screen version: three terms, CGST and SGST, no total-tax or reverse-charge rows', async () => {
    await open({ invoiceNo: 'INV-2025-0142' });
    const text = documentText();
    for (const piece of [
      'ORIGINAL FOR RECIPIENT',
      'SELLER (DISTRIBUTOR)',
      'Ph: ',
      'BUYER (RETAILER)',
      'INVOICE NO.',
      'DATE & TIME',
      '05 Mar 2025 · 02:30 pm',
      'PLACE OF SUPPLY',
      'State Code 09',
      'Basmati Rice 25kg',
      '₹0.3629',
      'CGST',
      'SGST',
      'GRAND TOTAL',
      '₹4,675',
      'Rupees Four Thousand Six Hundred and Seventy Five Only',
      '1. Goods once sold will not be taken back or exchanged.',
      '3. Computer-generated tax invoice verified by BrightBasin.',
      'Scan to verify authenticity',
    ]) {
      expect(text).toContain(piece);
    }
    // The colons matter: "State Code 09" and "Ph: " belong on screen, while "State:" and "Phone:"
    // must not appear. IGST is absent because this sample is taxed with CGST and SGST.
    expect(text).not.toMatch(/Total Tax|Reverse Charge|State:|Phone:|Interest @ 18%|IGST|Round Off/);
    expect(screen.getByTestId('invoice-line-0')).toHaveTextContent(/HSN: 1006 · Tax: 5%/);
  });

  it('shows IGST alone for an inter-state supply', async () => {
    answer({ status: 200, data: { invoice: SAMPLE_INTERSTATE_INVOICE } });
    await open({ invoiceNo: 'INV-2025-0143' });
    // Limiting the search to the totals box keeps text elsewhere in the dialog from affecting the
    // result.
    const totals = screen.getByTestId('invoice-totals');
    expect(within(totals).getByText('IGST')).toBeTruthy();
    expect(within(totals).queryByText('CGST')).toBeNull();
  });

  it('draws the QR 70 points square and the barcode at most 160 points wide', async () => {
    await open({ invoiceNo: 'INV-2025-0142' });
    expect(screen.getByTestId('invoice-qr').props.width).toBe(70);
    expect(screen.getByTestId('invoice-barcode').props.width).toBe(160);
  });

  it('closes from the X button and from the backdrop', async () => {
    const { onClose } = await open({ invoiceNo: 'INV-1' });
    fireEvent.press(screen.getByTestId('invoice-close'));
    fireEvent.press(screen.getByTestId('invoice-backdrop'));
    // onClose is a bare mock and visible stays true, so the dialog is still there for the second
    // press and both calls are counted.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('InvoiceModal, share and print', () => {
  it('"Share PDF" prints the invoice to a file and shares it as a PDF with its title', async () => {
    await open({ invoiceNo: 'INV-2025-0142' });
    await act(async () => fireEvent.press(screen.getByTestId('invoice-share')));

    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(printToFile).toHaveBeenCalledTimes(1);
    const { html, width, height } = printToFile.mock.calls[0][0];
    expect(html).toContain('<title>GST Tax Invoice - INV-2025-0142</title>');
    // A4 portrait in points at 72 per inch: 210 mm gives about 595 and 297 mm about 842.
    expect([width, height]).toEqual([595, 842]);
    // The recorded result is the promise the mock returned; awaiting it yields the same file URI
    // the dialog received, so no path is written into the test.
    const { uri } = await printToFile.mock.results[0].value;
    expect(shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Share Tax Invoice - INV-2025-0142',
    });
    expect(printAsync).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('without a share sheet opens the print dialog for the PDF file', async () => {
    // Applies to one availability check only, so it has to be queued before the press that uses
    // it.
    canShare.mockResolvedValueOnce(false);
    await open({ invoiceNo: 'INV-2025-0142' });
    await act(async () => fireEvent.press(screen.getByTestId('invoice-share')));
    const { uri } = await printToFile.mock.results[0].value;
    expect(shareAsync).not.toHaveBeenCalled();
    // The print dialog receives the finished file by URI here, not the HTML that the print button
    // passes.
    expect(printAsync).toHaveBeenCalledWith({ uri });
  });

  it('while the record still loads, shares the caller’s record', async () => {
    // This reply never settles, which keeps the dialog loading for the whole test, so the HTML can
    // only come from the caller's row.
    server.reply(() => new Promise<FakeReply>(() => undefined));
    await open({ invoiceNo: 'INV-88', invoiceData: LEDGER_ROW });
    await act(async () => fireEvent.press(screen.getByTestId('invoice-share')));
    const { html } = printToFile.mock.calls[0][0];
    expect(html).toContain('Caller Row Store');
    expect(html).toContain('Atta 10kg');
  });

  it('"Print / PDF" opens the print dialog with the A4 document', async () => {
    await open({ invoiceNo: 'INV-2025-0142' });
    await act(async () => fireEvent.press(screen.getByTestId('invoice-print')));
    expect(printAsync).toHaveBeenCalledTimes(1);
    expect(printAsync.mock.calls[0][0]).toEqual(
      expect.objectContaining({ width: 595, height: 842, html: expect.stringContaining('TAX INVOICE') }),
    );
    expect(printToFile).not.toHaveBeenCalled();
  });

  // The third entry is a function because the table is built before any test runs. Calling it
  // inside the test queues the rejection just before the press, so it hits that action and no
  // other test.
  it.each([
    ['invoice-share', 'Share failed', () => printToFile.mockRejectedValueOnce(new Error('No space left'))],
    ['invoice-share', 'Share failed', () => shareAsync.mockRejectedValueOnce(new Error('No space left'))],
    ['invoice-print', 'Print failed', () => printAsync.mockRejectedValueOnce(new Error('No space left'))],
  ])('a failure of %s raises "%s" with its message and keeps the dialog open', async (id, title, fail) => {
    const { onClose } = await open({ invoiceNo: 'INV-2025-0142' });
    fail();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(toast).toHaveBeenCalledWith({ type: 'error', title, message: 'No space left' });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('invoice-document')).toBeTruthy();
  });
});
