import type { FastifyPluginAsync } from 'fastify';

import { withRole } from '../guard';
import { ok } from '../http';
import type { DemoState } from '../state';

export function adminRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', withRole(state, 'Admin'));

    app.get('/dashboard', async (_request, reply) => {
      const users = [...state.users.values()];
      return ok(reply, {
        stats: {
          totalUsers: users.length,
          activeDistributors: users.filter((u) => u.role === 'Distributor' && u.status === 'Active').length,
          activeRetailers: users.filter((u) => u.role === 'Retailer' && u.status === 'Active').length,
          pendingApprovals: users.filter((u) => u.status === 'Pending').length,
        },
      });
    });

    app.get('/subscription-requests', async (_request, reply) => {
      const requests = state.subscriptionRequests
        .filter((r) => r.status === 'Requested')
        .map((r) => {
          const distributor = state.users.get(r.distributor_id);
          return {
            ...r,
            distributor_name: distributor?.name ?? null,
            company_name: distributor?.company_name ?? null,
          };
        });
      return ok(reply, { requests });
    });
  };
}
