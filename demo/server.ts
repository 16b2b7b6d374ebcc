import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { DemoHttpError } from './http';
import { adminRoutes, adminStaffRoutes } from './routes/admin';
import { appRoutes } from './routes/app';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { distributorRoutes } from './routes/distributor';
import { fosRoutes } from './routes/fos';
import { notificationRoutes } from './routes/notifications';
import { retailerRoutes } from './routes/retailer';
import { salesRoutes } from './routes/sales';
import { subadminRoutes } from './routes/subadmin';
import { buildSeed } from './seed';
import { type DemoConfig, DemoState } from './state';

export interface DemoServerOptions extends Partial<DemoConfig> {
  /** The exported web build to serve; none means API only. */
  webDir?: string | null;
  /** The clock of tokens, codes and seed dates; tests pass one they can move. */
  now?: () => number;
  /** Print one line per request (method, path, status, time); never bodies or headers. */
  logRequests?: boolean;
  /** Mount the browser tests' levers under /__demo (routes/control.ts). */
  control?: boolean;
}

export interface DemoServer {
  app: FastifyInstance;
  state: DemoState;
}

export const DEFAULT_CONFIG: DemoConfig = {
  tokenTtlMs: 900_000,
  refreshTtlMs: 30 * 86_400_000,
  otpCode: '123456',
  minVersion: '2.0.0',
  latestVersion: '2.0.0',
  forceUpdate: false,
  updateUrl: '',
  emailVerificationDays: 60,
};

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const MULTIPART_LIMIT = 10 * 1024 * 1024;

export function buildDemoServer(options: DemoServerOptions = {}): DemoServer {
  const { webDir = null, now = Date.now, logRequests = false, control = false, ...overrides } = options;
  const config: DemoConfig = { ...DEFAULT_CONFIG };
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined) Object.assign(config, { [key]: value });
  }
  const state = new DemoState(buildSeed(now()), config, now);
  // Fastify's own logger is off: it would print request details, and a demo must never echo what people type.
  const app = Fastify({ logger: false, trustProxy: false });
  // Answers and the web bundle go out compressed where the client accepts it, as from a real host.
  app.register(fastifyCompress, { global: true });

  if (logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const pathOnly = request.url.split('?')[0];
      console.log(`${request.method} ${pathOnly} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  // The Expo dev server (another loopback port) may call this API from a browser; nothing else may.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      const asked = request.headers['access-control-request-headers'];
      await reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
        .header(
          'Access-Control-Allow-Headers',
          typeof asked === 'string' ? asked : 'Content-Type, Authorization',
        )
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  // The app's client sends its JSON content type on body-less posts and puts too; read those as {}.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') done(null, {});
    else parseJson(request, textBody, done);
  });

  // Photos and payment proofs come as multipart forms; routes read them with readForm().
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_LIMIT },
    (_req, body, done) => done(null, body),
  );

  app.setErrorHandler((error: FastifyError | DemoHttpError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const extra = error instanceof DemoHttpError ? error.extra : {};
    if (status >= 500) console.error(`demo server error: ${error.message}`);
    return reply
      .code(status)
      .send({ success: false, error: status >= 500 ? 'Internal server error' : error.message, ...extra });
  });

  app.register(authRoutes(state), { prefix: '/api/auth' });
  app.register(notificationRoutes(state), { prefix: '/api/notifications' });
  app.register(appRoutes(state), { prefix: '/api/app' });
  app.register(retailerRoutes(state), { prefix: '/api/retailer' });
  app.register(distributorRoutes(state), { prefix: '/api/distributor' });
  app.register(fosRoutes(state), { prefix: '/api/fos' });
  app.register(adminRoutes(state), { prefix: '/api/admin' });
  app.register(adminStaffRoutes(state), { prefix: '/api/admin' });
  app.register(subadminRoutes(state), { prefix: '/api/subadmin' });
  app.register(salesRoutes(state), { prefix: '/api/sales' });
  if (control) app.register(controlRoutes(state), { prefix: '/__demo' });

  app.get('/uploads/profiles/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const image = state.profileImages.get(file);
    if (!image) throw new DemoHttpError(404, 'Not found');
    return reply.type(image.contentType).header('X-Content-Type-Options', 'nosniff').send(image.data);
  });

  const root = webDir ? path.resolve(webDir) : null;
  const hasWeb = !!root && existsSync(path.join(root, 'index.html'));
  if (hasWeb && root) {
    app.register(fastifyStatic, {
      root,
      setHeaders: (res, filePath) => {
        // Bundles carry a content hash in their names; the page itself must always be fetched fresh.
        res.setHeader(
          'Cache-Control',
          filePath.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
        );
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !pathOnly.startsWith('/api/');
    // The export ships no icon; an empty answer keeps the browser console free of a 404 on every page.
    if (pathOnly === '/favicon.ico') return reply.code(204).send();
    // Deep links of the single-page app get the page; missing files (a dot in the last segment) do not.
    if (isPage && hasWeb && !path.posix.basename(pathOnly).includes('.')) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ success: false, error: `Not found: ${request.method} ${pathOnly}` });
  });

  return { app, state };
}
