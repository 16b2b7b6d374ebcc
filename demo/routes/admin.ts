import type { FastifyPluginAsync } from 'fastify';

import { userOf, withRole } from '../guard';
import { badRequest, bodyOf, DemoHttpError, idParam, ok, queryOf, requireText, text } from '../http';
import { createStaffUser } from './staffWallet';
import type { DemoState } from '../state';
import { staffMemberRecord, staffWithdrawalRecord } from '../views';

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

/** The admin's staff screen: sub-admins and sales reps, the common rates and every staff payout request. */
export function adminStaffRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', withRole(state, 'Admin'));

    app.get('/staff', async (_request, reply) => {
      const staff = [...state.users.values()]
        .filter((u) => u.role === 'SubAdmin' || u.role === 'SalesTeam')
        .sort((a, b) => a.id - b.id)
        .map((m) => staffMemberRecord(state, m));
      return ok(reply, { staff });
    });

    app.post('/staff', async (request, reply) => {
      const body = bodyOf(request);
      const role = text(body, 'role');
      if (role !== 'SubAdmin' && role !== 'SalesTeam') throw badRequest('Role must be SubAdmin or SalesTeam');
      const member = createStaffUser(state, body, {
        role,
        // The server gives a new member the common rate of its role.
        commission_rate: role === 'SubAdmin' ? state.commonRates.subadmin : state.commonRates.sales,
        parent_staff_id: null,
        subadmin_seq: role === 'SubAdmin' ? state.usersWithRole('SubAdmin').length + 1 : undefined,
      });
      return ok(reply, { message: `${member.name} added`, id: member.id }, 201);
    });

    app.get('/commission-slabs', async (_request, reply) =>
      ok(reply, {
        common_subadmin_rate: state.commonRates.subadmin,
        common_sales_rate: state.commonRates.sales,
      }),
    );

    app.put('/commission-slabs', async (request, reply) => {
      const body = bodyOf(request);
      const rates = [body.subadmin_rate, body.sales_rate].map((v) => (typeof v === 'number' ? v : NaN));
      if (rates.some((r) => !Number.isFinite(r) || r < 0 || r > 100)) {
        throw badRequest('Rates must be numbers between 0 and 100');
      }
      [state.commonRates.subadmin, state.commonRates.sales] = rates;
      return ok(reply, { message: 'Common commission rates updated' });
    });

    app.get('/subadmins/:id/sales-team', async (request, reply) => {
      const id = idParam(request);
      const subadmin = state.users.get(id);
      if (!subadmin || subadmin.role !== 'SubAdmin') throw new DemoHttpError(404, 'Sub-admin not found');
      const salesTeam = state
        .usersWithRole('SalesTeam')
        .filter((s) => s.parent_staff_id === id)
        .map((m) => staffMemberRecord(state, m));
      return ok(reply, { salesTeam });
    });

    app.get('/withdrawals', async (request, reply) => {
      const status = queryOf(request).status;
      const withdrawals = state.staffWithdrawals
        .filter((w) => !status || w.status === status)
        .sort((a, b) => b.requested_at.localeCompare(a.requested_at) || b.id - a.id)
        .map((w) => staffWithdrawalRecord(state, w));
      return ok(reply, { withdrawals });
    });

    const pendingRequest = (id: number) => {
      const found = state.staffWithdrawals.find((w) => w.id === id);
      if (!found) throw new DemoHttpError(404, 'Withdrawal request not found');
      if (found.status !== 'Pending') throw badRequest('This withdrawal request was already decided');
      return found;
    };

    app.post('/withdrawals/:id/approve', async (request, reply) => {
      const withdrawal = pendingRequest(idParam(request));
      const body = bodyOf(request);
      const reference = text(body, 'utr_number') || text(body, 'transaction_ref');
      if (!reference) throw badRequest('UTR / reference number is required');
      state.approveWithdrawal(
        withdrawal,
        userOf(request),
        reference,
        text(body, 'remarks') || text(body, 'notes'),
      );
      return ok(reply, { message: 'Withdrawal approved' });
    });

    app.post('/withdrawals/:id/reject', async (request, reply) => {
      const withdrawal = pendingRequest(idParam(request));
      const reason = requireText(bodyOf(request), 'rejection_reason', 'Rejection reason');
      state.rejectWithdrawal(withdrawal, userOf(request), reason);
      return ok(reply, { message: 'Withdrawal rejected' });
    });
  };
}
