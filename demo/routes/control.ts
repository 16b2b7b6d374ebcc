import type { FastifyPluginAsync } from 'fastify';

import { bodyOf, DemoHttpError, ok, requireText, text } from '../http';
import type { DemoState } from '../state';

/**
 * Levers for the browser tests, outside /api so the app never calls them, and mounted only when the
 * server is started with DEMO_CONTROL=1. Each acts on the tokens it is given, never on a whole
 * account, so tests that share one server and one login do not end each other's sessions.
 */
export function controlRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    // The bearer token lapses now; its refresh token still works, so the app's next call refreshes.
    app.post('/tokens/expire', async (request, reply) => {
      const token = requireText(bodyOf(request), 'token');
      if (!state.expireAccessToken(token)) throw new DemoHttpError(404, 'Unknown token');
      return ok(reply, { message: 'Token expired' });
    });

    // Both tokens die, as when the server ends a session: the app's next call cannot be cured.
    app.post('/tokens/revoke', async (request, reply) => {
      const body = bodyOf(request);
      const token = requireText(body, 'token');
      const refreshToken = text(body, 'refreshToken');
      state.revokeAccessToken(token);
      const revoked = refreshToken ? state.revokeRefreshToken(refreshToken) : false;
      return ok(reply, { message: 'Tokens revoked', refresh_token_was_live: revoked });
    });
  };
}
