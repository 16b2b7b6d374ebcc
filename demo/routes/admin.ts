/*
 * Serves the admin console from a shared in-memory `DemoState`, through two Fastify plugins that
 * both demand a signed-in Admin before a handler runs. A handler reads its input with the helpers
 * of `http.ts`, looks up the live record, changes it in place and answers through `ok`; a failed
 * check throws a `DemoHttpError`. Lookups and field checks generally come before the first write,
 * so that a refused request leaves the record as it was. Handlers of the first plugin that change
 * something also write an audit line naming the admin. Plan days are counted on India's calendar,
 * while the stored times are instants.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { AccountStatus } from '../../src/api/types';
import { userOf, withRole } from '../guard';
import {
  badRequest,
  bodyOf,
  DemoHttpError,
  EMAIL_PATTERN,
  flag,
  idParam,
  limitOf,
  ok,
  queryOf,
  rawText,
  requireText,
  text,
} from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import type { DemoState, DemoUser } from '../state';
import {
  adminUserDetail,
  adminUserRow,
  currentPlan,
  staffMemberRecord,
  staffWithdrawalRecord,
  subscriptionView,
} from '../views';
import { createStaffUser } from './staffWallet';
import { indiaDayOf } from '../clock';

/**
 * The keys that `PUT /settings` accepts; any other key is refused with 400. A new payee field has
 * to be added here before it can be saved.
 */
const PAYEE_KEYS = [
  'ADMIN_UPI_ID',
  'ADMIN_UPI_NAME',
  'ADMIN_BANK_HOLDER',
  'ADMIN_BANK_NAME',
  'ADMIN_BANK_ACCOUNT',
  'ADMIN_BANK_IFSC',
  'ADMIN_BANK_TYPE',
];
/**
 * Roles that `POST /users` may create. Retailer and FOS are absent, so a request for either is
 * refused as an unknown role.
 */
const CREATABLE_ROLES = ['Distributor', 'SubAdmin', 'SalesTeam', 'Admin'] as const;
/**
 * Checks the shape only: 2025-02-30 matches. `isCalendarDay` uses the three groups to find out
 * whether the day exists.
 */
const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The India calendar day of an instant (the admin records' times, clock.ts), as the reports count days. */
const indiaDay = (iso: string) => indiaDayOf(Date.parse(iso));

/**
 * Builds the date and compares its parts with the text, because `Date.UTC` rolls an impossible day
 * over instead of failing: 2025-02-30 becomes 2 March, the month differs, and the answer is false.
 * Years 0000 to 0099 fail too, since `Date.UTC` reads them as 1900 to 1999.
 */
function isCalendarDay(value: string): boolean {
  const m = BARE_DATE.exec(value);
  if (!m) return false;
  // Months count from 0 in `Date.UTC`, hence the minus one here and in the comparison below.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  );
}

/**
 * Counts from midnight UTC, where a day is always 86,400,000 ms, so no clock change can shift the
 * result: 2025-01-31 plus 1 gives 2025-02-01. The day must be a real "YYYY-MM-DD"; for an
 * unreadable one `toISOString` throws a RangeError.
 */
const addDays = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/**
 * The master PIN of the protected deletions. A missing or wrong PIN is refused with 403 and a
 * message (never 401, which the app would take for an expired session).
 */
function requireAdminPin(state: DemoState, request: FastifyRequest): void {
  // Node types a header as text, a list or undefined. Anything but text counts as no PIN, and
  // outer blanks are dropped, as `text` does for the PINs in the change form.
  const header = request.headers['x-admin-pin'];
  const pin = typeof header === 'string' ? header.trim() : '';
  if (!pin) throw new DemoHttpError(403, 'Admin security PIN is required for this action');
  // Without a stored digest no PIN can match, so the protected deletions stay closed rather than
  // open.
  if (!state.adminPinHash || !verifyPassword(pin, state.adminPinHash)) {
    throw new DemoHttpError(403, 'Invalid admin security PIN');
  }
}

/**
 * Finds a user of any role and returns the stored record itself, not a copy, so the handlers
 * change the state simply by assigning to its fields.
 */
function findUser(state: DemoState, id: number): DemoUser {
  const user = state.users.get(id);
  if (!user) throw new DemoHttpError(404, 'User not found');
  return user;
}

/**
 * An id that belongs to another role gets the same 404 as an unknown id, so callers can rely on
 * having a distributor.
 */
function findDistributor(state: DemoState, id: number): DemoUser {
  const user = state.users.get(id);
  if (!user || user.role !== 'Distributor') throw new DemoHttpError(404, 'Distributor not found');
  return user;
}

/**
 * The gate for both decisions on a plan request. Approving and rejecting each move the status away
 * from "Requested", so a second decision on the same request ends here with 400.
 */
function findSubscription(state: DemoState, id: number) {
  const sub = state.subscriptionRequests.find((s) => s.id === id);
  if (!sub) throw new DemoHttpError(404, 'Subscription request not found');
  if (sub.status !== 'Requested') throw badRequest('This request has already been decided');
  return sub;
}

/**
 * `except` is the id of the user being edited: without it, saving a profile with its login
 * unchanged would clash with itself. On creation it is left out, so any match counts as taken.
 */
function loginTaken(state: DemoState, login: string, except?: number): boolean {
  const user = state.findUserByLogin(login);
  return !!user && user.id !== except;
}

export function adminRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    // Must stand on the plugin's own scope, where Fastify runs it before each route registered
    // here. It also sets `request.demoUser`, which `userOf` reads in the handlers; without it they
    // would answer 401.
    app.addHook('preHandler', withRole(state, 'Admin'));

    // The counts do not share one filter: the total takes in each role and status, the pending
    // figure each role, and the other two only active accounts of their role.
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

    // ---- users

    app.get('/users', async (request, reply) => {
      // An absent or empty filter lets all rows pass. The order matters: rows are filtered, sorted
      // newest first with the higher id winning a tie, and only then cut, so the limit applies to
      // the matches. It defaults to 50, also for a limit such as 0 or "abc", and is capped at 500
      // by `limitOf`.
      const query = queryOf(request);
      const search = (query.search ?? '').trim().toLowerCase();
      const users = [...state.users.values()]
        .filter((u) => !query.role || u.role === query.role)
        .filter((u) => !query.status || u.status === query.status)
        .filter(
          (u) =>
            !search ||
            [u.name, u.login_id, u.email, u.phone, u.company_name, u.shop_name, u.area].some((f) =>
              (f ?? '').toLowerCase().includes(search),
            ),
        )
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .slice(0, limitOf(query, 50))
        .map((u) => adminUserRow(state, u));
      return ok(reply, { users });
    });

    // `idParam` answers 400 for an id that is not 1 to 9 digits, and `findUser` answers 404 for
    // one that is unknown.
    app.get('/users/:id', async (request, reply) => {
      return ok(reply, { user: adminUserDetail(state, findUser(state, idParam(request))) });
    });

    // All checks come before `addUser`, so a refused request creates nothing and writes no audit
    // line.
    app.post('/users', async (request, reply) => {
      const me = userOf(request);
      const body = bodyOf(request);
      const name = requireText(body, 'name', 'Name');
      const email = text(body, 'email').toLowerCase();
      // An absent email reads as "" and fails the pattern, which makes it mandatory here; the
      // profile update below accepts a blank one.
      if (!EMAIL_PATTERN.test(email)) throw badRequest('A valid email is required');
      const phone = text(body, 'phone');
      if (!/^\d{10}$/.test(phone)) throw badRequest('A 10-digit phone number is required');
      // Read untrimmed, so blanks at either end belong to the password and count towards its
      // length.
      const password = rawText(body, 'password');
      if (password.length < 6) throw badRequest('Password must be at least 6 characters');
      const role = text(body, 'role') as (typeof CREATABLE_ROLES)[number];
      // The cast above proves nothing at run time; this check is what makes `role` one of the
      // listed values.
      if (!CREATABLE_ROLES.includes(role)) throw badRequest('Unknown role');
      // Without a login ID, one is made from the first word of the name and the last four digits
      // of the clock: "Asha Rao" at a time ending in 4821 becomes "asha4821". It is not unique by
      // itself; the loop below refuses a clash.
      const login =
        text(body, 'login_id') || `${name.split(/\s+/)[0].toLowerCase()}${String(state.now()).slice(-4)}`;
      // The three values go through the same lookup in this order, and the first one taken names
      // the field in the error.
      for (const [value, label] of [
        [login, 'Login ID'],
        [email, 'Email'],
        [phone, 'Phone number'],
      ]) {
        if (loginTaken(state, value)) throw badRequest(`${label} is already registered`);
      }
      let subAdminId: number | null = null;
      if (role === 'Distributor') {
        // A missing `sub_admin_id` becomes NaN, which matches no user, so it ends in the same 400
        // as an unknown or inactive sub-admin.
        subAdminId = Number(body.sub_admin_id);
        const subAdmin = state.users.get(subAdminId);
        if (!subAdmin || subAdmin.role !== 'SubAdmin' || subAdmin.status !== 'Active') {
          throw badRequest('A distributor must be assigned under an active Sub-Admin');
        }
      }
      const now = state.nowIso();
      // The new distributor's sub-admin is also recorded as its referrer; `PUT
      // /distributors/:id/referrer` can separate the two later. The password is handed over only
      // as a digest, and the email counts as verified from the moment of creation.
      const user = state.addUser({
        role,
        name,
        login_id: login,
        prm_id: login.toUpperCase(),
        email,
        phone,
        profile_image: null,
        passwordHash: hashPassword(password),
        status: 'Active',
        two_factor_enabled: false,
        two_factor_method: 'otp',
        recovery_codes: [],
        email_verified_at: now,
        created_at: now,
        ...(role === 'Distributor'
          ? {
              company_name: text(body, 'company_name') || name,
              area: text(body, 'area'),
              state_code: text(body, 'state_code'),
              gst_number: text(body, 'gst_number').toUpperCase(),
              address: text(body, 'address'),
              sub_admin_id: subAdminId,
              referred_by_user_id: subAdminId,
            }
          : {}),
      });
      state.audit(me, 'CREATE_USER', `Created ${role} ${user.name} (${user.login_id})`, request.ip);
      return ok(
        reply,
        { message: 'User created successfully', user: { id: user.id, login_id: user.login_id } },
        201,
      );
    });

    // Replaces the profile fields rather than merging them: a body without `phone` or `email` sets
    // them to null, and one without `address` empties it. Only a missing login ID keeps its old
    // value. Role, status and password are not touched here.
    app.put('/users/:id', async (request, reply) => {
      const me = userOf(request);
      const user = findUser(state, idParam(request));
      const body = bodyOf(request);
      const name = requireText(body, 'name', 'Name');
      const email = text(body, 'email').toLowerCase();
      if (email && !EMAIL_PATTERN.test(email)) throw badRequest('Please enter a valid email address');
      const login = text(body, 'login_id') || user.login_id;
      if (loginTaken(state, login, user.id)) throw badRequest('Login ID is already in use');
      Object.assign(user, {
        name,
        email: email || null,
        phone: text(body, 'phone') || null,
        login_id: login,
        address: text(body, 'address'),
      });
      // These fields belong to distributors alone; values sent for another role are ignored. Here
      // too an absent field is stored as "".
      if (user.role === 'Distributor') {
        Object.assign(user, {
          company_name: text(body, 'company_name'),
          area: text(body, 'area'),
          state_code: text(body, 'state_code'),
          gst_number: text(body, 'gst_number').toUpperCase(),
        });
      }
      state.audit(me, 'UPDATE_USER', `Updated profile of ${user.name} (${user.login_id})`, request.ip);
      return ok(reply, { message: 'Profile updated' });
    });

    app.put('/users/:id/status', async (request, reply) => {
      const me = userOf(request);
      const user = findUser(state, idParam(request));
      const status = text(bodyOf(request), 'status') as AccountStatus;
      // "Pending" is not accepted, so this route cannot put an account back in the approval queue.
      if (!['Active', 'Suspended', 'Inactive'].includes(status)) throw badRequest('Unknown status');
      if (user.role === 'Admin') throw badRequest("An admin's status cannot be changed");
      user.status = status;
      // Leaving "Active" also ends the user's sessions. `accountRefusal` refuses such an account
      // as well, because `authenticate` looks at the status on each request.
      if (status !== 'Active') state.revokeSessions(user.id);
      state.audit(me, 'UPDATE_USER_STATUS', `Set ${user.name} (${user.login_id}) to ${status}`, request.ip);
      return ok(reply, { message: `User ${status.toLowerCase()}` });
    });

    app.put('/users/:id/2fa', async (request, reply) => {
      const me = userOf(request);
      const user = findUser(state, idParam(request));
      // `flag` gives undefined for anything it cannot read as yes or no. The test below must
      // compare with undefined, since false is a valid request to switch 2FA off.
      const enabled = flag(bodyOf(request), 'enabled');
      if (enabled === undefined) throw badRequest('enabled is required');
      user.two_factor_enabled = enabled;
      state.audit(me, 'TOGGLE_2FA', `${enabled ? 'Enabled' : 'Disabled'} 2FA for ${user.name}`, request.ip);
      return ok(reply, { message: `2FA ${enabled ? 'enabled' : 'disabled'}` });
    });

    app.put('/users/:id/approve', async (request, reply) => {
      const me = userOf(request);
      const user = findUser(state, idParam(request));
      // Only a waiting account can be approved, so this route cannot reactivate a suspended or
      // rejected one; the status route does that.
      if (user.status !== 'Pending') throw badRequest('This account is not waiting for approval');
      user.status = 'Active';
      const what = user.role === 'Distributor' ? 'distributor' : user.role;
      // The action name is the same for each role; the role that was approved appears only in the
      // details text.
      state.audit(
        me,
        'APPROVE_DISTRIBUTOR',
        `Approved ${what} ${user.company_name ?? user.name} (${user.login_id})`,
        request.ip,
      );
      return ok(reply, { message: 'User approved' });
    });

    app.put('/users/:id/reject', async (request, reply) => {
      const me = userOf(request);
      const user = findUser(state, idParam(request));
      if (user.status !== 'Pending') throw badRequest('This account is not waiting for approval');
      // A rejected account stays stored as Inactive and is no longer pending, so neither approve
      // nor reject accepts it again.
      user.status = 'Inactive';
      state.audit(me, 'REJECT_USER', `Rejected registration of ${user.name} (${user.login_id})`, request.ip);
      return ok(reply, { message: 'User rejected' });
    });

    app.delete('/users/:id', async (request, reply) => {
      const me = userOf(request);
      // The PIN comes before the lookup, so a request without the right one gets 403 whether or
      // not the user exists.
      requireAdminPin(state, request);
      const user = findUser(state, idParam(request));
      if (user.role === 'Admin') throw badRequest('An admin account cannot be deleted');
      // `user` still holds the record after it leaves the map, which lets the audit line below
      // name it.
      state.users.delete(user.id);
      state.revokeSessions(user.id);
      state.audit(me, 'DELETE_USER', `Deleted ${user.role} ${user.name} (${user.login_id})`, request.ip);
      return ok(reply, { message: 'User deleted' });
    });

    app.get('/users/:id/subscription', async (request, reply) => {
      const user = findDistributor(state, idParam(request));
      // A distributor without a plan is a normal case and gets `subscription: null`, not a 404.
      const plan = currentPlan(state, user.id);
      return ok(reply, { subscription: plan ? subscriptionView(state, plan) : null });
    });

    // Grants a free plan by adding a new row; the distributor's earlier plan rows are left
    // unchanged.
    app.put('/users/:id/subscription', async (request, reply) => {
      const me = userOf(request);
      const user = findDistributor(state, idParam(request));
      const body = bodyOf(request);
      const platform = text(body, 'platform_type');
      if (platform !== 'web_app' && platform !== 'web_only') throw badRequest('Unknown platform type');
      const status = text(body, 'status');
      if (!['Active', 'Expired', 'Suspended', 'Requested', 'Upcoming'].includes(status)) {
        throw badRequest('Unknown subscription status');
      }
      const endDate = text(body, 'end_date');
      if (!isCalendarDay(endDate)) throw badRequest('end_date must be a date (YYYY-MM-DD)');
      // Takes India's day, not the UTC one: at 2025-03-09T20:00:00Z it is already 01:30 on 10
      // March there, so the plan starts on 2025-03-10.
      const today = indiaDay(state.instantIso());
      // "YYYY-MM-DD" texts sort in date order, so comparing them as text is enough once
      // `isCalendarDay` has passed the value.
      if (endDate > addDays(today, 366)) throw badRequest('A demo plan can run for at most one year');
      // Both dates parse as midnight UTC, so the difference is whole days: from 2025-03-10 to
      // 2025-04-09 gives 30. An end date of today or earlier would give 0 or less and is stored as
      // 1.
      const days = Math.max(1, Math.round((Date.parse(endDate) - Date.parse(today)) / 86_400_000));
      state.subscriptionRequests.push({
        id: state.newSubscriptionId(),
        distributor_id: user.id,
        plan_name: 'Demo Plan',
        price: 0,
        status,
        utr: '',
        created_at: state.instantIso(),
        approved_at: state.instantIso(),
        platform_type: platform,
        duration_days: days,
        taxable_amount: 0,
        gst_rate: 18,
        cgst_amount: 0,
        sgst_amount: 0,
        igst_amount: 0,
        total_amount: 0,
        start_date: today,
        end_date: endDate,
        is_demo: true,
      });
      state.audit(
        me,
        'GRANT_DEMO_PLAN',
        `Granted a demo plan to ${user.company_name ?? user.name} until ${endDate}`,
        request.ip,
      );
      return ok(reply, { message: 'Demo plan activated' });
    });

    // ---- a distributor's network and its place in the referral chain

    app.get('/distributors/:id/fos', async (request, reply) => {
      const distributor = findDistributor(state, idParam(request));
      // Fetched once before the mapping, because the list is searched again for each field
      // officer's count.
      const retailers = state.usersWithRole('Retailer');
      const fosList = state
        .usersWithRole('FOS')
        .filter((f) => f.distributor_id === distributor.id)
        .map((f) => ({
          id: f.id,
          user_id: f.id,
          name: f.name,
          status: f.status,
          fos_id: f.fos_id ?? f.login_id,
          assigned_retailers_count: retailers.filter((r) => r.fos_user_id === f.id).length,
          fos_phone: f.phone,
          user_phone: f.phone,
          email: f.email,
        }));
      return ok(reply, { fosList });
    });

    app.get('/distributors/:id/retailers', async (request, reply) => {
      const distributor = findDistributor(state, idParam(request));
      // Goes by the retailer's own `distributor_id`; shops tied to this distributor only through
      // an additional link are not listed.
      const retailers = state
        .usersWithRole('Retailer')
        .filter((r) => r.distributor_id === distributor.id)
        .map((r) => ({
          id: r.id,
          user_id: r.id,
          shop_name: r.shop_name ?? null,
          user_name: r.name,
          status: r.status,
          prm_id: r.prm_id,
          login_id: r.login_id,
          stock_count: state.stock.filter((s) => s.retailer_id === r.id).length,
          fos_name: r.fos_user_id ? (state.users.get(r.fos_user_id)?.name ?? null) : null,
          retailer_phone: r.phone,
          user_phone: r.phone,
        }));
      return ok(reply, { retailers });
    });

    app.get('/referrer-options', async (_request, reply) => {
      // The fields both lists share. Only active people are offered, and a missing commission rate
      // is sent as 0.
      const option = (u: DemoUser) => ({
        id: u.id,
        name: u.name,
        login_id: u.login_id,
        phone: u.phone,
        email: u.email,
        commission_rate: u.commission_rate ?? 0,
      });
      const subadmins = state
        .usersWithRole('SubAdmin')
        .filter((u) => u.status === 'Active')
        .map(option);
      // Sales reps also carry their sub-admin, so the app can group them. The name is null when
      // there is no parent or its account no longer exists.
      const sales_team = state
        .usersWithRole('SalesTeam')
        .filter((u) => u.status === 'Active')
        .map((u) => ({
          ...option(u),
          parent_staff_id: u.parent_staff_id ?? null,
          parent_subadmin_name: u.parent_staff_id ? (state.users.get(u.parent_staff_id)?.name ?? null) : null,
        }));
      return ok(reply, { subadmins, sales_team });
    });

    app.put('/distributors/:id/referrer', async (request, reply) => {
      const me = userOf(request);
      const distributor = findDistributor(state, idParam(request));
      const body = bodyOf(request);
      const subAdmin = state.users.get(Number(body.sub_admin_id));
      if (!subAdmin || subAdmin.role !== 'SubAdmin' || subAdmin.status !== 'Active') {
        throw badRequest('Choose an active Sub-Admin');
      }
      const referrer = state.users.get(Number(body.referred_by_user_id));
      // The referrer may be the chosen sub-admin itself, for a distributor with no sales rep in
      // between, or a sales team member.
      if (!referrer || (referrer.id !== subAdmin.id && referrer.role !== 'SalesTeam')) {
        throw badRequest('The referrer must be a sales team member or the Sub-Admin itself');
      }
      // Both ids are written together, after both checks, so a refused referrer does not leave the
      // distributor half moved.
      distributor.sub_admin_id = subAdmin.id;
      distributor.referred_by_user_id = referrer.id;
      state.audit(
        me,
        'CHANGE_REFERRER',
        `Moved ${distributor.company_name ?? distributor.name} under ${subAdmin.name}` +
          (referrer.id === subAdmin.id ? '' : ` (referrer ${referrer.name})`),
        request.ip,
      );
      return ok(reply, {
        message: 'Referrer updated successfully',
        sub_admin_name: subAdmin.name,
        referred_by_name: referrer.name,
      });
    });

    // ---- plan requests and subscriptions

    app.get('/subscription-requests', async (_request, reply) => {
      // `filter` returns a new list, so sorting it does not reorder the stored requests.
      const requests = state.subscriptionRequests
        .filter((r) => r.status === 'Requested')
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((r) => subscriptionView(state, r));
      return ok(reply, { requests });
    });

    app.get('/subscription-history', async (_request, reply) => {
      // Sorted on a copy, because `sort` works in place. A plan counts from its approval; one
      // never approved, such as a rejected request, falls back to its creation time.
      const history = [...state.subscriptionRequests]
        .sort((a, b) => (b.approved_at ?? b.created_at).localeCompare(a.approved_at ?? a.created_at))
        .map((r) => subscriptionView(state, r));
      return ok(reply, { history });
    });

    app.post('/subscription/approve/:id', async (request, reply) => {
      const me = userOf(request);
      const sub = findSubscription(state, idParam(request));
      const today = indiaDay(state.instantIso());
      sub.status = 'Active';
      sub.approved_at = state.instantIso();
      // Request 41 approved on 2025-03-10 gets "BB/INV/2025/41". The year is that of India's day,
      // so an approval at 19:00 UTC on 31 December already carries the next year.
      sub.invoice_no = `BB/INV/${today.slice(0, 4)}/${sub.id}`;
      sub.invoice_date = today;
      sub.start_date = today;
      // The start day counts as the first day, hence the minus one: 30 days from 2025-03-10 end on
      // 2025-04-08. A request without a length gets 365 days.
      sub.end_date = addDays(today, (sub.duration_days ?? 365) - 1);
      // The account may have been deleted since the request was made, so the audit text has a
      // fallback for its name.
      const distributor = state.users.get(sub.distributor_id);
      state.audit(
        me,
        'SUBSCRIPTION_APPROVED',
        `${sub.plan_name} plan approved for ${distributor?.company_name ?? 'a distributor'}`,
        request.ip,
      );
      return ok(reply, { message: 'Subscription approved' });
    });

    app.post('/subscription/reject/:id', async (request, reply) => {
      const me = userOf(request);
      const sub = findSubscription(state, idParam(request));
      // A blank reason throws before the status changes, so the request can still be decided.
      const reason = requireText(bodyOf(request), 'reason', 'A reason');
      sub.status = 'Rejected';
      sub.rejection_reason = reason;
      const distributor = state.users.get(sub.distributor_id);
      state.audit(
        me,
        'PAYMENT_REJECTED',
        `${sub.plan_name} request of ${distributor?.company_name ?? 'a distributor'} rejected: ${reason}`,
        request.ip,
      );
      return ok(reply, { message: 'Subscription rejected' });
    });

    // ---- audit log, contact messages, settings and the master PIN

    app.get('/audit-logs', async (request, reply) => {
      const query = queryOf(request);
      // Text that is no number, 0 and negative values all lead to page 1: `|| 1` catches NaN and
      // 0, and `Math.max` the negatives.
      const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
      const limit = limitOf(query, 25, 100);
      const search = (query.search ?? '').toLowerCase();
      // Reversed on a copy, because `reverse` would turn the stored log itself around. The `from`
      // and `to` days are both included and compared as India days. Paging comes after the
      // filters: page 2 with 25 rows takes matches 26 to 50. Empty names and addresses are sent as
      // null.
      const logs = [...state.auditLog]
        .reverse()
        .filter((e) => !query.from || indiaDay(e.created_at) >= query.from)
        .filter((e) => !query.to || indiaDay(e.created_at) <= query.to)
        .filter(
          (e) =>
            !search.trim() ||
            [e.action, e.details, e.user_name, e.ip_address].some((f) => f.toLowerCase().includes(search)),
        )
        .slice((page - 1) * limit, page * limit)
        .map((e) => ({ ...e, user_name: e.user_name || null, ip_address: e.ip_address || null }));
      return ok(reply, { logs });
    });

    app.get('/contact-messages', async (_request, reply) => {
      // Copied before sorting, so the stored order of the messages stays as it is.
      const messages = [...state.contactMessages].sort((a, b) => b.created_at.localeCompare(a.created_at));
      return ok(reply, { messages });
    });

    app.delete('/contact-messages/:id', async (request, reply) => {
      const me = userOf(request);
      requireAdminPin(state, request);
      const id = idParam(request);
      const index = state.contactMessages.findIndex((m) => m.id === id);
      if (index < 0) throw new DemoHttpError(404, 'Message not found');
      // `splice` returns what it removed, which gives the audit line the sender's name after the
      // message is gone.
      const [message] = state.contactMessages.splice(index, 1);
      state.audit(me, 'DELETE_CONTACT_MESSAGE', `Deleted the contact query of ${message.name}`, request.ip);
      return ok(reply, { message: 'Message deleted' });
    });

    app.get('/settings', async (_request, reply) => {
      const settings = [...state.systemSettings].map(([setting_key, setting_value]) => ({
        setting_key,
        setting_value,
      }));
      return ok(reply, { settings });
    });

    app.put('/settings', async (request, reply) => {
      const me = userOf(request);
      const list = bodyOf(request).settings;
      if (!Array.isArray(list)) throw badRequest('settings must be a list');
      const changed: string[] = [];
      for (const entry of list) {
        const key = entry && typeof entry === 'object' ? (entry as Record<string, unknown>).key : undefined;
        const value =
          entry && typeof entry === 'object' ? (entry as Record<string, unknown>).value : undefined;
        if (typeof key !== 'string' || !PAYEE_KEYS.includes(key) || typeof value !== 'string') {
          throw badRequest('Each setting needs a known key and a text value');
        }
        // Has to run before the value is stored, or the comparison would never find a difference.
        // The audit line therefore names only the keys whose value changed.
        if (state.systemSettings.get(key) !== value) changed.push(key);
        state.systemSettings.set(key, value);
      }
      state.audit(
        me,
        'UPDATE_SETTINGS',
        `Updated payment settings (${changed.join(', ') || 'no change'})`,
        request.ip,
      );
      return ok(reply, { message: 'Settings updated' });
    });

    app.put('/change-security-pin', async (request, reply) => {
      const me = userOf(request);
      const body = bodyOf(request);
      // `text` trims the PIN just as `requireAdminPin` trims the header, so the same PIN matches
      // in both places.
      const current = text(body, 'currentPin');
      const next = text(body, 'newPin');
      // A wrong current PIN is a mistake in the form (400), never a session failure.
      if (!current || !state.adminPinHash || !verifyPassword(current, state.adminPinHash)) {
        throw badRequest('Current security PIN is incorrect');
      }
      if (!/^\d{4,8}$/.test(next)) throw badRequest('The new PIN must be 4 to 8 digits');
      if (next !== text(body, 'confirmPin')) throw badRequest('New PIN and confirmation do not match');
      // Only the digest is replaced, and `requireAdminPin` reads it on each call, so the old PIN
      // stops working with the next request.
      state.adminPinHash = hashPassword(next);
      state.audit(me, 'CHANGE_SECURITY_PIN', 'Changed the admin security PIN', request.ip);
      return ok(reply, { message: 'Security PIN updated successfully' });
    });
  };
}

/** The admin's staff screen: sub-admins and sales reps, the common rates and every staff payout request. */
export function adminStaffRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    // Fastify keeps a hook within the plugin that added it, so this plugin needs its own role
    // check.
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
      // Besides refusing other roles, this narrows `role` to the two values that the rate and
      // sequence choices below rely on.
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
      // Only JSON numbers count: "5" as text turns into NaN and is refused. The range check allows
      // both 0 and 100.
      const rates = [body.subadmin_rate, body.sales_rate].map((v) => (typeof v === 'number' ? v : NaN));
      if (rates.some((r) => !Number.isFinite(r) || r < 0 || r > 100)) {
        throw badRequest('Rates must be numbers between 0 and 100');
      }
      // The order must match the list above: sub-admin first, sales second. Neither rate changes
      // unless both passed. Members' own rates are not touched here; `POST /staff` reads the new
      // values for the next member.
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
      // The status is compared exactly, so an unknown one gives an empty list rather than an
      // error. Requests made at the same time are ordered by the higher id first.
      const withdrawals = state.staffWithdrawals
        .filter((w) => !status || w.status === status)
        .sort((a, b) => b.requested_at.localeCompare(a.requested_at) || b.id - a.id)
        .map((w) => staffWithdrawalRecord(state, w));
      return ok(reply, { withdrawals });
    });

    // Both decisions fetch their request through here, so a payout already approved or rejected
    // cannot be decided again. An unknown id is a 404, a decided request a 400.
    const pendingRequest = (id: number) => {
      const found = state.staffWithdrawals.find((w) => w.id === id);
      if (!found) throw new DemoHttpError(404, 'Withdrawal request not found');
      if (found.status !== 'Pending') throw badRequest('This withdrawal request was already decided');
      return found;
    };

    app.post('/withdrawals/:id/approve', async (request, reply) => {
      const withdrawal = pendingRequest(idParam(request));
      const body = bodyOf(request);
      // `text` gives "" for an absent or blank field, so `||` moves on to the second name;
      // `utr_number` wins when both are filled.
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
      // The reason is checked before the state is asked to reject, so a blank one leaves the
      // request pending.
      const reason = requireText(bodyOf(request), 'rejection_reason', 'Rejection reason');
      state.rejectWithdrawal(withdrawal, userOf(request), reason);
      return ok(reply, { message: 'Withdrawal rejected' });
    });
  };
}
