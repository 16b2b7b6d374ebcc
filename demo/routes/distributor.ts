/*
 * Serves the HTTP routes a distributor uses to run its retailers, payments, ledger, money accounts
 * and field officers, all on one in-memory state object. A role hook runs ahead of the handlers,
 * which then take the signed-in distributor from the request and narrow every lookup to that
 * distributor's id. Small lookup helpers return the stored record or throw an HTTP error, so a
 * handler that gets past them can write to the record directly. Stored rows mostly pass through
 * view functions before they are sent, and the longer lists are filtered, sorted and paged in that
 * order.
 */
import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import {
  badRequest,
  bodyOf,
  DemoHttpError,
  idParam,
  limitOf,
  ok,
  queryOf,
  rawText,
  requireText,
  text,
} from '../http';
import { dayOf, inRange, matchesSearch, newestLedgerFirst, newestPaymentFirst, pageOf } from '../listQuery';
import { hashPassword } from '../passwords';
import { DEMO_PASSWORD } from '../logins';
import type { PaymentMode } from '../../src/payments/modes';
import type { DemoBankAccount, DemoLedgerEntry, DemoState, DemoUser } from '../state';
import {
  fieldOfficerRecord,
  invoiceRecord,
  ledgerRecord,
  ownBankAccountRecord,
  paymentRecord,
  retailerRecord,
} from '../views';

/**
 * Builds a Fastify plugin closed over the given state. The handlers keep nothing of their own
 * between requests, so a change made by one route is seen by the next one through that state.
 */
export function distributorRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    // Must stay in this plugin's scope: the handlers below call userOf and check ownership, but
    // none of them checks the role again.
    app.addHook('preHandler', withRole(state, 'Distributor'));

    // Recomputed on each call, so a new or reassigned retailer counts at once. Callers write to
    // the objects it returns and compare them by identity, so these must be the stored users and
    // not copies.
    const retailersOf = (distributorId: number) =>
      state.usersWithRole('Retailer').filter((r) => r.distributor_id === distributorId);

    app.get('/dashboard', async (request, reply) => {
      const distributor = userOf(request);
      // Keeps the year and month of the ISO time and sets day 01: 2031-05-17T09:00:00.000Z gives
      // 2031-05-01. ISO strings sort by time, so comparing text is enough:
      // 2031-05-01T00:00:00.000Z is longer than the bare date and counts, while
      // 2031-04-30T23:59:59.000Z does not. The approved count goes by the day of submission, not
      // of approval.
      const monthStart = `${state.nowIso().slice(0, 8)}01`;
      const mine = state.payments.filter((p) => p.distributor_id === distributor.id);
      const ad = state.ads.find((a) => a.distributor_id === distributor.id);
      return ok(reply, {
        stats: {
          totalRetailers: retailersOf(distributor.id).length,
          pendingPayments: mine.filter((p) => p.status === 'Pending').length,
          approvedPayments: mine.filter((p) => p.status === 'Approved' && p.submitted_at >= monthStart)
            .length,
        },
        ad: ad ? { ...ad, distributor_name: distributor.company_name } : undefined,
      });
    });

    app.get('/payments', async (request, reply) => {
      const distributor = userOf(request);
      // The filter yields a new array, so the in-place sort leaves the order of state.payments
      // alone. Swapping b and a in the comparison puts the latest submission first.
      const pending = state.payments
        .filter((p) => p.distributor_id === distributor.id && p.status === 'Pending')
        .sort((a, b) => b.submitted_at.localeCompare(a.submitted_at));
      return ok(reply, { payments: pending.map((p) => paymentRecord(state, p)) });
    });

    /** A payment of this distributor still waiting for a decision. */
    const pendingPayment = (distributorId: number, id: number) => {
      // Id and owner are matched together, so another distributor's payment gets the same 404 as
      // an id that does not exist.
      const payment = state.payments.find((p) => p.id === id && p.distributor_id === distributorId);
      if (!payment) throw new DemoHttpError(404, 'Payment not found');
      // Keeps a decision final: a second approval stops here, before approvePayment could credit
      // the same payment again.
      if (payment.status !== 'Pending') throw badRequest('This payment was already reviewed');
      return payment;
    };

    app.put('/payments/:id/approve', async (request, reply) => {
      const me = userOf(request);
      // The arguments are evaluated first, so an unknown or already reviewed payment throws before
      // approvePayment is entered. The ledger entry it returns supplies the id in the answer.
      const entry = state.approvePayment(pendingPayment(me.id, idParam(request)), me);
      return ok(reply, { message: 'Payment approved and credited', ledger_id: entry.id });
    });

    app.put('/payments/:id/reject', async (request, reply) => {
      const me = userOf(request);
      // Looked up before the reason is read, so an unknown id answers 404 even when the reason is
      // missing too. Nothing is changed until both checks pass, and the stored reason is cut to
      // 500 characters.
      const payment = pendingPayment(me.id, idParam(request));
      const reason = text(bodyOf(request), 'reason');
      if (!reason) throw badRequest('A rejection reason is required');
      state.rejectPayment(payment, reason.slice(0, 500));
      return ok(reply, { message: 'Payment rejected' });
    });

    app.get('/retailers', async (request, reply) => {
      const query = queryOf(request);
      const search = (query.search ?? '').trim().toLowerCase();
      // An empty search keeps every retailer. Otherwise one field containing the text is enough,
      // whatever its case; a null phone yields undefined and simply does not match. The limit is
      // applied afterwards, so it counts matching rows only.
      const rows = retailersOf(userOf(request).id).filter(
        (r) =>
          !search ||
          [r.name, r.shop_name, r.prm_id, r.phone].some((field) => field?.toLowerCase().includes(search)),
      );
      return ok(reply, { retailers: rows.slice(0, limitOf(query, 10)).map((r) => retailerRecord(state, r)) });
    });

    // Goes through retailersOf, so a retailer of another distributor, or a user with another role,
    // ends in the same 404. A NaN id equals nothing and ends there too.
    const myRetailer = (distributorId: number, id: number): DemoUser => {
      const retailer = retailersOf(distributorId).find((r) => r.id === id);
      if (!retailer) throw new DemoHttpError(404, 'Retailer not found');
      return retailer;
    };

    /** The retailer fields of an add or edit body; absent keys stay as they are. */
    const retailerFields = (distributorId: number, body: Record<string, unknown>, self?: DemoUser) => {
      // Collects the checked values without touching any stored user. Without self (an add) name
      // and prm are required; with self (an edit) they are checked only when the body has the key,
      // so an edit may leave them out but may not blank them.
      const fields: Partial<DemoUser> = {};
      const name = text(body, 'name');
      const prm = text(body, 'prm');
      if (!self || 'name' in body) {
        if (!name) throw badRequest('Name is required');
        fields.name = name;
      }
      if (!self || 'prm' in body) {
        if (!prm) throw badRequest('PRM ID is required');
        // Uniqueness is per distributor and ignores case, so AB7 clashes with ab7. Leaving out
        // self lets an edit send back the retailer's own PRM ID unchanged.
        const taken = retailersOf(distributorId).some(
          (r) => r !== self && r.prm_id.toLowerCase() === prm.toLowerCase(),
        );
        if (taken) throw badRequest(`PRM ID ${prm} is already used by another retailer`);
        fields.prm_id = prm;
      }
      // A key sent with an empty value clears the phone to null, while a missing key leaves it
      // alone. The same holds for the e-mail below.
      if ('phone' in body) fields.phone = text(body, 'phone') || null;
      if ('email' in body) fields.email = text(body, 'email') || null;
      if ('shopName' in body) fields.shop_name = text(body, 'shopName');
      if ('gstNumber' in body) fields.gst_number = text(body, 'gstNumber').toUpperCase();
      if ('stateCode' in body) fields.state_code = text(body, 'stateCode');
      if ('address' in body) fields.address = text(body, 'address');
      // The body names the officer by code, but the retailer stores the officer's user id. The
      // search covers this distributor's officers only, falling back to the login id where fos_id
      // is null or undefined. A code that finds nobody is refused; an empty one stores null and so
      // releases the retailer.
      if ('fosId' in body) {
        const code = text(body, 'fosId');
        const fos = state
          .usersWithRole('FOS')
          .find((f) => f.distributor_id === distributorId && (f.fos_id ?? f.login_id) === code);
        if (code && !fos) throw badRequest(`No field officer with FOS ID ${code}`);
        fields.fos_user_id = fos?.id ?? null;
      }
      return fields;
    };

    app.post('/retailers', async (request, reply) => {
      const me = userOf(request);
      const fields = retailerFields(me.id, bodyOf(request));
      // Lower-cases the PRM ID and drops everything but letters and digits: AB-07 x becomes ab07x.
      // Different PRM IDs can shrink to the same text, and other distributors may use the same
      // one, so the loop adds a 1 until the id is free: ab07x, ab07x1, ab07x11.
      let loginId = (fields.prm_id ?? 'retailer').toLowerCase().replace(/[^a-z0-9]+/g, '');
      while (state.findUserByLogin(loginId)) loginId += '1';
      const now = state.nowIso();
      // An add turns fields left out into empty text or null. When no state code is sent, the
      // first two characters of the GST number are used, since a GSTIN starts with the state code:
      // 27ABC gives 27.
      const retailer = state.addUser({
        role: 'Retailer',
        name: fields.name ?? '',
        login_id: loginId,
        prm_id: fields.prm_id ?? '',
        email: fields.email ?? null,
        phone: fields.phone ?? null,
        profile_image: null,
        // New retailers sign in with the demo password and the login id the answer names.
        passwordHash: hashPassword(DEMO_PASSWORD),
        status: 'Active',
        two_factor_enabled: false,
        two_factor_method: 'otp',
        recovery_codes: [],
        // The 60-day e-mail check starts with the account, or the first sign-in would be stopped by it.
        email_verified_at: state.nowIso(),
        created_at: now,
        distributor_id: me.id,
        shop_name: fields.shop_name ?? '',
        address: fields.address ?? '',
        gst_number: fields.gst_number ?? '',
        state_code: fields.state_code || (fields.gst_number ?? '').slice(0, 2),
        fos_user_id: fields.fos_user_id ?? null,
        total_dues: 0,
      });
      return ok(reply, { message: 'Retailer added', retailer: retailerRecord(state, retailer) }, 201);
    });

    app.put('/retailers/:id', async (request, reply) => {
      const me = userOf(request);
      const retailer = myRetailer(me.id, idParam(request));
      // retailerFields finishes all its checks before Object.assign runs, so a refused edit
      // changes nothing. Keys missing from the body are missing from its result too, which is why
      // their old values survive.
      Object.assign(retailer, retailerFields(me.id, bodyOf(request), retailer));
      return ok(reply, { message: 'Retailer updated', retailer: retailerRecord(state, retailer) });
    });

    app.put('/retailers/:id/toggle-status', async (request, reply) => {
      const me = userOf(request);
      const retailer = myRetailer(me.id, idParam(request));
      const status = text(bodyOf(request), 'status');
      // The body states the wanted status and the stored one is not flipped, so sending the same
      // request twice has the same result as sending it once.
      if (status !== 'Active' && status !== 'Inactive') throw badRequest('Status must be Active or Inactive');
      retailer.status = status;
      return ok(reply, { message: `Retailer marked ${status}` });
    });

    /** Rows of the asked range and search, newest first, cut to the asked page. */
    const ledgerAnswer = (rows: DemoLedgerEntry[], query: Record<string, string>) => {
      // The date filter and the sort need the raw entries, while the search reads fields of the
      // view record, such as the shop name, so it has to follow the mapping. The first filter also
      // makes a new array, which keeps sort from reordering the caller's rows.
      const records = rows
        .filter((e) => inRange(dayOf(e.transaction_date), query))
        .sort(newestLedgerFirst)
        .map((e) => ledgerRecord(state, e))
        .filter((r) =>
          matchesSearch(query.search, [
            r.description as string,
            r.category as string,
            r.invoice_no as string,
            r.receipt_no as string,
            r.utr_number as string,
            r.shop_name as string,
            r.retailer_name as string,
            r.product_name as string,
            r.amount as number,
          ]),
        );
      // Paging comes last, so a page is cut from the rows that match and not from the whole
      // ledger.
      return pageOf(records, query);
    };

    app.get('/ledger/:id', async (request, reply) => {
      const me = userOf(request);
      // The id in the path is a retailer's user id, not that of a ledger entry. Role and owner are
      // both checked, so an officer of the same distributor is answered with 404 as well.
      const retailer = state.users.get(idParam(request));
      if (!retailer || retailer.role !== 'Retailer' || retailer.distributor_id !== me.id) {
        throw new DemoHttpError(404, 'Retailer not found');
      }
      // The range, search and page shape only the ledger rows; total_dues is the retailer's stored
      // figure and stays the same whatever the query asks.
      return ok(reply, {
        ledger: ledgerAnswer(state.ledgerOf(retailer.id, me.id), queryOf(request)),
        total_dues: retailer.total_dues ?? 0,
      });
    });

    app.get('/ledger-all', async (request, reply) => {
      const me = userOf(request);
      const mine = state.ledger.filter((e) => e.distributor_id === me.id);
      return ok(reply, { ledger: ledgerAnswer(mine, queryOf(request)) });
    });

    app.get('/payment-history', async (request, reply) => {
      const me = userOf(request);
      const query = queryOf(request);
      // A missing or empty value means all retailers. Text that is no number becomes NaN, which
      // equals no id, so the list comes back empty.
      const retailerId = query.retailerId ? Number(query.retailerId) : null;
      // The cheap filters run before the mapping because each mapped row searches the ledger and
      // looks up a user. The sort also stands before it, as newestPaymentFirst is given stored
      // payments and not view records.
      const rows = state.payments
        .filter((p) => p.distributor_id === me.id)
        .filter((p) => retailerId === null || p.retailer_id === retailerId)
        .filter((p) => !query.status || p.status === query.status)
        .filter((p) => inRange(dayOf(p.submitted_at), query))
        .sort(newestPaymentFirst)
        .map((p): Record<string, unknown> => {
          // The receipt number lives on the ledger entry linked by payment_id, so a payment
          // without such an entry shows null.
          const receipt = state.ledger.find((e) => e.payment_id === p.id);
          // Cash has no transfer reference, hence the null utr_number. The approver shown is the
          // signed-in distributor, as the rows have already been narrowed to its own payments.
          return {
            ...paymentRecord(state, p),
            receipt_no: receipt?.receipt_no ?? null,
            utr_number: p.payment_mode === 'Cash' ? null : p.transaction_id,
            approved_by_name: p.status === 'Approved' ? me.name : null,
            prm_id: state.users.get(p.retailer_id)?.prm_id ?? null,
          };
        })
        .filter((r) =>
          matchesSearch(
            query.search,
            ['shop_name', 'retailer_name', 'transaction_id', 'prm_id', 'amount', 'payment_mode'].map(
              (key) => r[key] as string | number | null,
            ),
          ),
        );
      return ok(reply, { payments: pageOf(rows, query) });
    });

    app.get('/invoice-details/:invoiceNo', async (request, reply) => {
      const me = userOf(request);
      const wanted = (request.params as { invoiceNo?: string }).invoiceNo ?? '';
      // The invoice number must match exactly, including case, and belong to this distributor;
      // otherwise the answer is 404.
      const stock = state.stock.find((s) => s.invoice_no === wanted && s.distributor_id === me.id);
      if (!stock) throw new DemoHttpError(404, 'Invoice not found');
      return ok(reply, { invoice: invoiceRecord(state, stock) });
    });

    app.get('/my-warehouse', async (request, reply) => {
      const me = userOf(request);
      // Destructuring copies the remaining fields into a new object, so the owner's id stays out
      // of the answer without being removed from the stored item.
      const items = state.warehouse
        .filter((i) => i.distributor_id === me.id)
        .map(({ distributor_id: _omit, ...item }) => item);
      return ok(reply, { items });
    });

    app.get('/bank-accounts', async (request, reply) => {
      const me = userOf(request);
      const activeOnly = queryOf(request).active_only === 'true';
      // An account whose is_active is unset counts as active; only an explicit false hides it, and
      // only when active_only is exactly the text true.
      const accounts = state.bankAccounts
        .filter((b) => b.distributor_id === me.id && (!activeOnly || b.is_active !== false))
        .map(ownBankAccountRecord);
      return ok(reply, { accounts });
    });

    /** The distributor's payee details, made on first use so a new distributor can set its UPI id. */
    const payeeOf = (distributor: DemoUser) => {
      let payee = state.payeeDetails.find((p) => p.distributor_id === distributor.id);
      if (!payee) {
        payee = {
          distributor_id: distributor.id,
          bank_name: '',
          bank_account_type: '',
          bank_holder_name: '',
          bank_account_no: '',
          bank_ifsc: '',
          upi_id: '',
          upi_holder_name: '',
        };
        // The pushed object is the one returned, so values the settings update writes to it are
        // already in the state.
        state.payeeDetails.push(payee);
      }
      return payee;
    };

    app.get('/my-settings', async (request, reply) => {
      // Reading the settings can also create the empty record. Its blank texts are sent as null,
      // so the caller sees unset values rather than empty ones.
      const payee = payeeOf(userOf(request));
      return ok(reply, {
        settings: { upi_id: payee.upi_id || null, upi_holder_name: payee.upi_holder_name || null },
      });
    });

    app.put('/my-settings', async (request, reply) => {
      const body = bodyOf(request);
      const upiId = text(body, 'upi_id');
      // Needs text on both sides of a single @: shop.7@bank passes, shop@ and my shop@bank do not.
      // Empty input fails as well, so this route can replace a UPI id but not clear it.
      if (!/^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+$/.test(upiId)) throw badRequest('Enter a valid UPI ID');
      const payee = payeeOf(userOf(request));
      payee.upi_id = upiId;
      payee.upi_holder_name = text(body, 'upi_holder_name').slice(0, 100);
      return ok(reply, { message: 'Settings updated' });
    });

    // A receipt lowers the retailer's dues and fills the money account; a payment does the reverse.
    app.post('/record-payment', async (request, reply) => {
      const me = userOf(request);
      const body = bodyOf(request);
      const retailer = myRetailer(me.id, Number(body.retailerId));
      // Only a JSON number is taken. The text "500" becomes NaN and is refused by the next check,
      // together with zero, negative and infinite amounts.
      const amount = typeof body.amount === 'number' ? body.amount : NaN;
      if (!Number.isFinite(amount) || amount <= 0) throw badRequest('Enter a valid amount');
      const type = text(body, 'transactionType');
      if (type !== 'Receipt' && type !== 'Payment')
        throw badRequest('transactionType must be Receipt or Payment');
      // paymentMode may hold the id of a money account or its name in any case. With a match the
      // account's own spelling is used, so cash becomes Cash; without one the text must already be
      // exactly Cash, Bank or UPI.
      const mine = state.warehouse.filter((i) => i.distributor_id === me.id);
      const account =
        mine.find((i) => i.id === body.paymentMode) ??
        mine.find((i) => i.name.toLowerCase() === text(body, 'paymentMode').toLowerCase());
      const mode = (account?.name ?? text(body, 'paymentMode')) as PaymentMode;
      if (!['Cash', 'Bank', 'UPI'].includes(mode)) throw badRequest('Unknown payment mode');
      let bank: DemoBankAccount | undefined;
      // The bank account is optional, even for Bank. When one is given it must go with that mode
      // and belong to this distributor.
      if (body.bankAccountId !== undefined) {
        if (mode !== 'Bank') throw badRequest('A bank account goes only with Bank');
        bank = state.bankAccounts.find((b) => b.id === body.bankAccountId && b.distributor_id === me.id);
        if (!bank) throw badRequest('Bank account not found');
      }
      const date = text(body, 'paymentDate');
      if (date && !/^\d{4}-\d{2}-\d{2}$/.test(date)) throw badRequest('Payment date must be YYYY-MM-DD');
      const signed = type === 'Receipt' ? amount : -amount;
      // The checks above must stay ahead of this line, because balances change from here on and
      // nothing would undo them. With 2000 in the account, a Receipt of 500 leaves 2500 and a
      // Payment of 500 leaves 1500. Rounding to two decimals stops floating-point drift: 0.1 plus
      // 0.2 is stored as 0.3.
      if (account) account.current_qty = Math.round((account.current_qty + signed) * 100) / 100;
      // An account that has no current balance yet starts from its opening balance, or from 0
      // without one. For Bank with a chosen account, both the money account and this balance move.
      if (bank)
        bank.current_balance =
          Math.round(((bank.current_balance ?? bank.opening_balance ?? 0) + signed) * 100) / 100;
      const narration = text(body, 'narration');
      // The amount stays positive and the type carries the direction: Credit for a Receipt, Debit
      // for a Payment. A given date is stored as noon UTC, which is still the same calendar day in
      // zones from UTC-12 to just under UTC+12. Without a date the key is left out altogether.
      const entry = state.postLedgerEntry({
        retailer_id: retailer.id,
        distributor_id: me.id,
        type: type === 'Receipt' ? 'Credit' : 'Debit',
        category: type,
        description: narration || `${type} via ${mode}${bank ? ` (${bank.bank_name})` : ''}`,
        amount,
        invoice_no: null,
        receipt_no: null,
        utr_number: null,
        payment_mode: mode,
        approved_by_name: me.name,
        stock_id: null,
        payment_id: null,
        ...(date ? { transaction_date: `${date}T12:00:00.000Z` } : {}),
      });
      return ok(reply, { message: `${type} recorded`, ledger_id: entry.id }, 201);
    });

    const officersOf = (distributorId: number) =>
      state.usersWithRole('FOS').filter((f) => f.distributor_id === distributorId);

    // The officer counterpart of myRetailer: the routes for a single officer pass through it, so
    // another distributor's officer answers 404 before anything is read or changed.
    const myOfficer = (distributorId: number, id: number): DemoUser => {
      const fos = officersOf(distributorId).find((f) => f.id === id);
      if (!fos) throw new DemoHttpError(404, 'Field officer not found');
      return fos;
    };

    /** A password exactly as typed: at least 8 characters, no blanks around it. */
    const checkedPassword = (body: Record<string, unknown>): string => {
      // Blanks at the ends are refused and not trimmed away, so the hash is made from exactly what
      // was typed. Seven letters and a trailing space reach 8 characters but fail the second test.
      const password = rawText(body, 'password');
      if (password.length < 8 || password.trim() !== password) {
        throw badRequest('Password must be at least 8 characters, without spaces at either end');
      }
      return password;
    };

    app.get('/fos', async (request, reply) => {
      return ok(reply, { fosList: officersOf(userOf(request).id).map((f) => fieldOfficerRecord(state, f)) });
    });

    // The officer signs in with the FOS chip, the chosen login id and this password.
    app.post('/fos', async (request, reply) => {
      const me = userOf(request);
      const body = bodyOf(request);
      const name = requireText(body, 'name', 'Full Name');
      const fosId = requireText(body, 'fosId', 'FOS Login ID');
      if (!/^[A-Za-z0-9._-]{3,32}$/.test(fosId)) {
        throw badRequest('FOS Login ID may hold only letters, digits, ".", "_" and "-" (3 to 32)');
      }
      // Retailers and officers are looked up by login through the same method, so a clash is
      // refused here. Unlike the retailer route, nothing is appended, because the distributor
      // chose this id itself.
      if (state.findUserByLogin(fosId)) throw badRequest(`Login ID ${fosId} is already taken`);
      const password = checkedPassword(body);
      const email = text(body, 'email');
      // The chosen id is stored as login_id, prm_id and fos_id alike; fos_id is the code
      // retailerFields later compares when a retailer is linked to an officer.
      const fos = state.addUser({
        role: 'FOS',
        name,
        login_id: fosId,
        prm_id: fosId,
        fos_id: fosId,
        email: email || null,
        phone: text(body, 'phone') || null,
        profile_image: null,
        passwordHash: hashPassword(password),
        status: 'Active',
        two_factor_enabled: false,
        two_factor_method: 'otp',
        recovery_codes: [],
        // The 60-day e-mail check starts with the account, or the first sign-in would be stopped by it.
        email_verified_at: state.nowIso(),
        created_at: state.nowIso(),
        distributor_id: me.id,
      });
      return ok(reply, { message: 'Field officer created', fos: fieldOfficerRecord(state, fos) }, 201);
    });

    app.put('/fos/:id', async (request, reply) => {
      const me = userOf(request);
      const fos = myOfficer(me.id, idParam(request));
      const body = bodyOf(request);
      if ('status' in body) {
        const status = text(body, 'status');
        if (status !== 'Active' && status !== 'Inactive')
          throw badRequest('Status must be Active or Inactive');
        fos.status = status;
      }
      if ('name' in body) fos.name = requireText(body, 'name', 'Full Name');
      if ('phone' in body) fos.phone = text(body, 'phone') || null;
      if ('email' in body) fos.email = text(body, 'email') || null;
      if ('password' in body) {
        // A password that fails the check throws before the hash is replaced or any session is
        // ended.
        fos.passwordHash = hashPassword(checkedPassword(body));
        // Makes the new password count at once: sessions opened with the old one do not live on.
        state.revokeSessions(fos.id);
      }
      return ok(reply, { message: 'Field officer updated', fos: fieldOfficerRecord(state, fos) });
    });

    // Deleting an officer releases its retailers and ends its sessions.
    app.delete('/fos/:id', async (request, reply) => {
      const me = userOf(request);
      const fos = myOfficer(me.id, idParam(request));
      // Runs before the delete so that no retailer keeps the id of an officer who is gone.
      for (const r of retailersOf(me.id)) if (r.fos_user_id === fos.id) r.fos_user_id = null;
      state.revokeSessions(fos.id);
      state.users.delete(fos.id);
      return ok(reply, { message: 'Field officer deleted' });
    });

    app.get('/fos/:id/retailers', async (request, reply) => {
      const me = userOf(request);
      const fos = myOfficer(me.id, idParam(request));
      const rows = retailersOf(me.id).filter((r) => r.fos_user_id === fos.id);
      // The view record is spread first and owner_name added to it, carrying the retailer's own
      // name.
      return ok(reply, {
        retailers: rows.map((r) => ({ ...retailerRecord(state, r), owner_name: r.name })),
      });
    });

    app.post('/fos/:id/assign-retailers', async (request, reply) => {
      const me = userOf(request);
      const fos = myOfficer(me.id, idParam(request));
      const ids = bodyOf(request).retailerIds;
      if (!Array.isArray(ids) || ids.length === 0) throw badRequest('Select at least 1 retailer');
      const mine = retailersOf(me.id);
      // Ids are compared strictly, so the text "7" does not find retailer 7. An id that is not
      // found leaves undefined in the list, which the next line looks for.
      const chosen = ids.map((id) => mine.find((r) => r.id === id));
      if (chosen.some((r) => !r)) throw badRequest('Some retailers are not yours');
      // Reached only when every id was found, so one foreign id means no retailer is assigned. A
      // retailer that had another officer moves to this one, as it holds a single officer id. The
      // inner test is there for the type checker.
      for (const r of chosen) if (r) r.fos_user_id = fos.id;
      return ok(reply, { message: `Assigned ${chosen.length} retailers` });
    });

    app.post('/fos/:id/unassign-retailer', async (request, reply) => {
      const me = userOf(request);
      const fos = myOfficer(me.id, idParam(request));
      const retailer = myRetailer(me.id, Number(bodyOf(request).retailerId));
      // Without this check, a request naming one officer could release a retailer that belongs to
      // another.
      if (retailer.fos_user_id !== fos.id) throw badRequest('This retailer is not assigned to the officer');
      retailer.fos_user_id = null;
      return ok(reply, { message: 'Retailer unassigned' });
    });
  };
}
