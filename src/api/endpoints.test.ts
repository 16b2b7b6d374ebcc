/*
 * Checks what the role API objects put on the wire and what they resolve with, without a network.
 * A fake axios adapter replaces the one on the shared apiClient, records each request in sent and
 * replies with the current value of answer. A table of cases drives one parametrised test, and a
 * separate check makes sure the table names every operation. The last group covers behaviour the
 * table can't express, such as refused ids, encoded ids and reshaped answers. Both sent and answer
 * are reset before each test, so a test that needs another reply must assign answer before it
 * makes the call.
 */
import axios, { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { API_TIMEOUT } from '../utils/constants';
import { adminApi } from './admin';
import { apiClient } from './client';
import { distributorApi } from './distributor';
import { fosApi } from './fos';
import { retailerApi } from './retailer';
import { salesApi } from './sales';
import { subadminApi } from './subadmin';

/**
 * One request as the adapter saw it. The same payload is kept twice: body is parsed back from JSON
 * so it can be compared by value, while rawData is the untouched object, needed to prove that a
 * form was passed on by identity.
 */
interface Sent {
  method: string;
  url: string;
  query: string;
  body: unknown;
  headers: AxiosHeaders;
  timeout: number | undefined;
  rawData: unknown;
}

/**
 * Filled by fakeAdapter and replaced with a new array before each test, so indexes start at 0 in
 * each one.
 */
let sent: Sent[] = [];
/**
 * Read by fakeAdapter when a request arrives, not when the adapter is created, so a test can
 * change the reply between two calls.
 */
let answer: unknown = {};
/**
 * Captured while the module loads, before beforeEach first swaps the adapter; reading it later
 * would save the fake one.
 */
const originalAdapter = apiClient.defaults.adapter;

/**
 * Axios calls the adapter after its request transforms, so a plain object body is already a JSON
 * string here, while a FormData body is still the form. The reply is an object and not text, so
 * axios has nothing to parse and the caller gets the very value held in answer.
 */
const fakeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  // The query is built with the request's own serializer, so the recorded text follows the
  // client's encoding rules. No base URL is passed, which keeps the result relative.
  const uri = axios.getUri({
    url: config.url,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
  });
  // Splits at the first question mark. For '/retailer/stock?limit=20&offset=0' the mark is at
  // index 15, so the query is 'limit=20&offset=0'; without a mark the index is -1 and the query is
  // an empty string.
  const at = uri.indexOf('?');
  // The url is taken from the config and not from the serialized address, so it holds the path as
  // the API method wrote it, encoded ids included, without the parameters.
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    query: at < 0 ? '' : uri.slice(at + 1),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    headers: AxiosHeaders.from(config.headers),
    timeout: config.timeout,
    rawData: config.data,
  });
  // The status is fixed at 200, so these tests exercise successful replies and refusals made
  // before sending, not server errors.
  return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
};

// The default answer carries a marker key that none of the expected shapes contain, so an
// operation that dropped or rebuilt the body would fail the result check. Installing the adapter
// here also puts it in place before any case runs its call.
beforeEach(() => {
  sent = [];
  answer = { marker: 'body as sent by the server' };
  apiClient.defaults.adapter = fakeAdapter;
});

// The client is a shared module object, so the adapter is put back once the tests in this module
// are done.
afterAll(() => {
  apiClient.defaults.adapter = originalAdapter;
});

/**
 * One instance serves the three cases that send a form. The parametrised test compares it by
 * identity, so a copy with equal fields would not pass.
 */
const form = new FormData();
form.append('amount', '1500');
form.append('payment_mode', 'UPI');

/**
 * The leading zeros matter: a PIN that went through a number would arrive as 42 and the header
 * check would fail.
 */
const pin = { 'x-admin-pin': '0042' };

/**
 * One row of the table. The name must start with the role prefix and operation, as in
 * 'admin.getUsers', because the coverage check cuts that part out; words after a space or an
 * opening parenthesis are free text.
 */
interface Case {
  name: string;
  /**
   * Wrapped in a function so that the request is made inside its own test, after the adapter and
   * the recorder have been reset, and not while the table is being built.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /**
   * Compared as exact text, so parameter order counts. Leaving it out asserts that the request has
   * no query at all.
   */
  query?: string;
  /** JSON body, or the form itself; absent means no body at all. */
  body?: unknown;
  /**
   * Of these headers, the test compares x-admin-pin alone; leaving the field out asserts that no
   * PIN was sent.
   */
  headers?: Record<string, string>;
  /**
   * Leaving it out asserts the client's default, API_TIMEOUT.
   */
  timeout?: number;
  /** What the operation resolves with when the server answers {}; absent means the body itself. */
  normalised?: unknown;
}

const dateRange = { startDate: '2024-04-01', endDate: '2024-04-30' };
const retailerBody = { name: 'Asha', prm: 'PRM7', shopName: 'Asha Stores', gstNumber: '09ABCDE1234F1Z5' };
const fosBody = { name: 'Ravi', fosId: 'FOS12', password: 'secret12' };
const recordBody = {
  retailerId: 7,
  amount: 1500,
  transactionType: 'Receipt' as const,
  paymentMode: 3,
  paymentDate: '2024-04-02',
};
/**
 * The blank fields are deliberate test input: empty strings are dropped from a query but must stay
 * in a JSON body, where the comparison would notice a missing key.
 */
const userBody = {
  name: 'N',
  email: 'n@x.in',
  phone: '9876543210',
  login_id: '',
  company_name: '',
  area: '',
  state_code: '',
  gst_number: '',
  address: '',
};
/**
 * sub_admin_id is null to show that null reaches the server. JSON keeps null, and toEqual treats
 * it as different from an absent key.
 */
const createUser = {
  name: 'N',
  email: 'n@x.in',
  phone: '9876543210',
  password: 'pw123456',
  role: 'Distributor' as const,
  sub_admin_id: null,
};
const demo = { platform_type: 'web_app', status: 'Active', end_date: '2024-12-31', is_demo: true };
const staffBody = {
  name: 'S',
  email: 's@x.in',
  phone: '9876543210',
  role: 'SalesTeam' as const,
  parent_staff_id: null,
  password: 'pw123456',
};
/**
 * The same reference and the same note each appear under two keys, and the case passes only if all
 * four keys go out unchanged.
 */
const adminApproval = {
  utr_number: 'UTR9',
  transaction_ref: 'UTR9',
  notes: 'Approved via Mobile Admin',
  remarks: 'Approved via Mobile Admin',
};
/**
 * Used for both the subadmin and the sales withdrawal, which take the same body on different
 * paths.
 */
const withdrawal = { amount: 500, payout_method: 'UPI' as const, payout_details: 'me@ok', upi_id: 'me@ok' };
const bank = {
  bank_holder_name: 'A',
  bank_name: 'SBI',
  bank_account_no: '1',
  bank_ifsc: 'SBIN0000001',
  bank_upi_id: '',
};
const salesMember = {
  name: 'M',
  email: 'm@x.in',
  phone: '9876543210',
  password: 'pw123456',
  address: 'Lucknow',
  commission_rate: 5,
};
/**
 * What sales.getWallet resolves with when the answer has no wallet. The answers group also spreads
 * it as a base and overrides the single figure that the server supplied.
 */
const zeroWallet = { balance: 0, locked_balance: 0, total_earned: 0, total_withdrawn: 0 };

/**
 * The rows don't depend on one another, since each makes its own request and state is reset in
 * between. Several operations have more than one row to pin down how blank, null or omitted
 * arguments are treated.
 */
const cases: Case[] = [
  // retailerApi
  {
    name: 'retailer.getDashboard',
    call: () => retailerApi.getDashboard(),
    method: 'GET',
    url: '/retailer/dashboard',
  },
  {
    name: 'retailer.submitPayment',
    call: () => retailerApi.submitPayment(form),
    method: 'POST',
    url: '/retailer/payment-request',
    body: form,
  },
  {
    name: 'retailer.getPayments',
    // The undefined search leaves no trace, not even an empty search= parameter, and the remaining
    // keys keep their order.
    call: () =>
      retailerApi.getPayments({ ...dateRange, status: 'Approved', search: undefined, page: 1, limit: 20 }),
    method: 'GET',
    url: '/retailer/payments',
    query: 'startDate=2024-04-01&endDate=2024-04-30&status=Approved&page=1&limit=20',
  },
  {
    name: 'retailer.getPayments, filter without status or search',
    // Null and the empty string are dropped just like undefined, so cleared filter fields need no
    // clean-up by the caller.
    call: () => retailerApi.getPayments({ page: 2, limit: 20, status: null, search: '' }),
    method: 'GET',
    url: '/retailer/payments',
    query: 'page=2&limit=20',
  },
  {
    name: 'retailer.getLedger with a range',
    call: () => retailerApi.getLedger(dateRange),
    method: 'GET',
    url: '/retailer/ledger',
    query: 'startDate=2024-04-01&endDate=2024-04-30',
  },
  { name: 'retailer.getLedger', call: () => retailerApi.getLedger(), method: 'GET', url: '/retailer/ledger' },
  {
    name: 'retailer.getPaymentInfo(7)',
    // A real id becomes distributor_id. The next three rows show that an omitted id, an empty
    // string and 0 each leave the parameter out.
    call: () => retailerApi.getPaymentInfo(7),
    method: 'GET',
    url: '/retailer/payment-info',
    query: 'distributor_id=7',
  },
  {
    name: 'retailer.getPaymentInfo()',
    call: () => retailerApi.getPaymentInfo(),
    method: 'GET',
    url: '/retailer/payment-info',
  },
  {
    name: "retailer.getPaymentInfo('')",
    call: () => retailerApi.getPaymentInfo(''),
    method: 'GET',
    url: '/retailer/payment-info',
  },
  {
    name: 'retailer.getPaymentInfo(0)',
    // Zero counts as no distributor here. That is particular to this argument, since getStock
    // below keeps an offset of 0.
    call: () => retailerApi.getPaymentInfo(0),
    method: 'GET',
    url: '/retailer/payment-info',
  },
  {
    name: 'retailer.getInvoiceDetails',
    // The slash becomes %2F and the space %20, so the invoice number stays a single path part; a
    // raw slash would add another one.
    call: () => retailerApi.getInvoiceDetails('INV/24 01'),
    method: 'GET',
    url: '/retailer/invoice-details/INV%2F24%2001',
  },
  {
    name: 'retailer.getStock',
    // An offset of 0 must still be sent, which guards against a truthiness test being used to drop
    // blank parameters.
    call: () => retailerApi.getStock(20, 0),
    method: 'GET',
    url: '/retailer/stock',
    query: 'limit=20&offset=0',
  },

  // fosApi
  { name: 'fos.getDashboard', call: () => fosApi.getDashboard(), method: 'GET', url: '/fos/dashboard' },
  {
    name: 'fos.submitPayment',
    call: () => fosApi.submitPayment(form),
    method: 'POST',
    url: '/fos/payment-request',
    body: form,
  },
  {
    name: 'fos.getRetailerLedger',
    call: () => fosApi.getRetailerLedger(15, dateRange),
    method: 'GET',
    url: '/fos/ledger/15',
    query: 'startDate=2024-04-01&endDate=2024-04-30',
  },
  {
    name: 'fos.getRetailerLedger with an empty end',
    // A half-filled range sends just the side that has a value.
    call: () => fosApi.getRetailerLedger(15, { startDate: '2024-04-01', endDate: '' }),
    method: 'GET',
    url: '/fos/ledger/15',
    query: 'startDate=2024-04-01',
  },
  {
    name: 'fos.getPaymentInfo',
    call: () => fosApi.getPaymentInfo(),
    method: 'GET',
    url: '/fos/payment-info',
  },
  {
    name: 'fos.getInvoiceDetails',
    call: () => fosApi.getInvoiceDetails('A/B'),
    method: 'GET',
    url: '/fos/invoice-details/A%2FB',
  },
  {
    name: 'fos.getPayments',
    call: () => fosApi.getPayments(dateRange),
    method: 'GET',
    url: '/fos/payments',
    query: 'startDate=2024-04-01&endDate=2024-04-30',
  },
  { name: 'fos.getPayments()', call: () => fosApi.getPayments(), method: 'GET', url: '/fos/payments' },

  // distributorApi
  {
    name: 'distributor.getDashboard',
    call: () => distributorApi.getDashboard(),
    method: 'GET',
    url: '/distributor/dashboard',
  },
  {
    name: 'distributor.getBankAccounts',
    // The boolean is serialized as the word true.
    call: () => distributorApi.getBankAccounts({ active_only: true }),
    method: 'GET',
    url: '/distributor/bank-accounts',
    query: 'active_only=true',
  },
  {
    name: 'distributor.getBankAccounts()',
    call: () => distributorApi.getBankAccounts(),
    method: 'GET',
    url: '/distributor/bank-accounts',
  },
  {
    name: 'distributor.getInvoiceDetails',
    call: () => distributorApi.getInvoiceDetails('INV 1'),
    method: 'GET',
    url: '/distributor/invoice-details/INV%201',
  },
  {
    name: 'distributor.getRetailers',
    call: () => distributorApi.getRetailers({ search: 'asha', limit: 40 }),
    method: 'GET',
    url: '/distributor/retailers',
    query: 'search=asha&limit=40',
  },
  {
    name: 'distributor.addRetailer',
    call: () => distributorApi.addRetailer(retailerBody),
    method: 'POST',
    url: '/distributor/retailers',
    body: retailerBody,
  },
  {
    name: 'distributor.updateRetailer',
    call: () => distributorApi.updateRetailer(7, retailerBody),
    method: 'PUT',
    url: '/distributor/retailers/7',
    body: retailerBody,
  },
  {
    name: 'distributor.toggleRetailerStatus',
    call: () => distributorApi.toggleRetailerStatus(7, 'Inactive'),
    method: 'PUT',
    url: '/distributor/retailers/7/toggle-status',
    body: { status: 'Inactive' },
  },
  {
    name: 'distributor.deleteRetailer',
    call: () => distributorApi.deleteRetailer(7),
    method: 'DELETE',
    url: '/distributor/retailers/7',
  },
  {
    name: 'distributor.addStock',
    call: () => distributorApi.addStock({ product: 'Soap', qty: 3 }),
    method: 'POST',
    url: '/distributor/stock',
    body: { product: 'Soap', qty: 3 },
  },
  {
    name: 'distributor.uploadExcel',
    // The one row with a timeout of its own: 120000 ms in place of API_TIMEOUT. It fails if the
    // upload stops passing its request options.
    call: () => distributorApi.uploadExcel(form),
    method: 'POST',
    url: '/distributor/upload-excel',
    body: form,
    timeout: 120000,
  },
  {
    name: 'distributor.getWarehouse',
    call: () => distributorApi.getWarehouse(),
    method: 'GET',
    url: '/distributor/my-warehouse',
  },
  {
    name: 'distributor.addWarehouseStock',
    call: () => distributorApi.addWarehouseStock({ item: 1 }),
    method: 'POST',
    url: '/distributor/add-warehouse-stock',
    body: { item: 1 },
  },
  {
    name: 'distributor.getFOSList',
    call: () => distributorApi.getFOSList(),
    method: 'GET',
    url: '/distributor/fos',
  },
  {
    name: 'distributor.addFOS',
    call: () => distributorApi.addFOS(fosBody),
    method: 'POST',
    url: '/distributor/fos',
    body: fosBody,
  },
  {
    name: 'distributor.updateFOS',
    // Exercises the status-only shape of the update body, which goes out without a name.
    call: () => distributorApi.updateFOS(4, { status: 'Active' }),
    method: 'PUT',
    url: '/distributor/fos/4',
    body: { status: 'Active' },
  },
  {
    name: 'distributor.deleteFOS',
    call: () => distributorApi.deleteFOS(4),
    method: 'DELETE',
    url: '/distributor/fos/4',
  },
  {
    name: 'distributor.getFOSRetailers',
    call: () => distributorApi.getFOSRetailers(4),
    method: 'GET',
    url: '/distributor/fos/4/retailers',
  },
  {
    name: 'distributor.assignRetailersToFOS',
    // The second argument is a bare array, and the API method wraps it under retailerIds.
    call: () => distributorApi.assignRetailersToFOS(4, [7, 8]),
    method: 'POST',
    url: '/distributor/fos/4/assign-retailers',
    body: { retailerIds: [7, 8] },
  },
  {
    name: 'distributor.unassignRetailerFromFOS',
    call: () => distributorApi.unassignRetailerFromFOS(4, 7),
    method: 'POST',
    url: '/distributor/fos/4/unassign-retailer',
    body: { retailerId: 7 },
  },
  {
    name: 'distributor.getPendingPayments',
    call: () => distributorApi.getPendingPayments(),
    method: 'GET',
    url: '/distributor/payments',
  },
  {
    name: 'distributor.getPaymentHistory',
    // Sets every parameter that getPaymentHistory copies, so the expected text fixes the full
    // order, with retailerId between status and search.
    call: () =>
      distributorApi.getPaymentHistory({
        ...dateRange,
        status: 'Rejected',
        retailerId: 7,
        search: 'x',
        page: 1,
        limit: 20,
      }),
    method: 'GET',
    url: '/distributor/payment-history',
    query: 'startDate=2024-04-01&endDate=2024-04-30&status=Rejected&retailerId=7&search=x&page=1&limit=20',
  },
  {
    name: 'distributor.approvePayment',
    // With no body in the row, the test expects the recorded body to be undefined, so even an
    // empty object would fail.
    call: () => distributorApi.approvePayment(31),
    method: 'PUT',
    url: '/distributor/payments/31/approve',
  },
  {
    name: 'distributor.rejectPayment',
    call: () => distributorApi.rejectPayment(31, 'Duplicate Transaction Request'),
    method: 'PUT',
    url: '/distributor/payments/31/reject',
    body: { reason: 'Duplicate Transaction Request' },
  },
  {
    name: 'distributor.recordPayment',
    call: () => distributorApi.recordPayment(recordBody),
    method: 'POST',
    url: '/distributor/record-payment',
    body: recordBody,
  },
  {
    name: 'distributor.getRetailerPayments',
    call: () => distributorApi.getRetailerPayments(),
    method: 'GET',
    url: '/distributor/retailer-payments',
  },
  {
    name: 'distributor.getMyLedger',
    // The keys are arbitrary on purpose: this operation forwards whatever it is given, apart from
    // the null one.
    call: () => distributorApi.getMyLedger({ from: '2024-04-01', kind: null }),
    method: 'GET',
    url: '/distributor/my-ledger',
    query: 'from=2024-04-01',
  },
  {
    name: 'distributor.getLedgerAll',
    call: () => distributorApi.getLedgerAll({ ...dateRange, page: 1, limit: 50, search: 'soap' }),
    method: 'GET',
    url: '/distributor/ledger-all',
    query: 'startDate=2024-04-01&endDate=2024-04-30&page=1&limit=50&search=soap',
  },
  {
    name: 'distributor.getRetailerLedger',
    // A partial filter yields one parameter; the four keys that ledgerQuery reads as undefined
    // disappear.
    call: () => distributorApi.getRetailerLedger(7, { limit: 5 }),
    method: 'GET',
    url: '/distributor/ledger/7',
    query: 'limit=5',
  },
  {
    name: 'distributor.getRetailerLedger without a filter',
    call: () => distributorApi.getRetailerLedger(7),
    method: 'GET',
    url: '/distributor/ledger/7',
  },
  {
    name: 'distributor.cashBankEntry',
    call: () => distributorApi.cashBankEntry({ amount: 10 }),
    method: 'POST',
    url: '/distributor/cash-bank-entry',
    body: { amount: 10 },
  },
  {
    name: 'distributor.getSettings',
    call: () => distributorApi.getSettings(),
    method: 'GET',
    url: '/distributor/my-settings',
  },
  {
    name: 'distributor.updateSettings',
    call: () => distributorApi.updateSettings({ upi_id: 'shop@ok', upi_holder_name: 'Shop' }),
    method: 'PUT',
    url: '/distributor/my-settings',
    body: { upi_id: 'shop@ok', upi_holder_name: 'Shop' },
  },
  {
    name: 'distributor.getSubscription',
    call: () => distributorApi.getSubscription(),
    method: 'GET',
    url: '/distributor/subscription',
  },
  {
    name: 'distributor.requestSubscription',
    // The positional arguments arrive as named fields, with the plan id under plan_id.
    call: () => distributorApi.requestSubscription(2, 'UTR55'),
    method: 'POST',
    url: '/distributor/subscription/request',
    body: { plan_id: 2, utr: 'UTR55' },
  },

  // adminApi
  { name: 'admin.getDashboard', call: () => adminApi.getDashboard(), method: 'GET', url: '/admin/dashboard' },
  {
    name: 'admin.getUsers',
    call: () => adminApi.getUsers({ role: 'Distributor', status: 'Pending', search: undefined, limit: 20 }),
    method: 'GET',
    url: '/admin/users',
    query: 'role=Distributor&status=Pending&limit=20',
  },
  { name: 'admin.getUserById', call: () => adminApi.getUserById(5), method: 'GET', url: '/admin/users/5' },
  {
    name: 'admin.createUser',
    call: () => adminApi.createUser(createUser),
    method: 'POST',
    url: '/admin/users',
    body: createUser,
  },
  {
    name: 'admin.updateUser',
    call: () => adminApi.updateUser(5, userBody),
    method: 'PUT',
    url: '/admin/users/5',
    body: userBody,
  },
  {
    name: 'admin.toggleUserStatus',
    call: () => adminApi.toggleUserStatus(5, 'Suspended'),
    method: 'PUT',
    url: '/admin/users/5/status',
    body: { status: 'Suspended' },
  },
  {
    name: 'admin.toggle2FA',
    // false has to survive in the body; dropping falsy values would turn the switch-off request
    // into an empty object.
    call: () => adminApi.toggle2FA(5, false),
    method: 'PUT',
    url: '/admin/users/5/2fa',
    body: { enabled: false },
  },
  {
    name: 'admin.approveUser',
    call: () => adminApi.approveUser(5),
    method: 'PUT',
    url: '/admin/users/5/approve',
  },
  {
    name: 'admin.rejectUser',
    call: () => adminApi.rejectUser(5),
    method: 'PUT',
    url: '/admin/users/5/reject',
  },
  {
    name: 'admin.deleteUser with a PIN',
    // The PIN travels as a header, not in the path or the body, so the URL is the same with and
    // without it.
    call: () => adminApi.deleteUser(5, '0042'),
    method: 'DELETE',
    url: '/admin/users/5',
    headers: pin,
  },
  {
    name: 'admin.deleteUser with an empty PIN',
    // An empty PIN is treated like an omitted one: no header is sent, not a blank one.
    call: () => adminApi.deleteUser(5, ''),
    method: 'DELETE',
    url: '/admin/users/5',
  },
  {
    name: 'admin.deleteUser without a PIN',
    call: () => adminApi.deleteUser(5),
    method: 'DELETE',
    url: '/admin/users/5',
  },
  {
    name: 'admin.getUserSubscription',
    call: () => adminApi.getUserSubscription(5),
    method: 'GET',
    url: '/admin/users/5/subscription',
  },
  {
    name: 'admin.getDistributorFOS',
    call: () => adminApi.getDistributorFOS(5),
    method: 'GET',
    url: '/admin/distributors/5/fos',
  },
  {
    name: 'admin.getDistributorRetailers',
    call: () => adminApi.getDistributorRetailers(5),
    method: 'GET',
    url: '/admin/distributors/5/retailers',
  },
  {
    name: 'admin.updateUserSubscription',
    call: () => adminApi.updateUserSubscription(5, demo),
    method: 'PUT',
    url: '/admin/users/5/subscription',
    body: demo,
  },
  {
    name: 'admin.getAuditLogs',
    call: () =>
      adminApi.getAuditLogs({ page: 1, limit: 25, from: '2024-04-01', to: '2024-04-30', search: 'del' }),
    method: 'GET',
    url: '/admin/audit-logs',
    query: 'page=1&limit=25&from=2024-04-01&to=2024-04-30&search=del',
  },
  { name: 'admin.getSettings', call: () => adminApi.getSettings(), method: 'GET', url: '/admin/settings' },
  {
    name: 'admin.updateSettings',
    // The caller passes an array of key and value pairs, and the request wraps it in an object
    // under settings.
    call: () => adminApi.updateSettings([{ key: 'ADMIN_UPI_ID', value: 'pay@ok' }]),
    method: 'PUT',
    url: '/admin/settings',
    body: { settings: [{ key: 'ADMIN_UPI_ID', value: 'pay@ok' }] },
  },
  {
    name: 'admin.changeSecurityPin',
    // The PINs are strings, so '0001' keeps its zeros in JSON as well.
    call: () => adminApi.changeSecurityPin({ currentPin: '0001', newPin: '1234', confirmPin: '1234' }),
    method: 'PUT',
    url: '/admin/change-security-pin',
    body: { currentPin: '0001', newPin: '1234', confirmPin: '1234' },
  },
  {
    name: 'admin.getContactMessages',
    call: () => adminApi.getContactMessages(),
    method: 'GET',
    url: '/admin/contact-messages',
  },
  {
    name: 'admin.deleteContactMessage with a PIN',
    call: () => adminApi.deleteContactMessage(8, '0042'),
    method: 'DELETE',
    url: '/admin/contact-messages/8',
    headers: pin,
  },
  {
    name: 'admin.deleteContactMessage without a PIN',
    // Null is the third way to say there is no PIN, next to the empty string and the omitted
    // argument used for deleteUser.
    call: () => adminApi.deleteContactMessage(8, null),
    method: 'DELETE',
    url: '/admin/contact-messages/8',
  },
  {
    name: 'admin.getSubRequests',
    call: () => adminApi.getSubRequests(),
    method: 'GET',
    url: '/admin/subscription-requests',
  },
  {
    name: 'admin.getSubHistory',
    call: () => adminApi.getSubHistory(),
    method: 'GET',
    url: '/admin/subscription-history',
  },
  {
    name: 'admin.approveSubscription',
    // Here the id comes after the verb, as in approve/11, while the withdrawal routes put it
    // before, as in 21/approve. The two patterns are easy to mix up.
    call: () => adminApi.approveSubscription(11),
    method: 'POST',
    url: '/admin/subscription/approve/11',
  },
  {
    name: 'admin.rejectSubscription',
    call: () => adminApi.rejectSubscription(11, { reason: 'UTR not found' }),
    method: 'POST',
    url: '/admin/subscription/reject/11',
    body: { reason: 'UTR not found' },
  },
  { name: 'admin.getStaff', call: () => adminApi.getStaff(), method: 'GET', url: '/admin/staff' },
  {
    name: 'admin.createStaff',
    call: () => adminApi.createStaff(staffBody),
    method: 'POST',
    url: '/admin/staff',
    body: staffBody,
  },
  {
    name: 'admin.updateStaff',
    call: () => adminApi.updateStaff(3, { name: 'S2' }),
    method: 'PUT',
    url: '/admin/staff/3',
    body: { name: 'S2' },
  },
  {
    name: 'admin.getCommissionSlabs',
    call: () => adminApi.getCommissionSlabs(),
    method: 'GET',
    url: '/admin/commission-slabs',
  },
  {
    name: 'admin.updateCommissionSlabs',
    call: () => adminApi.updateCommissionSlabs({ subadmin_rate: 10, sales_rate: 2.5 }),
    method: 'PUT',
    url: '/admin/commission-slabs',
    body: { subadmin_rate: 10, sales_rate: 2.5 },
  },
  {
    name: 'admin.getSubAdminSalesTeam',
    call: () => adminApi.getSubAdminSalesTeam(3),
    method: 'GET',
    url: '/admin/subadmins/3/sales-team',
  },
  {
    name: 'admin.getStaffWithdrawals()',
    call: () => adminApi.getStaffWithdrawals(),
    method: 'GET',
    url: '/admin/withdrawals',
  },
  {
    name: 'admin.getStaffWithdrawals(status)',
    // The status is a plain argument and not a filter object, yet it ends up as an ordinary query
    // parameter.
    call: () => adminApi.getStaffWithdrawals('Pending'),
    method: 'GET',
    url: '/admin/withdrawals',
    query: 'status=Pending',
  },
  {
    name: 'admin.approveStaffWithdrawal',
    call: () => adminApi.approveStaffWithdrawal(21, adminApproval),
    method: 'POST',
    url: '/admin/withdrawals/21/approve',
    body: adminApproval,
  },
  {
    name: 'admin.rejectStaffWithdrawal',
    call: () => adminApi.rejectStaffWithdrawal(21, { rejection_reason: 'Wrong IFSC' }),
    method: 'POST',
    url: '/admin/withdrawals/21/reject',
    body: { rejection_reason: 'Wrong IFSC' },
  },
  {
    name: 'admin.getStaffCommissions',
    call: () => adminApi.getStaffCommissions(),
    method: 'GET',
    url: '/admin/commissions',
  },
  {
    name: 'admin.getReferrerOptions',
    call: () => adminApi.getReferrerOptions(),
    method: 'GET',
    url: '/admin/referrer-options',
  },
  {
    name: 'admin.changeDistributorReferrer by record',
    // Both ids are given and distributor_id wins, so the path holds 77 and not 5.
    call: () =>
      adminApi.changeDistributorReferrer(
        { id: 5, distributor_id: 77 },
        { sub_admin_id: 3, referred_by_user_id: 9 },
      ),
    method: 'PUT',
    url: '/admin/distributors/77/referrer',
    body: { sub_admin_id: 3, referred_by_user_id: 9 },
  },
  {
    name: 'admin.changeDistributorReferrer by a record without its own id',
    // With distributor_id null, the record's own id 5 is used in the path. Together with the row
    // above, this fixes the order of preference.
    call: () =>
      adminApi.changeDistributorReferrer(
        { id: 5, distributor_id: null },
        { sub_admin_id: 3, referred_by_user_id: 3 },
      ),
    method: 'PUT',
    url: '/admin/distributors/5/referrer',
    body: { sub_admin_id: 3, referred_by_user_id: 3 },
  },

  // subadminApi
  {
    name: 'subadmin.getDashboard',
    call: () => subadminApi.getDashboard(),
    method: 'GET',
    url: '/subadmin/dashboard',
  },
  {
    name: 'subadmin.getDistributors',
    call: () => subadminApi.getDistributors({ limit: 15, search: 'ram', status: 'Active' }),
    method: 'GET',
    url: '/subadmin/distributors',
    query: 'limit=15&search=ram&status=Active',
  },
  {
    name: 'subadmin.createDistributor',
    call: () => subadminApi.createDistributor({ name: 'D' }),
    method: 'POST',
    url: '/subadmin/distributors',
    body: { name: 'D' },
  },
  {
    name: 'subadmin.updateDistributorStatus',
    call: () => subadminApi.updateDistributorStatus(12, 'Inactive'),
    method: 'PUT',
    url: '/subadmin/distributors/12/status',
    body: { status: 'Inactive' },
  },
  {
    name: 'subadmin.getSalesTeam',
    call: () => subadminApi.getSalesTeam({ limit: 20, search: undefined }),
    method: 'GET',
    url: '/subadmin/sales-team',
    query: 'limit=20',
  },
  {
    name: 'subadmin.createSalesMember',
    call: () => subadminApi.createSalesMember(salesMember),
    method: 'POST',
    url: '/subadmin/sales-team',
    body: salesMember,
  },
  {
    name: 'subadmin.updateSalesCommission',
    // The bare number is wrapped under commission_rate, and the member's id goes in the path.
    call: () => subadminApi.updateSalesCommission(14, 4.5),
    method: 'PUT',
    url: '/subadmin/sales-team/14/commission',
    body: { commission_rate: 4.5 },
  },
  {
    name: 'subadmin.setCommonSalesCommission',
    // Takes no member id: the fixed word common-commission stands where the id would be, and the
    // same body key carries the rate.
    call: () => subadminApi.setCommonSalesCommission(3),
    method: 'PUT',
    url: '/subadmin/sales-team/common-commission',
    body: { commission_rate: 3 },
  },
  {
    name: 'subadmin.getCommissionSlabs',
    call: () => subadminApi.getCommissionSlabs(),
    method: 'GET',
    url: '/subadmin/commission-slabs',
  },
  {
    name: 'subadmin.updateCommissionSlabs',
    // A rate of 0 is a real value and must be sent. The body key is sales_team_rate, unlike the
    // commission_rate of the two rows above that change a rate.
    call: () => subadminApi.updateCommissionSlabs(0),
    method: 'PUT',
    url: '/subadmin/commission-slabs',
    body: { sales_team_rate: 0 },
  },
  {
    name: 'subadmin.getSubscriptions',
    call: () => subadminApi.getSubscriptions(),
    method: 'GET',
    url: '/subadmin/subscriptions',
  },
  {
    name: 'subadmin.getCommissions',
    call: () => subadminApi.getCommissions({ limit: 30 }),
    method: 'GET',
    url: '/subadmin/commissions',
    query: 'limit=30',
  },
  { name: 'subadmin.getWallet', call: () => subadminApi.getWallet(), method: 'GET', url: '/subadmin/wallet' },
  {
    name: 'subadmin.getWalletTransactions',
    call: () => subadminApi.getWalletTransactions({ limit: 10 }),
    method: 'GET',
    url: '/subadmin/wallet/transactions',
    query: 'limit=10',
  },
  {
    name: 'subadmin.requestWithdrawal',
    call: () => subadminApi.requestWithdrawal(withdrawal),
    method: 'POST',
    url: '/subadmin/wallet/withdraw',
    body: withdrawal,
  },
  {
    name: 'subadmin.getSalesWithdrawals',
    call: () => subadminApi.getSalesWithdrawals(),
    method: 'GET',
    url: '/subadmin/withdrawals/sales',
  },
  {
    name: 'subadmin.approveSalesWithdrawal',
    call: () =>
      subadminApi.approveSalesWithdrawal(22, { transaction_ref: 'T1', notes: 'Approved via Mobile App' }),
    method: 'POST',
    url: '/subadmin/withdrawals/sales/22/approve',
    body: { transaction_ref: 'T1', notes: 'Approved via Mobile App' },
  },
  {
    name: 'subadmin.rejectSalesWithdrawal',
    call: () => subadminApi.rejectSalesWithdrawal(22, { rejection_reason: 'No' }),
    method: 'POST',
    url: '/subadmin/withdrawals/sales/22/reject',
    body: { rejection_reason: 'No' },
  },
  {
    name: 'subadmin.getBankDetails',
    call: () => subadminApi.getBankDetails(),
    method: 'GET',
    url: '/subadmin/bank-details',
  },
  {
    name: 'subadmin.saveBankDetails',
    // Bank details are saved with PUT, whereas the email and SMS settings below use POST on the
    // same path they are read from.
    call: () => subadminApi.saveBankDetails(bank),
    method: 'PUT',
    url: '/subadmin/bank-details',
    body: bank,
  },
  {
    name: 'subadmin.getEmailSettings',
    call: () => subadminApi.getEmailSettings(),
    method: 'GET',
    url: '/subadmin/settings/email',
  },
  {
    name: 'subadmin.saveEmailSettings',
    call: () => subadminApi.saveEmailSettings({ host: 'smtp' }),
    method: 'POST',
    url: '/subadmin/settings/email',
    body: { host: 'smtp' },
  },
  {
    name: 'subadmin.getSmsSettings',
    call: () => subadminApi.getSmsSettings(),
    method: 'GET',
    url: '/subadmin/settings/sms',
  },
  {
    name: 'subadmin.saveSmsSettings',
    call: () => subadminApi.saveSmsSettings({ sender: 'BB' }),
    method: 'POST',
    url: '/subadmin/settings/sms',
    body: { sender: 'BB' },
  },
  {
    name: 'subadmin.sendNotification',
    call: () => subadminApi.sendNotification({ title: 'Hi' }),
    method: 'POST',
    url: '/subadmin/notifications/send',
    body: { title: 'Hi' },
  },

  // salesApi
  { name: 'sales.getDashboard', call: () => salesApi.getDashboard(), method: 'GET', url: '/sales/dashboard' },
  {
    name: 'sales.getDistributors',
    call: () => salesApi.getDistributors({ limit: 15, status: 'Inactive' }),
    method: 'GET',
    url: '/sales/distributors',
    query: 'limit=15&status=Inactive',
  },
  {
    name: 'sales.createDistributor',
    call: () => salesApi.createDistributor({ name: 'D' }),
    method: 'POST',
    url: '/sales/distributors',
    body: { name: 'D' },
  },
  {
    name: 'sales.getSubscriptions',
    call: () => salesApi.getSubscriptions(),
    method: 'GET',
    url: '/sales/subscriptions',
  },
  {
    name: 'sales.getCommissions',
    call: () => salesApi.getCommissions({ limit: 30 }),
    method: 'GET',
    url: '/sales/commissions',
    query: 'limit=30',
  },
  {
    name: 'sales.getWallet',
    // The default answer has no wallet key, so the sales version fills in zeros and the marker is
    // gone. The subadmin wallet row has no normalised value because that operation returns the
    // body as it came.
    call: () => salesApi.getWallet(),
    method: 'GET',
    url: '/sales/wallet',
    normalised: zeroWallet,
  },
  {
    name: 'sales.getWalletTransactions',
    call: () => salesApi.getWalletTransactions({ limit: 10, type: undefined }),
    method: 'GET',
    url: '/sales/wallet/transactions',
    query: 'limit=10',
  },
  {
    name: 'sales.requestWithdrawal',
    call: () => salesApi.requestWithdrawal(withdrawal),
    method: 'POST',
    url: '/sales/wallet/withdraw',
    body: withdrawal,
  },
  {
    name: 'sales.getWithdrawals',
    // An answer without a list becomes an empty list, so callers can iterate over withdrawals
    // without checking for it first.
    call: () => salesApi.getWithdrawals({ limit: 50 }),
    method: 'GET',
    url: '/sales/withdrawals',
    query: 'limit=50',
    normalised: { withdrawals: [] },
  },
  {
    name: 'sales.getBankDetails',
    call: () => salesApi.getBankDetails(),
    method: 'GET',
    url: '/sales/bank-details',
  },
  {
    name: 'sales.saveBankDetails',
    call: () => salesApi.saveBankDetails(bank),
    method: 'PUT',
    url: '/sales/bank-details',
    body: bank,
  },
];

describe('endpoint catalogue', () => {
  // Ties the table to the real objects: adding an operation without a row, or removing one, fails
  // here even if the rows themselves still pass.
  it('covers every operation of every role object', () => {
    // Cuts each name at its first space or opening parenthesis, so 'admin.deleteUser with a PIN'
    // counts as admin.deleteUser. A comma is not a cut, so the row named 'retailer.getPayments,
    // filter...' yields a key that matches no operation, and the plain getPayments row is what
    // covers it.
    const covered = new Set(cases.map((c) => c.name.split(/[ (]/)[0]));
    const objects = {
      retailer: retailerApi,
      fos: fosApi,
      distributor: distributorApi,
      admin: adminApi,
      subadmin: subadminApi,
      sales: salesApi,
    };
    const all = Object.entries(objects).flatMap(([prefix, api]) =>
      Object.keys(api).map((op) => `${prefix}.${op}`),
    );
    // The terms follow the order of the objects above and add up to 118. The count catches an
    // operation that vanished from its object, which the next check can't see because it looks
    // only at operations that still exist.
    expect(all).toHaveLength(7 + 6 + 33 + 36 + 25 + 11);
    // Comparing the uncovered names with an empty list makes a failure print exactly which
    // operations lack a row.
    expect(all.filter((op) => !covered.has(op))).toEqual([]);
  });

  // Runs once for each row, with the row's name as the test title.
  it.each(cases)('$name', async (c) => {
    const result = await c.call();

    // Exactly one request is allowed, so a hidden retry or an extra lookup would fail, and so
    // would an operation that never sends.
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect(req.method).toBe(c.method);
    expect(req.url).toBe(c.url);
    expect(req.query).toBe(c.query ?? '');

    // Forms are checked by identity, because a FormData object has no JSON text to compare.
    if (c.body instanceof FormData) {
      // Handed on as the form itself with no content type set by hand, so the platform writes the
      // multipart type with its boundary (axios's urlencoded placeholder is dropped by its adapter).
      expect(req.rawData).toBe(c.body);
      expect(String(req.headers.getContentType() ?? '')).not.toMatch(/multipart|json/);
    } else {
      // For rows without a body, both sides are undefined.
      expect(req.body).toEqual(c.body);
    }

    // A missing header may be read back as null or undefined, so null is folded into undefined
    // before it is compared with a row that names no PIN.
    const pinHeader = req.headers.get('x-admin-pin');
    expect(pinHeader ?? undefined).toBe(c.headers?.['x-admin-pin']);
    expect(req.timeout).toBe(c.timeout ?? API_TIMEOUT);

    // Rows with a normalised value are checked against it; the others must resolve with the body
    // the adapter returned.
    expect(result).toEqual(c.normalised ?? answer);
  });
});

describe('answers', () => {
  it('resolves with the body exactly as the server sent it, missing keys included', async () => {
    // The amount stays the string '1500.00' and the unknown key is kept, which shows that the body
    // is neither converted nor filtered.
    answer = { payments: [{ id: 1, amount: '1500.00' }], extra: { kept: true } };
    await expect(retailerApi.getPayments()).resolves.toEqual(answer);
    // An empty object gets no default list, so callers have to allow for a missing retailers key.
    answer = {};
    await expect(distributorApi.getRetailers()).resolves.toEqual({});
  });

  it('normalises the sales wallet and withdrawals, and only those', async () => {
    // Covers three inputs at once: the string '1500.50' becomes the number 1500.5, the null locked
    // balance becomes 0, and the two totals that are absent become 0 as well.
    answer = { wallet: { balance: '1500.50', locked_balance: null } };
    await expect(salesApi.getWallet()).resolves.toEqual({ ...zeroWallet, balance: 1500.5 });
    // The same answer through the subadmin operation keeps its wrapper, its string and its null.
    await expect(subadminApi.getWallet()).resolves.toEqual(answer);

    // The reply is a bare array, and the result wraps it under withdrawals. The amount '250'
    // becomes 250, and the payout text is composed from account_no with N/A for the absent IFSC.
    // toEqual ignores keys whose value is undefined, so those three lines assert that no value is
    // present, not that the key exists.
    answer = [{ id: 4, amount: '250', payout_method: 'upi', account_no: '99', status: 'Approved' }];
    await expect(salesApi.getWithdrawals()).resolves.toEqual({
      withdrawals: [
        {
          id: 4,
          amount: 250,
          payout_method: 'upi',
          payout_details: 'A/C: 99 (IFSC: N/A)',
          status: 'Approved',
          created_at: '',
          processed_at: undefined,
          transaction_ref: undefined,
          notes: undefined,
          reviewer_name: 'Super Admin',
        },
      ],
    });
    // The admin list goes through unchanged, with none of the defaults that the sales list
    // receives.
    answer = { withdrawals: [{ id: 5, user_name: 'kept' }] };
    await expect(adminApi.getStaffWithdrawals()).resolves.toEqual(answer);
  });

  // An empty id would leave the path of the whole collection, and a dot part would be resolved
  // away by URL normalisation, so '/distributor/retailers/..' would point at its parent.
  // Percent-encoding does not alter dots, which is why such ids are refused and not encoded. The
  // methods are async, so the TypeError arrives as a rejection.
  it('refuses an empty or dot-only id before anything is sent', async () => {
    await expect(adminApi.deleteUser('', '1234')).rejects.toThrow(TypeError);
    await expect(distributorApi.deleteRetailer('..')).rejects.toThrow(TypeError);
    await expect(retailerApi.getInvoiceDetails('.')).rejects.toThrow(TypeError);
    // The refusal has to come before the request, so the recorder must still be empty after three
    // attempts.
    expect(sent).toHaveLength(0);
  });

  it('keeps a hostile id inside its own segment', async () => {
    // The id tries to climb out of its path and to add a parameter. Slashes become %2F, the
    // question mark %3F and the equals sign %3D, so the text remains one part under
    // /distributor/fos/ and the query stays empty.
    await distributorApi.updateFOS('4/../../admin/users/1?x=1', { status: 'Active' });
    expect(sent[0].url).toBe('/distributor/fos/4%2F..%2F..%2Fadmin%2Fusers%2F1%3Fx%3D1');
    expect(sent[0].query).toBe('');
  });

  it('sends the typed PIN unchanged, leading zeros included', async () => {
    // Read as a number, this PIN would shrink to 123, so the test fixes that the header carries
    // the text as typed.
    await adminApi.deleteUser(5, '000123');
    expect(sent[0].headers.get('x-admin-pin')).toBe('000123');
  });
});
