import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Role } from '../src/api/types';
import { bearerToken, DemoHttpError, maskEmail } from './http';
import type { DemoState, DemoUser } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    demoUser?: DemoUser;
  }
}

/** The signed-in user of a request that passed `signedIn` or `withRole`. */
export function userOf(request: FastifyRequest): DemoUser {
  if (!request.demoUser) throw new DemoHttpError(401, 'Authentication required');
  return request.demoUser;
}

/** Answers for an account that may not act, or null when it may. */
export function accountRefusal(user: DemoUser): DemoHttpError | null {
  if (user.status === 'Pending') {
    return new DemoHttpError(
      403,
      'Your account is pending approval. You can sign in once an admin approves it.',
    );
  }
  if (user.status !== 'Active') {
    return new DemoHttpError(
      403,
      'Your account has been deactivated. Please contact your distributor or support.',
    );
  }
  return null;
}

export function emailCheckRefusal(state: DemoState, user: DemoUser): DemoHttpError {
  return new DemoHttpError(
    403,
    'Mandatory 60-day email verification expired. Please verify your email to continue.',
    {
      email_verification_required: true,
      has_email: !!user.email,
      email_masked: maskEmail(user.email),
      email_days_remaining: state.emailDaysRemaining(user),
    },
  );
}

function authenticate(state: DemoState, request: FastifyRequest): DemoUser {
  const check = state.checkAccessToken(bearerToken(request));
  if ('failure' in check) {
    const message =
      check.failure === 'missing'
        ? 'Authentication required'
        : check.failure === 'expired'
          ? 'Token expired'
          : 'Invalid token';
    throw new DemoHttpError(401, message);
  }
  const refusal = accountRefusal(check.user);
  if (refusal) throw refusal;
  return check.user;
}

/** Any signed-in user: the /auth and /notifications families. */
export function signedIn(state: DemoState): preHandlerAsyncHookHandler {
  return async (request) => {
    request.demoUser = authenticate(state, request);
  };
}

/** A signed-in user of one of the roles, whose e-mail check has not lapsed: the role families. */
export function withRole(state: DemoState, ...roles: Role[]): preHandlerAsyncHookHandler {
  return async (request) => {
    const user = authenticate(state, request);
    if (!roles.includes(user.role)) throw new DemoHttpError(403, 'You do not have access to this section');
    if (state.emailCheckDue(user)) throw emailCheckRefusal(state, user);
    request.demoUser = user;
  };
}
