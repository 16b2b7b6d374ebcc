import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { ok } from '../http';
import type { DemoState } from '../state';
import { bankAccountRecord, fieldOfficerRecord, payeeInfoRecord, retailerRecord } from '../views';

export function fosRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', withRole(state, 'FOS'));

    app.get('/dashboard', async (request, reply) => {
      const fos = userOf(request);
      const distributor = fos.distributor_id ? state.users.get(fos.distributor_id) : undefined;
      const ad = state.ads.find((a) => a.distributor_id === fos.distributor_id);
      return ok(reply, {
        fos: fieldOfficerRecord(state, fos),
        retailers: state
          .usersWithRole('Retailer')
          .filter((r) => r.fos_user_id === fos.id)
          .map((r) => retailerRecord(state, r)),
        ad: ad ? { ...ad, distributor_name: distributor?.company_name ?? '' } : null,
      });
    });

    // The payee details of the officer's own distributor.
    app.get('/payment-info', async (request, reply) => {
      const distributorId = userOf(request).distributor_id;
      if (!distributorId) return ok(reply, { paymentInfo: null, bankAccounts: [] });
      return ok(reply, {
        paymentInfo: payeeInfoRecord(state, distributorId),
        bankAccounts: state.bankAccounts
          .filter((b) => b.distributor_id === distributorId)
          .map(bankAccountRecord),
      });
    });
  };
}
