/*
 * Serves the API of a field officer, a user who collects payments from retailers on behalf of one
 * distributor. A role hook runs ahead of the handlers, which then take the officer from the
 * request and narrow the shared DemoState to the retailers whose fos_user_id points at that
 * officer. Reads go filter, sort, then record builder, so stored rows are shaped by the view
 * functions before they leave. The one write, a collection, checks the whole form first, then adds
 * a payment and a notification for the distributor.
 */
import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { badRequest, DemoHttpError, idParam, ok, queryOf, readForm } from '../http';
import { dayOf, inRange, newestLedgerFirst, newestPaymentFirst } from '../listQuery';
import type { DemoState, DemoUser } from '../state';
import {
  bankAccountRecord,
  fieldOfficerRecord,
  invoiceRecord,
  ledgerRecord,
  payeeInfoRecord,
  paymentRecord,
  retailerRecord,
} from '../views';

/**
 * A form entry can be text, a file or missing. Files and missing entries both become an empty
 * string, so the checks below have one empty case to refuse.
 */
function formText(value: string | Blob | null): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function fosRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    // Registered on the plugin's own instance, so it runs before the handlers below; they rely on
    // it and do not check the role themselves.
    app.addHook('preHandler', withRole(state, 'FOS'));

    // Computed anew on every call, so a retailer moved to another officer drops out at the next
    // request.
    const assignedTo = (fos: DemoUser) =>
      state.usersWithRole('Retailer').filter((r) => r.fos_user_id === fos.id);

    /** One of the officer's own retailers, or 404: an officer never reaches another's. */
    const assignedRetailer = (fos: DemoUser, id: number): DemoUser => {
      const retailer = assignedTo(fos).find((r) => r.id === id);
      if (!retailer) throw new DemoHttpError(404, 'Retailer not found');
      return retailer;
    };

    app.get('/dashboard', async (request, reply) => {
      const fos = userOf(request);
      // An officer without a distributor skips the lookup, and the ad's distributor name then
      // falls back to an empty string.
      const distributor = fos.distributor_id ? state.users.get(fos.distributor_id) : undefined;
      const ad = state.ads.find((a) => a.distributor_id === fos.distributor_id);
      return ok(reply, {
        fos: fieldOfficerRecord(state, fos),
        retailers: assignedTo(fos).map((r) => retailerRecord(state, r)),
        ad: ad ? { ...ad, distributor_name: distributor?.company_name ?? '' } : null,
      });
    });

    // The payee details of the officer's own distributor.
    app.get('/payment-info', async (request, reply) => {
      // Without a distributor the lookups run under id 0 rather than being refused.
      const distributorId = userOf(request).distributor_id ?? 0;
      return ok(reply, {
        paymentInfo: payeeInfoRecord(state, distributorId),
        bankAccounts: state.bankAccounts
          .filter((a) => a.distributor_id === distributorId)
          .map(bankAccountRecord),
      });
    });

    // A collection: a pending payment of the retailer to the officer's distributor, marked as collected
    // by the officer (with the position, when the phone sent one).
    app.post('/payment-request', async (request, reply) => {
      const fos = userOf(request);
      const form = await readForm(request);
      const retailerId = Number(formText(form.get('retailer_id')));
      // A missing field arrives as an empty string, which Number turns into 0, so the test for a
      // positive id is what catches it. Text such as "abc" becomes NaN and fails the integer test.
      if (!Number.isInteger(retailerId) || retailerId <= 0) throw badRequest('Select a retailer');
      // Ownership is settled before the other fields are read, so another officer's retailer gives
      // a 404 whatever else the form holds.
      const retailer = assignedRetailer(fos, retailerId);
      const amountText = formText(form.get('amount'));
      const amount = Number(amountText);
      // The pattern tests the text, because Number alone would also accept "1e3" or "0x10".
      // "12.50" passes and "12.505" or "-5" fails; "0.00" fits the pattern and is stopped by the
      // second test.
      if (!/^\d+(\.\d{1,2})?$/.test(amountText) || !(amount > 0)) throw badRequest('Enter a valid amount');
      const mode = formText(form.get('payment_mode'));
      if (mode !== 'Cash' && mode !== 'Bank' && mode !== 'UPI') throw badRequest('Invalid payment mode');
      const reference = formText(form.get('transaction_id'));
      // One field serves two purposes: for Cash it carries remarks, for Bank and UPI the
      // transaction reference. It is required in both cases.
      if (!reference) {
        throw badRequest(mode === 'Cash' ? 'Remarks are required' : 'UTR / Transaction ID is required');
      }
      // Compares with the payments of all retailers, whatever their status. Cash is left out on
      // both sides because its reference is free text, and two collections may well carry the same
      // remark.
      if (
        mode !== 'Cash' &&
        state.payments.some((p) => p.payment_mode !== 'Cash' && p.transaction_id === reference)
      ) {
        throw badRequest('This UTR has already been submitted');
      }
      // The officer's distributor wins and the retailer's is the fallback. This same id receives
      // the payment and the notification.
      const distributorId = fos.distributor_id ?? retailer.distributor_id;
      if (!distributorId) throw badRequest('No distributor for this field officer');
      // Nothing is stored before this point, so a refused form leaves no trace. Cash keeps its
      // separate remarks, or the reference when they are blank; other modes store null.
      const payment = state.addPayment({
        retailer_id: retailer.id,
        distributor_id: distributorId,
        amount,
        payment_mode: mode,
        transaction_id: reference,
        remarks: mode === 'Cash' ? formText(form.get('remarks')) || reference : null,
        collected_by_fos_id: fos.id,
      });
      const latitudeText = formText(form.get('latitude'));
      const longitudeText = formText(form.get('longitude'));
      // The tests for empty text matter because Number('') is 0, which is finite: without them a
      // form with no position would be reported as located.
      const located =
        latitudeText !== '' &&
        longitudeText !== '' &&
        Number.isFinite(Number(latitudeText)) &&
        Number.isFinite(Number(longitudeText));
      // The en-IN format groups digits the Indian way, so 150000 reads as 1,50,000 in the message.
      state.addNotification({
        recipient_id: distributorId,
        title: `Payment collected by ${fos.name}`,
        message: `${retailer.shop_name ?? retailer.name} paid ₹${amount.toLocaleString('en-IN')} via ${mode}.`,
        type: 'PAYMENT_COLLECTED',
      });
      return ok(
        reply,
        {
          message: 'Payment collected. Waiting for distributor approval.',
          payment: paymentRecord(state, payment),
          location_recorded: located,
        },
        201,
      );
    });

    // The officer's collections of a date range, newest first, in one list.
    app.get('/payments', async (request, reply) => {
      const fos = userOf(request);
      const query = queryOf(request);
      // The filters produce a new array, so the in-place sort does not reorder state.payments.
      const rows = state.payments
        .filter((p) => p.collected_by_fos_id === fos.id)
        .filter((p) => inRange(dayOf(p.submitted_at), query))
        .sort(newestPaymentFirst)
        .map((p) => paymentRecord(state, p));
      const permissions = state.permissionsOf(fos.distributor_id);
      // When no permissions are found the key is left out of the answer instead of being sent as
      // null.
      return ok(reply, { payments: rows, ...(permissions ? { permissions } : {}) });
    });

    // One assigned retailer's ledger with the officer's distributor, newest first.
    app.get('/ledger/:id', async (request, reply) => {
      const fos = userOf(request);
      const retailer = assignedRetailer(fos, idParam(request));
      const query = queryOf(request);
      const distributorId = fos.distributor_id ?? retailer.distributor_id ?? 0;
      const permissions = state.permissionsOf(distributorId);
      // Only an explicit false or a limit of 0 months restricts; an absent setting does not, nor
      // do missing permissions. The flag travels beside the rows and does not remove them.
      const restricted =
        !!permissions &&
        (permissions.allow_detailed_ledger === false || permissions.ledger_months_limit === 0);
      const rows = state
        .ledgerOf(retailer.id, distributorId)
        .filter((e) => inRange(dayOf(e.transaction_date), query))
        .sort(newestLedgerFirst)
        .map((e) => ledgerRecord(state, e));
      return ok(reply, { ledger: rows, ...(permissions ? { permissions } : {}), restricted });
    });

    app.get('/invoice-details/:invoiceNo', async (request, reply) => {
      const fos = userOf(request);
      const number = decodeURIComponent((request.params as { invoiceNo: string }).invoiceNo);
      // The invoice must belong to one of the officer's retailers. Another retailer's invoice and
      // an unknown number give the same answer, a null invoice and not a 404.
      const mine = new Set(assignedTo(fos).map((r) => r.id));
      const stock = state.stock.find((s) => mine.has(s.retailer_id) && s.invoice_no === number);
      return ok(reply, { invoice: stock ? invoiceRecord(state, stock) : null });
    });
  };
}
