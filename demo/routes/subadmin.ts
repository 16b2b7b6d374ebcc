import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { ok } from '../http';
import type { DemoState } from '../state';

export function subadminRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', withRole(state, 'SubAdmin'));

    app.get('/dashboard', async (request, reply) => {
      const me = userOf(request);
      const distributors = state.usersWithRole('Distributor').filter((d) => d.sub_admin_id === me.id);
      return ok(reply, {
        user: {
          name: me.name,
          referral_code: me.referral_code ?? null,
          subadmin_code: 'S1',
          subadmin_seq: 1,
          commission_rate: me.commission_rate ?? 0,
          wallet_balance: me.wallet_balance ?? 0,
          total_earned: me.total_earned ?? 0,
          total_withdrawn: me.total_withdrawn ?? 0,
        },
        stats: {
          total_distributors: distributors.length,
          total_sales_team: state.usersWithRole('SalesTeam').filter((s) => s.parent_staff_id === me.id)
            .length,
          active_subscriptions: distributors.filter((d) => d.status === 'Active').length,
          pending_sales_withdrawals: 0,
        },
        pending_sales_requests: [],
      });
    });
  };
}
