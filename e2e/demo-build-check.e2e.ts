/*
 * Checks how the demo server judges a web build on disk. One test passes bundle text straight to
 * `inlinedApiAddresses`; the others write a small build into a temporary directory and ask
 * `wrongBuild` for a verdict, where null means accepted and a string describes the mismatch. The
 * directories go into a shared list, which is emptied from disk once the tests are done.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { inlinedApiAddresses, wrongBuild } from '../demo/bundleAddress';

// A web build as the export lays it out: index.html loading one bundle with the app config inlined.
function fakeBuild(bundle: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'bb-build-'));
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/entry-abc.js" defer></script></body></html>',
  );
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'entry-abc.js'), bundle);
  return dir;
}

/**
 * The doubled backslashes leave `\"` in the bundle text, because the JSON sits inside a JavaScript
 * string there. This is the escaped form; the unescaped one is written out in the first test.
 */
const inlined = (address: string) => `var c=JSON.parse("{\\"extra\\":{\\"apiBaseUrl\\":\\"${address}\\"}}");`;

test.describe('the demo server refuses a web build made for another address', () => {
  const dirs: string[] = [];
  test.afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  test('reads the inlined address, escaped or not', () => {
    expect(inlinedApiAddresses(inlined('http://localhost:8111/api'))).toEqual(['http://localhost:8111/api']);
    // Two mentions of the same address come back as a single entry.
    expect(
      inlinedApiAddresses('x={"apiBaseUrl":"http://a:1/api"};y={"apiBaseUrl":"http://a:1/api"}'),
    ).toEqual(['http://a:1/api']);
  });

  test('a bundle naming another port is refused, the right one served', () => {
    const other = fakeBuild(inlined('http://localhost:8111/api'));
    const own = fakeBuild(inlined('http://localhost:8090/api'));
    dirs.push(other, own);
    // The stamp says 8090 for both: the bundle's own address decides.
    expect(wrongBuild(other, 'http://localhost:8090/api', 'http://localhost:8090/api')).toContain(
      'calls http://localhost:8111/api',
    );
    expect(wrongBuild(own, 'http://localhost:8090/api', 'http://localhost:8090/api')).toBeNull();
  });

  test('a bundle without an inlined address falls back to the stamp', () => {
    const plain = fakeBuild('console.log(1);');
    dirs.push(plain);
    expect(wrongBuild(plain, 'http://localhost:8090/api', 'http://localhost:8090/api')).toBeNull();
    // With no address in the bundle, the two arguments are compared instead: 8090 against 8111
    // gives a message, equal ones gave null.
    expect(wrongBuild(plain, 'http://localhost:8090/api', 'http://localhost:8111/api')).toContain('8111');
  });
});
