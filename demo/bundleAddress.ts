// Reads which API a web build calls, from the bundle itself: the server refuses a build made for another
// address, and the smoke test checks the served one the same way.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The script addresses that the build's index.html loads. */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
}

/** Every API address inlined into a bundle's text (the app config's `apiBaseUrl`, escaped or not). */
export function inlinedApiAddresses(bundle: string): string[] {
  return [...new Set([...bundle.matchAll(/\\?"apiBaseUrl\\?":\\?"([^"\\]*)/g)].map((m) => m[1]))];
}

/** The API addresses inlined into the web build in `webDir` (none when the app config is not inlined). */
export function builtAddresses(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const src of scriptsOf(html)) {
    // Only the build's own files: an absolute or external address is not read from disk.
    const relative = src.replace(/^\/+/, '').split(/[?#]/)[0];
    if (/^[a-z]+:/i.test(src) || relative.split('/').includes('..')) continue;
    let text: string;
    try {
      text = readFileSync(path.join(webDir, relative), 'utf8');
    } catch {
      continue;
    }
    for (const address of inlinedApiAddresses(text)) found.add(address);
  }
  return [...found];
}

/**
 * Why the build in `webDir` must not be served for `apiBaseUrl`, or null when it may. The bundle's
 * inlined address decides; a bundle without one falls back to the build's stamp.
 */
export function wrongBuild(webDir: string, apiBaseUrl: string, stamped: string | null): string | null {
  const inlined = builtAddresses(webDir);
  const others = inlined.filter((address) => address !== apiBaseUrl);
  if (others.length) return `${webDir} calls ${others.join(', ')}, not this server's ${apiBaseUrl}`;
  if (!inlined.length && stamped !== apiBaseUrl) {
    return `${webDir} was built for ${stamped ?? 'an unknown server'}, not ${apiBaseUrl}`;
  }
  return null;
}
