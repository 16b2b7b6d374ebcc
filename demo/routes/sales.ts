import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { ok } from '../http';
import type { DemoState } from '../state';

export function salesRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', withRole(state, 'SalesTeam'));

    app.get('/dashboard', async (request, reply) => {
      const me = userOf(request);
      const parent = me.parent_staff_id ? state.users.get(me.parent_staff_id) : undefined;
      const referred = state.usersWithRole('Distributor').filter((d) => d.referred_by_user_id === me.id);
      return ok(reply, {
        user: {
          name: me.name,
          referral_code: me.referral_code ?? null,
          commission_rate: me.commission_rate ?? 0,
          parent_subadmin_name: parent?.name ?? null,
          wallet_balance: me.wallet_balance ?? 0,
          locked_balance: 0,
          total_earned: me.total_earned ?? 0,
          total_withdrawn: me.total_withdrawn ?? 0,
        },
        stats: {
          total_distributors: referred.length,
          active_subscriptions: referred.filter((d) => d.status === 'Active').length,
          pending_subscriptions: state.subscriptionRequests.filter(
            (r) => r.status === 'Requested' && referred.some((d) => d.id === r.distributor_id),
          ).length,
        },
      });
    });
  };
}
