import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { ok, queryOf } from '../http';
import { dayOf, inRange, newestLedgerFirst } from '../listQuery';
import type { DemoLedgerEntry, DemoState } from '../state';
import { ledgerRecord, paymentRecord, stockRecord } from '../views';

function retailerSide(type: DemoLedgerEntry['type']): DemoLedgerEntry['type'] {
  return type === 'Credit' ? 'Debit' : type === 'Debit' ? 'Credit' : type;
}

export function retailerRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', withRole(state, 'Retailer'));

    // The retailer's ledger with its distributor, under the distributor's permissions. A restricted ledger
    // still carries its rows, so the summary can show the dues; the app shows a notice in their place.
    app.get('/ledger', async (request, reply) => {
      const retailer = userOf(request);
      const query = queryOf(request);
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
      const distributor = retailer.distributor_id ? state.users.get(retailer.distributor_id) : undefined;
      const dues = retailer.total_dues ?? 0;
      const links = distributor
        ? [
            {
              id: retailer.id * 100 + distributor.id,
              distributor_id: distributor.id,
              distributor_name: distributor.company_name,
            },
          ]
        : [];
      return ok(reply, {
        totalDues: Math.max(0, dues),
        advanceBalance: Math.max(0, -dues),
        retailers: links,
        distributorConfigs: Object.fromEntries(
          links.map((l) => [
            String(l.distributor_id),
            {
              aging: { bracket1MaxDays: 15, bracket2MaxDays: 30, creditHoldOverdueDays: 60 },
              duesPenalties: {},
            },
          ]),
        ),
        stock: state.stock.filter((s) => s.retailer_id === retailer.id).map(stockRecord),
        payments: state.payments
          .filter((p) => p.retailer_id === retailer.id)
          .map((p) => paymentRecord(state, p)),
        ads: state.ads
          .filter((a) => links.some((l) => l.distributor_id === a.distributor_id))
          .map((a) => ({ ...a, distributor_name: distributor?.company_name ?? '' })),
      });
    });
  };
}
