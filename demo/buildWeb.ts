import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Written beside index.html so a server (and the smoke test) can tell which API the bundle calls. */
export const BUILD_STAMP = 'demo-build.json';

export interface WebBuildOptions {
  /** The API base address compiled into the bundle, ending in "/api". */
  apiBaseUrl: string;
  outDir: string;
}

/** Exports the web bundle offline with the API address compiled in; throws when the export fails. */
export function buildWeb({ apiBaseUrl, outDir }: WebBuildOptions): void {
  const dir = path.resolve(outDir);
  rmSync(dir, { recursive: true, force: true });
  // --clear: Metro's transform cache keeps the app config inlined by an earlier export, so without it a
  // bundle built for one port after another would still call the first.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BB_API_BASE_URL: apiBaseUrl },
  });
  if (result.status !== 0) {
    throw new Error(`web export failed (exit ${result.status ?? result.signal ?? 'unknown'})`);
  }
  writeFileSync(
    path.join(dir, BUILD_STAMP),
    `${JSON.stringify({ apiBaseUrl, builtAt: new Date().toISOString() })}\n`,
  );
}

/**
 * The origin the browser will load the demo from. DEMO_PUBLIC_ORIGIN names another one (a LAN address,
 * say); otherwise it is the listening host and port, with a wildcard host read as localhost.
 */
export function originOf(host: string, port: number): string {
  const publicOrigin = process.env.DEMO_PUBLIC_ORIGIN?.trim().replace(/\/+$/, '');
  if (publicOrigin) return publicOrigin;
  const name = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

if (require.main === module) {
  // Usage: tsx demo/buildWeb.ts [--port N]   (or DEMO_PORT, DEMO_HOST, DEMO_PUBLIC_ORIGIN)
  const portArg = process.argv.indexOf('--port');
  const port = Number(portArg >= 0 ? process.argv[portArg + 1] : (process.env.DEMO_PORT ?? 8090));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error('demo: the port must be a whole number from 1 to 65535');
    process.exit(2);
  }
  const apiBaseUrl = `${originOf(process.env.DEMO_HOST || 'localhost', port)}/api`;
  try {
    buildWeb({ apiBaseUrl, outDir: process.env.DEMO_WEB_DIR || 'dist-web' });
    console.log(`web build ready for ${apiBaseUrl}`);
  } catch (error) {
    console.error(`demo: ${(error as Error).message}`);
    process.exit(1);
  }
}
