// Starts the demo server: `npm run demo` (builds the web bundle first) or `npm run demo:serve`.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_STAMP, buildWeb, originOf } from './buildWeb';
import { wrongBuild } from './bundleAddress';
import { DEMO_LOGINS, DEMO_PASSWORD } from './seed';
import { buildDemoServer, DEFAULT_CONFIG } from './server';

/**
 * Returning `never` lets callers treat what follows as unreachable: `process.exit` stops the
 * process at once, so a bad setting ends the start with code 2 before anything listens.
 */
function fail(message: string): never {
  console.error(`demo: ${message}`);
  process.exit(2);
}

// Each caller reads its own process.env.NAME: the names stay greppable.
function envInt(name: string, raw: string | undefined, fallback: number, min: number, max: number): number {
  // Blank counts as unset. Without this test `Number('')` would give 0, which fails a minimum of 1
  // instead of taking the fallback.
  if (raw === undefined || raw.trim() === '') return fallback;
  // `Number` reads the whole string, so "80x" becomes NaN and is refused, while "8e3" passes as
  // 8000.
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max)
    fail(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}

/**
 * Unset or blank gives the fallback; other text outside the three accepted words is false, even
 * where the fallback is true. So DEMO_LOG=0 turns the request log off, and "on" does too.
 */
function envFlag(raw: string | undefined, fallback: boolean): boolean {
  const value = raw?.trim().toLowerCase();
  if (!value) return fallback;
  return value === '1' || value === 'true' || value === 'yes';
}

/**
 * Null covers a missing stamp file, broken JSON and an address that is not a string, so the caller
 * has one case for "unknown build".
 */
function builtFor(webDir: string): string | null {
  try {
    const stamp = JSON.parse(readFileSync(path.join(webDir, BUILD_STAMP), 'utf8')) as {
      apiBaseUrl?: unknown;
    };
    return typeof stamp.apiBaseUrl === 'string' ? stamp.apiBaseUrl : null;
  } catch {
    return null;
  }
}

async function main() {
  // Port 0 is refused because the address below is put together from this number before the server
  // listens.
  const port = envInt('DEMO_PORT', process.env.DEMO_PORT, 8090, 1, 65535);
  const host = process.env.DEMO_HOST?.trim() || 'localhost';
  const webDir = path.resolve(process.env.DEMO_WEB_DIR || 'dist-web');
  const apiOnly = envFlag(process.env.DEMO_API_ONLY, false);
  const control = envFlag(process.env.DEMO_CONTROL, false);
  const origin = originOf(host, port);
  const apiBaseUrl = `${origin}/api`;
  const otpCode = process.env.DEMO_OTP_CODE?.trim() || DEFAULT_CONFIG.otpCode;
  if (!/^\d{6}$/.test(otpCode)) fail('DEMO_OTP_CODE must be six digits');

  // Building comes before the check for index.html, so a first run finds the page it has just
  // made.
  if (process.argv.includes('--build')) {
    console.log(`Building the web app for ${apiBaseUrl} ...`);
    try {
      buildWeb({ apiBaseUrl, outDir: webDir });
    } catch (error) {
      fail((error as Error).message);
    }
  }

  const hasWeb = existsSync(path.join(webDir, 'index.html'));
  // DEMO_API_ONLY only excuses a missing build; one that exists is still checked and served.
  if (!hasWeb && !apiOnly) fail(`no web build in ${webDir}: run \`npm run demo\`, or set DEMO_API_ONLY=1`);
  if (hasWeb) {
    const problem = wrongBuild(webDir, apiBaseUrl, builtFor(webDir));
    if (problem) fail(`${problem}: rebuild it with \`npm run demo\` (same DEMO_PORT and DEMO_HOST)`);
  }

  // Set in seconds, kept in milliseconds: the default 900,000 ms is offered as 900, and an entry
  // of 60 becomes 60,000.
  const tokenTtlS = envInt(
    'DEMO_TOKEN_TTL_S',
    process.env.DEMO_TOKEN_TTL_S,
    DEFAULT_CONFIG.tokenTtlMs / 1000,
    1,
    86_400 * 30,
  );
  const refreshTtlS = envInt(
    'DEMO_REFRESH_TTL_S',
    process.env.DEMO_REFRESH_TTL_S,
    DEFAULT_CONFIG.refreshTtlMs / 1000,
    1,
    86_400 * 365,
  );
  // `buildDemoServer` skips undefined overrides, so a blank version or update URL keeps its value
  // from DEFAULT_CONFIG.
  const { app } = buildDemoServer({
    webDir: hasWeb ? webDir : null,
    logRequests: envFlag(process.env.DEMO_LOG, true),
    tokenTtlMs: tokenTtlS * 1000,
    refreshTtlMs: refreshTtlS * 1000,
    otpCode,
    minVersion: process.env.DEMO_MIN_VERSION?.trim() || undefined,
    latestVersion: process.env.DEMO_LATEST_VERSION?.trim() || undefined,
    forceUpdate: envFlag(process.env.DEMO_FORCE_UPDATE, false),
    updateUrl: process.env.DEMO_UPDATE_URL?.trim() || undefined,
    control,
  });

  try {
    await app.listen({ port, host });
  } catch (error) {
    fail(`cannot listen on ${host}:${port}: ${(error as Error).message}`);
  }

  // The longest login id sets the column width, so the chips line up in the list.
  const width = Math.max(...DEMO_LOGINS.map((l) => l.login_id.length));
  console.log(
    [
      '',
      `BrightBasin demo: ${hasWeb ? `${origin}/` : '(API only)'}`,
      `  API ${apiBaseUrl}; bearer tokens last ${tokenTtlS} s, refresh tokens ${refreshTtlS} s`,
      `  Password of every account: ${DEMO_PASSWORD}    One-time and two-factor code: ${otpCode}`,
      ...(control ? ['  Test levers on: POST /__demo/tokens/expire and /__demo/tokens/revoke'] : []),
      '',
      ...DEMO_LOGINS.map(
        (l) =>
          `  ${l.login_id.padEnd(width)}  chip ${l.chip.padEnd(11)} ${l.role.padEnd(11)} ${l.name}, ${l.note}`,
      ),
      '',
    ].join('\n'),
  );

  // Exits only once Fastify has finished closing: code 0 when that succeeds, 1 when it fails.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
