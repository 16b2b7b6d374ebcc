/*
 * Keeps the static HTML template in step with the theme code, which it cannot import. The
 * template's background colours, its localStorage key and its export placeholders are matched as
 * text, so changing one side alone fails here.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { THEME_FAST_STORE_ID, THEME_STORAGE_KEYS } from './themeStore';
import { colorsFor } from './useTheme';
import { DEFAULT_PALETTE_KEY } from './colors';

// The web page's own template paints the first screen's background before the bundle draws.
const html = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

describe('the web page before the bundle draws', () => {
  it.each([
    ['dark', /html,\s*body,\s*#root\s*\{\s*background-color:\s*(#[0-9A-Fa-f]{6});/],
    ['light', /html\.light #root\s*\{\s*background-color:\s*(#[0-9A-Fa-f]{6});/],
  ])('has the %s theme background', (mode, rule) => {
    // Only the template's colour is upper-cased, so the theme's background must itself be written
    // in upper-case hex.
    expect(html.match(rule)?.[1]?.toUpperCase()).toBe(colorsFor(mode, DEFAULT_PALETTE_KEY).background);
  });

  it("reads the stored choice under the theme's fast-store key", () => {
    // The web fast store keeps "<store id>\<key>" in localStorage.
    const key = `${THEME_FAST_STORE_ID}\\${THEME_STORAGE_KEYS.fastMode}`;
    // The key holds one backslash, but inside the template's script literal it is written as two,
    // hence the doubling.
    expect(html).toContain(`localStorage.getItem('${key.replace(/\\/g, '\\\\')}') === 'light'`);
  });

  it('keeps the placeholders the export fills in', () => {
    expect(html).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(html).toContain('<title>%WEB_TITLE%</title>');
    expect(html).toContain('<div id="root"></div>');
  });
});
