/*
 * Registers a version check that echoes the configured versions and an error-report route that
 * trims the body and stores it, linked to a user when the bearer token is accepted.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, bodyOf, ok, text } from '../http';
import type { DemoState } from '../state';

/**
 * Counted in string characters, for each field separately.
 */
const REPORT_FIELD_LIMIT = 8000;

/** Keeps a report's plain fields, each cut short, so a hostile report cannot grow the store without end. */
function cleanReport(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // The first 40 entries are taken before their types are checked, so a nested object or array is
  // dropped yet still uses up one of the 40 places.
  for (const [key, value] of Object.entries(body).slice(0, 40)) {
    if (typeof value === 'string') out[key] = value.slice(0, REPORT_FIELD_LIMIT);
    else if (typeof value === 'number' || typeof value === 'boolean' || value === null) out[key] = value;
  }
  return out;
}

export function appRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.post('/version-check', async (request, reply) => {
      const body = bodyOf(request);
      const { minVersion, latestVersion, forceUpdate, updateUrl } = state.config;
      // Only the platform and current version come from the request, and no comparison is made
      // here: the configured forceUpdate alone decides whether release notes are filled in.
      return ok(reply, {
        platform: text(body, 'platform') || 'android',
        current_version: text(body, 'current_version') || null,
        latest_version: latestVersion,
        min_version: minVersion,
        force_update: forceUpdate,
        update_url: updateUrl,
        release_notes: forceUpdate
          ? 'This version fixes payment sync issues. Please update to continue.'
          : '',
      });
    });

    // Automatic reports carry the bearer token when the phone has one; reports that users write carry none.
    app.post('/error-report', async (request, reply) => {
      const body = bodyOf(request);
      if (!text(body, 'error_message')) {
        return reply.code(400).send({ success: false, error: 'error_message is required' });
      }
      // A missing or refused token does not reject the report; it is stored with a null user id.
      const check = state.checkAccessToken(bearerToken(request));
      const record = state.addErrorReport(cleanReport(body), 'user' in check ? check.user.id : null);
      return ok(reply, { message: 'Report received', report_id: record.id }, 201);
    });
  };
}
