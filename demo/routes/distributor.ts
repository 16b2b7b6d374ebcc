import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { badRequest, bodyOf, DemoHttpError, idParam, limitOf, ok, queryOf, text } from '../http';
import type { DemoState } from '../state';
import { fieldOfficerRecord, paymentRecord, retailerRecord } from '../views';

export function distributorRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', withRole(state, 'Distributor'));

    const retailersOf = (distributorId: number) =>
      state.usersWithRole('Retailer').filter((r) => r.distributor_id === distributorId);

    app.get('/dashboard', async (request, reply) => {
      const distributor = userOf(request);
      const monthStart = new Date(state.now());
      monthStart.setUTCDate(1);
      const mine = state.payments.filter((p) => p.distributor_id === distributor.id);
      const ad = state.ads.find((a) => a.distributor_id === distributor.id);
      return ok(reply, {
        stats: {
          totalRetailers: retailersOf(distributor.id).length,
          pendingPayments: mine.filter((p) => p.status === 'Pending').length,
          approvedPayments: mine.filter(
            (p) => p.status === 'Approved' && p.submitted_at >= monthStart.toISOString().slice(0, 10),
          ).length,
        },
        ad: ad ? { ...ad, distributor_name: distributor.company_name } : undefined,
      });
    });

    app.get('/payments', async (request, reply) => {
      const distributor = userOf(request);
      const pending = state.payments
        .filter((p) => p.distributor_id === distributor.id && p.status === 'Pending')
        .sort((a, b) => b.submitted_at.localeCompare(a.submitted_at));
      return ok(reply, { payments: pending.map((p) => paymentRecord(state, p)) });
    });

    /** A payment of this distributor still waiting for a decision. */
    const pendingPayment = (distributorId: number, id: number) => {
      const payment = state.payments.find((p) => p.id === id && p.distributor_id === distributorId);
      if (!payment) throw new DemoHttpError(404, 'Payment not found');
      if (payment.status !== 'Pending') throw badRequest('This payment was already reviewed');
      return payment;
    };

    app.put('/payments/:id/approve', async (request, reply) => {
      const me = userOf(request);
      const entry = state.approvePayment(pendingPayment(me.id, idParam(request)), me);
      return ok(reply, { message: 'Payment approved and credited', ledger_id: entry.id });
    });

    app.put('/payments/:id/reject', async (request, reply) => {
      const me = userOf(request);
      const payment = pendingPayment(me.id, idParam(request));
      const reason = text(bodyOf(request), 'reason');
      if (!reason) throw badRequest('A rejection reason is required');
      state.rejectPayment(payment, reason.slice(0, 500));
      return ok(reply, { message: 'Payment rejected' });
    });

    app.get('/retailers', async (request, reply) => {
      const query = queryOf(request);
      const search = (query.search ?? '').trim().toLowerCase();
      const rows = retailersOf(userOf(request).id).filter(
        (r) =>
          !search ||
          [r.name, r.shop_name, r.prm_id, r.phone].some((field) => field?.toLowerCase().includes(search)),
      );
      return ok(reply, { retailers: rows.slice(0, limitOf(query, 10)).map((r) => retailerRecord(state, r)) });
    });

    app.get('/fos', async (request, reply) => {
      const officers = state.usersWithRole('FOS').filter((f) => f.distributor_id === userOf(request).id);
      return ok(reply, { fosList: officers.map((f) => fieldOfficerRecord(state, f)) });
    });
  };
}
