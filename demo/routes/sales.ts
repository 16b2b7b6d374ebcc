/*
 * Serves the API of a sales team member: dashboard, referred distributors, commissions, wallet,
 * withdrawals and the saved bank details. The role hook runs first, then each handler takes the
 * user from the request and either filters DemoState by that user's id or hands over to the
 * staffWallet helpers, which hold the payout and settlement rules. What belongs to a sales member
 * is decided by referred_by_user_id on the distributor.
 */
import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { bodyOf, limitOf, ok, queryOf } from '../http';
import type { DemoState } from '../state';
import { staffWithdrawalRecord } from '../views';
import {
  commissionsOf,
  referredDistributors,
  requestPayout,
  saveSettlement,
  settlementOf,
  walletOf,
} from './staffWallet';

export function salesRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', withRole(state, 'SalesTeam'));

    app.get('/dashboard', async (request, reply) => {
      const me = userOf(request);
      // A member without a parent, or whose parent is not found, gets a null parent name.
      const parent = me.parent_staff_id ? state.users.get(me.parent_staff_id) : undefined;
      const referred = state.usersWithRole('Distributor').filter((d) => d.referred_by_user_id === me.id);
      // The pending figure counts requests, not distributors, so two open requests from one
      // distributor add 2. Unset rates and wallet figures are sent as 0.
      return ok(reply, {
        user: {
          name: me.name,
          referral_code: me.referral_code ?? null,
          commission_rate: me.commission_rate ?? 0,
          parent_subadmin_name: parent?.name ?? null,
          wallet_balance: me.wallet_balance ?? 0,
          locked_balance: me.locked_balance ?? 0,
          total_earned: me.total_earned ?? 0,
          total_withdrawn: me.total_withdrawn ?? 0,
        },
        stats: {
          total_distributors: referred.length,
          active_subscriptions: referred.filter((d) => d.plan_status === 'Active').length,
          pending_subscriptions: state.subscriptionRequests.filter(
            (r) => r.status === 'Requested' && referred.some((d) => d.id === r.distributor_id),
          ).length,
        },
      });
    });

    app.get('/distributors', async (request, reply) => {
      const me = userOf(request);
      const query = queryOf(request);
      // The ownership test is passed in as a function and applied before status, search and limit,
      // so the 15 passed to limitOf concerns this member's own distributors.
      const distributors = referredDistributors(
        state,
        (d) => d.referred_by_user_id === me.id,
        query,
        limitOf(query, 15),
      );
      return ok(reply, { distributors });
    });

    app.get('/commissions', async (request, reply) => {
      const me = userOf(request);
      return ok(reply, { commissions: commissionsOf(state, me, limitOf(queryOf(request), 15)) });
    });

    app.get('/wallet', async (request, reply) => ok(reply, { wallet: walletOf(userOf(request)) }));

    app.get('/withdrawals', async (request, reply) => {
      const me = userOf(request);
      // The limit is applied after sorting, so it keeps the newest requests. Equal timestamps fall
      // back to the higher id.
      const withdrawals = state.staffWithdrawals
        .filter((w) => w.user_id === me.id)
        .sort((a, b) => b.requested_at.localeCompare(a.requested_at) || b.id - a.id)
        .slice(0, limitOf(queryOf(request), 15))
        .map((w) => staffWithdrawalRecord(state, w));
      return ok(reply, { withdrawals });
    });

    app.post('/wallet/withdraw', async (request, reply) => {
      // A refused payout throws inside requestPayout, so the 201 is sent only once the state has
      // returned a withdrawal.
      const withdrawal = requestPayout(state, userOf(request), bodyOf(request));
      return ok(reply, { message: 'Withdrawal request submitted', id: withdrawal.id }, 201);
    });

    app.get('/bank-details', async (request, reply) =>
      ok(reply, { bank_details: settlementOf(state, userOf(request)) }),
    );

    app.put('/bank-details', async (request, reply) => {
      saveSettlement(state, userOf(request), bodyOf(request));
      return ok(reply, { message: 'Bank details saved' });
    });
  };
}
