/*
 * Lets a signed-in user of any role list notifications, count the unread ones and mark one or all
 * as read, with the work done by DemoState for the user taken from the request.
 */
import type { FastifyPluginAsync } from 'fastify';

import { signedIn, userOf } from '../guard';
import { DemoHttpError, idParam, ok } from '../http';
import type { DemoState } from '../state';

export function notificationRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', signedIn(state));

    app.get('/', async (request, reply) =>
      ok(reply, { notifications: state.notificationsFor(userOf(request)) }),
    );

    app.get('/unread-count', async (request, reply) => {
      const count = state.notificationsFor(userOf(request)).filter((n) => !n.is_read).length;
      return ok(reply, { count });
    });

    app.put('/mark-all-read', async (request, reply) => {
      state.markAllRead(userOf(request));
      return ok(reply, { message: 'All notifications marked as read' });
    });

    app.put('/:id/read', async (request, reply) => {
      // The user is passed along with the id, and a falsy result from markRead becomes a 404.
      if (!state.markRead(userOf(request), idParam(request)))
        throw new DemoHttpError(404, 'Notification not found');
      return ok(reply, { message: 'Notification marked as read' });
    });
  };
}
