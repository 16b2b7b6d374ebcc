/*
 * Serves the API of a retailer: ledger, dashboard, payee details, payment requests, payments,
 * stock and invoices. After the role hook, the handlers select rows of the shared DemoState by the
 * signed-in retailer's id, so no route takes a retailer id from the client. Where a distributor
 * can be chosen, it must be among those the state links to the retailer. Posting a payment adds a
 * row to the same payments list that the dashboard and the payments route read, so it shows up
 * there on the next request.
 */
import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { badRequest, DemoHttpError, ok, queryOf, readForm } from '../http';
import { dayOf, inRange, matchesSearch, newestLedgerFirst, newestPaymentFirst, pageOf } from '../listQuery';
import type { DemoLedgerEntry, DemoState, DemoUser } from '../state';
import { bankAccountRecord, ledgerRecord, payeeInfoRecord, paymentRecord, stockRecord } from '../views';

/**
 * Trims text and turns a file or a missing entry into an empty string, so required fields need
 * only one test.
 */
function formText(value: string | Blob | null): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Swaps the two sides of an entry: a stored Debit reads as Credit for the retailer and a stored
 * Credit as Debit. Any other type passes through unchanged.
 */
function retailerSide(type: DemoLedgerEntry['type']): DemoLedgerEntry['type'] {
  return type === 'Credit' ? 'Debit' : type === 'Debit' ? 'Credit' : type;
}

export function retailerRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', withRole(state, 'Retailer'));

    // The link id is made up from both ids: retailer 7 with distributor 3 gives 703. The handlers
    // match on distributor_id, not on this number.
    const linksOf = (retailer: DemoUser) =>
      state.distributorsOf(retailer).map((d) => ({
        id: retailer.id * 100 + d.id,
        distributor_id: d.id,
        distributor_name: d.company_name,
      }));

    // The retailer's ledger with its distributor, under the distributor's permissions. A restricted ledger
    // still carries its rows, so the summary can show the dues; the app shows a notice in their place.
    app.get('/ledger', async (request, reply) => {
      const retailer = userOf(request);
      const query = queryOf(request);
      // Any falsy allow_detailed_ledger restricts here, an absent one included, as does a limit of
      // 0 months. With no permissions at all the ledger counts as unrestricted.
      const permissions = state.permissionsOf(retailer.distributor_id);
      const restricted =
        !!permissions && (!permissions.allow_detailed_ledger || permissions.ledger_months_limit === 0);
      const rows = state.ledger
        .filter((e) => e.retailer_id === retailer.id)
        .filter((e) => inRange(dayOf(e.transaction_date), query))
        .sort(newestLedgerFirst)
        // The retailer reads its own side of the ledger: stock billed to it is a Credit (dues), a payment
        // it made a Debit.
        .map((e) => ({ ...ledgerRecord(state, e), type: retailerSide(e.type) }));
      return ok(reply, { ledger: rows, ...(permissions ? { permissions } : {}), restricted });
    });

    app.get('/dashboard', async (request, reply) => {
      const retailer = userOf(request);
      // The balance is signed: positive means the retailer owes, negative means it has paid ahead.
      // Dues of -250 are sent as totalDues 0 and advanceBalance 250, so at most one of the two is
      // above zero.
      const dues = retailer.total_dues ?? 0;
      const links = linksOf(retailer);
      // Stands in for each linked distributor that has no credit configuration of its own, so the
      // app finds an entry for every link.
      const defaultConfig = {
        aging: { bracket1MaxDays: 15, bracket2MaxDays: 30, creditHoldOverdueDays: 60 },
        duesPenalties: {},
      };
      // The links drive both the configurations and the ads, so an ad of a distributor the
      // retailer is not linked to is left out. Configurations are keyed by the distributor id as a
      // string.
      return ok(reply, {
        totalDues: Math.max(0, dues),
        advanceBalance: Math.max(0, -dues),
        retailers: links,
        distributorConfigs: Object.fromEntries(
          links.map((l) => [
            String(l.distributor_id),
            state.creditConfigs[l.distributor_id] ?? defaultConfig,
          ]),
        ),
        stock: state.stock.filter((s) => s.retailer_id === retailer.id).map(stockRecord),
        payments: state.payments
          .filter((p) => p.retailer_id === retailer.id)
          .map((p) => paymentRecord(state, p)),
        ads: state.ads
          .filter((a) => links.some((l) => l.distributor_id === a.distributor_id))
          .map((a) => ({
            ...a,
            distributor_name: state.users.get(a.distributor_id)?.company_name ?? '',
          })),
      });
    });

    app.get('/payment-info', async (request, reply) => {
      const retailer = userOf(request);
      const wanted = queryOf(request).distributor_id;
      const linked = state.distributorsOf(retailer);
      // Ids are compared as strings because the query value is text. When no distributor is named,
      // the first linked one is used.
      const distributor = wanted ? linked.find((d) => String(d.id) === wanted) : linked[0];
      // The two empty cases differ: a distributor that was named but is not linked is a 403, while
      // a retailer with no links and no choice gets an empty answer. The order matters, since the
      // second test alone would hide the refusal.
      if (wanted && !distributor) throw new DemoHttpError(403, 'You are not linked to this distributor');
      if (!distributor) return ok(reply, { paymentInfo: null, bankAccounts: [] });
      return ok(reply, {
        paymentInfo: payeeInfoRecord(state, distributor.id),
        bankAccounts: state.bankAccounts
          .filter((b) => b.distributor_id === distributor.id)
          .map(bankAccountRecord),
      });
    });

    app.post('/payment-request', async (request, reply) => {
      const retailer = userOf(request);
      const form = await readForm(request);
      const amountText = formText(form.get('amount'));
      const amount = Number(amountText);
      // Tests the text for digits with at most two decimals, then the value for more than zero:
      // "99.5" passes, "1e3" fails the pattern and "0" fails the second test.
      if (!/^\d+(\.\d{1,2})?$/.test(amountText) || !(amount > 0)) throw badRequest('Enter a valid amount');
      const mode = formText(form.get('payment_mode'));
      if (mode !== 'Cash' && mode !== 'Bank' && mode !== 'UPI') throw badRequest('Invalid payment mode');
      const linked = state.distributorsOf(retailer);
      const wanted = formText(form.get('distributor_id'));
      const distributor = wanted ? linked.find((d) => String(d.id) === wanted) : linked[0];
      // Unlike the payee details, a payment cannot go on without a distributor, so an unlinked id
      // and a retailer with no links are both refused here.
      if (!distributor) throw badRequest('Select a distributor');
      const reference = formText(form.get('transaction_id'));
      if (!reference) {
        throw badRequest(mode === 'Cash' ? 'Remarks are required' : 'UTR / Transaction ID is required');
      }
      // The reference must be new among all non-cash payments, including those of other retailers
      // and those collected by field officers. Cash references are remarks and may repeat.
      if (
        mode !== 'Cash' &&
        state.payments.some((p) => p.payment_mode !== 'Cash' && p.transaction_id === reference)
      ) {
        throw badRequest('This UTR has already been submitted');
      }
      // A null collected_by_fos_id marks a payment the retailer entered itself, which keeps it out
      // of every officer's list of collections.
      const payment = state.addPayment({
        retailer_id: retailer.id,
        distributor_id: distributor.id,
        amount,
        payment_mode: mode,
        transaction_id: reference,
        remarks: mode === 'Cash' ? formText(form.get('remarks')) || reference : null,
        collected_by_fos_id: null,
      });
      return ok(reply, { message: 'Payment request submitted', payment: paymentRecord(state, payment) }, 201);
    });

    app.get('/payments', async (request, reply) => {
      const retailer = userOf(request);
      const query = queryOf(request);
      const permissions = state.permissionsOf(retailer.distributor_id);
      // The search runs after the records are built because it also looks at distributor_name,
      // which it reads from the record. Paging comes last, so pages are cut from the rows that
      // match and not from the full list.
      const rows = state.payments
        .filter((p) => p.retailer_id === retailer.id)
        .filter((p) => inRange(dayOf(p.submitted_at), query))
        .filter((p) => !query.status || p.status === query.status)
        .sort(newestPaymentFirst)
        .map((p) => paymentRecord(state, p))
        .filter((p) =>
          matchesSearch(query.search, [
            p.transaction_id as string,
            p.distributor_name as string,
            p.payment_mode as string,
            p.amount as number,
          ]),
        );
      return ok(reply, { payments: pageOf(rows, query), ...(permissions ? { permissions } : {}) });
    });

    app.get('/stock', async (request, reply) => {
      const retailer = userOf(request);
      const query = queryOf(request);
      // A missing, zero or non-numeric limit becomes 20, and the rest is held between 1 and 100:
      // 500 gives 100 and -5 gives 1. A negative or unreadable offset becomes 0.
      const limit = Math.max(1, Math.min(Number(query.limit) || 20, 100));
      const offset = Math.max(0, Number(query.offset) || 0);
      const permissions = state.permissionsOf(retailer.distributor_id);
      // Filtering first gives a new array, so sorting leaves state.stock alone. Rows with the same
      // date go by descending id, which keeps their order fixed from one page to the next.
      const rows = state.stock
        .filter((s) => s.retailer_id === retailer.id)
        .sort((a, b) => b.order_date.localeCompare(a.order_date) || b.id - a.id);
      // The total counts the rows before the slice, so the app can tell whether more pages follow;
      // an offset past the end gives an empty list with the same total.
      return ok(reply, {
        stock: rows.slice(offset, offset + limit).map(stockRecord),
        total: rows.length,
        ...(permissions ? { permissions } : {}),
      });
    });

    app.get('/invoice-details/:invoiceNo', async (request, reply) => {
      const retailer = userOf(request);
      const number = decodeURIComponent((request.params as { invoiceNo: string }).invoiceNo);
      // An entry can be asked for by its invoice number or by a name built from its id, so
      // "STOCK-42" finds the entry with id 42. The retailer test applies to both forms.
      const entry = state.stock.find(
        (s) => s.retailer_id === retailer.id && (s.invoice_no === number || `STOCK-${s.id}` === number),
      );
      if (!entry) return ok(reply, { invoice: null });
      const seller = state.users.get(entry.distributor_id);
      // The requested number is written after the spread and replaces the record's own, so an
      // entry asked for as "STOCK-42" comes back under that name. A missing seller or detail
      // becomes an empty string.
      return ok(reply, {
        invoice: {
          ...stockRecord(entry),
          invoice_no: number,
          invoice_date: entry.order_date,
          distributor: {
            company_name: seller?.company_name ?? '',
            name: seller?.name ?? '',
            address: seller?.address ?? '',
            gst_number: seller?.gst_number ?? '',
            state_code: seller?.state_code ?? '',
            phone: seller?.phone ?? '',
          },
          retailer: {
            name: retailer.name,
            shop_name: retailer.shop_name ?? '',
            address: retailer.address ?? '',
            gst_number: retailer.gst_number ?? '',
            state_code: retailer.state_code ?? '',
            phone: retailer.phone ?? '',
          },
        },
      });
    });
  };
}
