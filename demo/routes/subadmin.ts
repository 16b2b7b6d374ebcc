/*
 * Serves the API of a sub-admin, who oversees distributors and a sales team and earns commission.
 * After the role hook, distributors are matched by sub_admin_id and team members by
 * parent_staff_id, and ids taken from the path are looked up within those bounds. The team's
 * pending withdrawals are decided here, while the sub-admin's own wallet, payouts and bank details
 * go through the same staffWallet helpers the sales routes use. Rate and status changes are
 * written straight onto the user objects held by the state.
 */
import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { badRequest, bodyOf, DemoHttpError, idParam, limitOf, ok, queryOf, requireText, text } from '../http';
import type { DemoState, DemoUser } from '../state';
import { staffMemberRecord, staffWithdrawalRecord } from '../views';
import {
  commissionsOf,
  createStaffUser,
  referredDistributors,
  requestPayout,
  saveSettlement,
  settlementOf,
  transactionsOf,
  walletOf,
} from './staffWallet';

/**
 * The percentage of the sub-admin's commission that goes to the sales team until the sub-admin
 * saves a share of its own.
 */
const DEFAULT_TEAM_SHARE = 5;

/**
 * Accepts a number or numeric text from 0 to 100, both ends included: "7.5" gives 7.5 and 101
 * gives null. Blank text is caught first because Number('') is 0 and would pass as a rate of zero.
 * Callers must compare with null, since 0 is a valid result.
 */
function rateOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 && n <= 100 ? n : null;
}

export function subadminRoutes(state: DemoState): FastifyPluginAsync {
  const teamOf = (me: DemoUser) =>
    state.usersWithRole('SalesTeam').filter((s) => s.parent_staff_id === me.id);
  // Collects the team's ids in a set, then keeps only requests still marked Pending. The
  // dashboard, the withdrawal list and both decisions go through here, so they work from the same
  // selection.
  const teamPending = (me: DemoUser) => {
    const team = new Set(teamOf(me).map((s) => s.id));
    return state.staffWithdrawals.filter((w) => team.has(w.user_id) && w.status === 'Pending');
  };
  // Searches pending requests of the own team only. A request of another team, one no longer
  // pending and an unknown id all end in the same 404.
  const teamRequest = (me: DemoUser, id: number) => {
    const found = teamPending(me).find((w) => w.id === id);
    if (!found) throw new DemoHttpError(404, 'Pending withdrawal request not found in your team');
    return found;
  };

  return async (app) => {
    app.addHook('preHandler', withRole(state, 'SubAdmin'));

    app.get('/dashboard', async (request, reply) => {
      const me = userOf(request);
      const distributors = state.usersWithRole('Distributor').filter((d) => d.sub_admin_id === me.id);
      // Taken once and used for both the count and the rows, so the two agree within one answer.
      const pending = teamPending(me);
      return ok(reply, {
        user: {
          name: me.name,
          referral_code: me.referral_code ?? null,
          subadmin_code: me.subadmin_code ?? null,
          subadmin_seq: me.subadmin_seq ?? null,
          commission_rate: me.commission_rate ?? 0,
          wallet_balance: me.wallet_balance ?? 0,
          total_earned: me.total_earned ?? 0,
          total_withdrawn: me.total_withdrawn ?? 0,
        },
        stats: {
          total_distributors: distributors.length,
          total_sales_team: teamOf(me).length,
          active_subscriptions: distributors.filter((d) => d.plan_status === 'Active').length,
          pending_sales_withdrawals: pending.length,
        },
        pending_sales_requests: pending.map((w) => staffWithdrawalRecord(state, w)),
      });
    });

    app.get('/distributors', async (request, reply) => {
      const me = userOf(request);
      const query = queryOf(request);
      const distributors = referredDistributors(
        state,
        (d) => d.sub_admin_id === me.id,
        query,
        limitOf(query, 15),
      );
      return ok(reply, { distributors });
    });

    app.put('/distributors/:id/status', async (request, reply) => {
      const me = userOf(request);
      const distributor = state.users.get(idParam(request));
      // The lookup covers users of every role, so role and owner are both tested before anything
      // changes. Each failed test gives the same 404.
      if (!distributor || distributor.role !== 'Distributor' || distributor.sub_admin_id !== me.id) {
        throw new DemoHttpError(404, 'Distributor not found');
      }
      const status = text(bodyOf(request), 'status');
      if (status !== 'Active' && status !== 'Inactive') throw badRequest('Status must be Active or Inactive');
      // Changes the object held in state.users, so lists that filter by status see the new value
      // on the next request.
      distributor.status = status;
      return ok(reply, { message: `Distributor ${status === 'Active' ? 'activated' : 'deactivated'}` });
    });

    app.get('/sales-team', async (request, reply) => {
      const me = userOf(request);
      const query = queryOf(request);
      const search = (query.search ?? '').trim().toLowerCase();
      // Search comes first and the limit last, so a match is not lost for standing far down the
      // unfiltered list. Joining time decides the order, newest first, then the higher id.
      const sales_team = teamOf(me)
        .filter(
          (m) =>
            !search ||
            [m.name, m.login_id, m.phone ?? '', m.email ?? ''].some((v) => v.toLowerCase().includes(search)),
        )
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .slice(0, limitOf(query, 15))
        .map((m) => staffMemberRecord(state, m));
      return ok(reply, { sales_team });
    });

    app.post('/sales-team', async (request, reply) => {
      const me = userOf(request);
      const body = bodyOf(request);
      const rate = rateOf(body.commission_rate);
      // Checked before the account is created, so a bad rate does not leave a member behind. The
      // test is against null because a rate of 0 is allowed.
      if (rate === null) throw badRequest('Commission rate must be between 0 and 100');
      // The parent_staff_id set here is what places the new member in this sub-admin's team. A
      // blank address is left undefined.
      const member = createStaffUser(state, body, {
        role: 'SalesTeam',
        commission_rate: rate,
        parent_staff_id: me.id,
        address: text(body, 'address') || undefined,
      });
      return ok(reply, { message: 'Sales member created', id: member.id }, 201);
    });

    app.put('/sales-team/:id/commission', async (request, reply) => {
      const me = userOf(request);
      // Searching the team instead of all users keeps a sub-admin from changing the rate of
      // someone else's member.
      const member = teamOf(me).find((m) => m.id === idParam(request));
      if (!member) throw new DemoHttpError(404, 'Sales member not found');
      const rate = rateOf(bodyOf(request).commission_rate);
      if (rate === null) throw badRequest('Commission rate must be between 0 and 100');
      // Sets the rate of this one member; the share used for the slab figures is a separate value,
      // sales_team_rate on the sub-admin.
      member.commission_rate = rate;
      return ok(reply, { message: `${member.name} now receives ${rate}% of your commission` });
    });

    app.get('/commission-slabs', async (request, reply) => {
      const me = userOf(request);
      // These fall back only when the rate is null or undefined, so a saved share of 0 stays 0 and
      // is not replaced by the default.
      const gross = me.commission_rate ?? 10;
      const team = me.sales_team_rate ?? DEFAULT_TEAM_SHARE;
      const plans = state.networkPlans.map((p) => {
        // Multiplying by a percentage and dividing by 100 after rounding leaves two decimals. A
        // price of 1234 at 10% gives 12340 / 100 = 123.4; a team share of 5% of that gives 617 /
        // 100 = 6.17.
        const grossAmount = Math.round(p.price * gross) / 100;
        const sales = Math.round(grossAmount * team) / 100;
        // The net is rounded again because subtracting decimals can leave a tiny binary remainder:
        // 123.4 less 6.17 is sent as 117.23.
        return {
          ...p,
          subadmin_gross_amount: grossAmount,
          sales_amount: sales,
          subadmin_net_override: Math.round((grossAmount - sales) * 100) / 100,
        };
      });
      return ok(reply, { subadmin_gross_rate: gross, sales_team_rate: team, plans });
    });

    app.put('/commission-slabs', async (request, reply) => {
      const me = userOf(request);
      const rate = rateOf(bodyOf(request).sales_team_rate);
      if (rate === null) throw badRequest('Team share must be between 0 and 100');
      // Stored on the sub-admin, so the slab figures follow at the next read; they are computed
      // per request and not saved.
      me.sales_team_rate = rate;
      return ok(reply, { message: `Your sales team now receives ${rate}% of your commission` });
    });

    app.get('/commissions', async (request, reply) => {
      const me = userOf(request);
      return ok(reply, { commissions: commissionsOf(state, me, limitOf(queryOf(request), 15)) });
    });

    // The wallet fields sit at the top level of this answer, while the sales route nests them
    // under a wallet key. Clients of the two differ on this.
    app.get('/wallet', async (request, reply) => ok(reply, walletOf(userOf(request))));

    app.get('/wallet/transactions', async (request, reply) => {
      const me = userOf(request);
      return ok(reply, { transactions: transactionsOf(state, me, limitOf(queryOf(request), 15)) });
    });

    app.post('/wallet/withdraw', async (request, reply) => {
      const me = userOf(request);
      // The sub-admin's own payout, under the same minimum and balance rules as a sales member's.
      const withdrawal = requestPayout(state, me, bodyOf(request));
      return ok(reply, { message: 'Withdrawal request submitted', id: withdrawal.id }, 201);
    });

    app.get('/withdrawals/sales', async (request, reply) => {
      const me = userOf(request);
      return ok(reply, { withdrawals: teamPending(me).map((w) => staffWithdrawalRecord(state, w)) });
    });

    app.post('/withdrawals/sales/:id/approve', async (request, reply) => {
      const me = userOf(request);
      // Finding the request first ties the approval to a pending one of the own team. The
      // reference and notes are passed on without being required.
      const withdrawal = teamRequest(me, idParam(request));
      const body = bodyOf(request);
      state.approveWithdrawal(withdrawal, me, text(body, 'transaction_ref'), text(body, 'notes'));
      return ok(reply, { message: 'Withdrawal approved' });
    });

    app.post('/withdrawals/sales/:id/reject', async (request, reply) => {
      const me = userOf(request);
      const withdrawal = teamRequest(me, idParam(request));
      // The reason is required and read before the state is touched, so a rejection without one
      // leaves the request pending. An unknown id is reported ahead of a missing reason.
      const reason = requireText(bodyOf(request), 'rejection_reason', 'Rejection reason');
      state.rejectWithdrawal(withdrawal, me, reason);
      return ok(reply, { message: 'Withdrawal rejected' });
    });

    app.get('/bank-details', async (request, reply) =>
      ok(reply, { bank_details: settlementOf(state, userOf(request)) }),
    );

    app.put('/bank-details', async (request, reply) => {
      // The saved account replaces the earlier one; invalid details throw before that, and the
      // confirmation is not sent.
      saveSettlement(state, userOf(request), bodyOf(request));
      return ok(reply, { message: 'Bank details saved' });
    });
  };
}
