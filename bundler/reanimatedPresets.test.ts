/*
 * Runs the preset-dropping plugin on Reanimated's installed files, in both the TypeScript sources
 * and the built JavaScript, and reads the surviving names back with regexes. The last test ties
 * the shipped list to the names the app imports and to the classes the library exports.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'fs';
import path from 'path';

import { namesImportedFrom, ROOT } from './sourceScan';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is a CommonJS file
const plugin = require('./reanimated-presets');
const { SHIPPED_PRESETS, PRESET_NAME } = plugin as { SHIPPED_PRESETS: Set<string>; PRESET_NAME: RegExp };

const REANIMATED = path.join(ROOT, 'node_modules/react-native-reanimated');

function transform(file: string): string {
  const out = transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [['@babel/plugin-syntax-typescript', { isTSX: file.endsWith('x') }], plugin],
  });
  return out?.code ?? '';
}

/**
 * Names come back in file order, so the array comparisons below check order as well as content.
 */
const classesIn = (code: string) => [...code.matchAll(/export class (\w+)/g)].map((m) => m[1]);
const keyframesIn = (code: string) => [...code.matchAll(/^\s+(\w+): \{/gm)].map((m) => m[1]).filter((n) => PRESET_NAME.test(n));

describe('reanimated presets', () => {
  it.each([
    ['src', 'ts'],
    ['lib/module', 'js'],
  ])('keeps the used builders of the Fade and Zoom families in %s', (dir, ext) => {
    const fade = transform(path.join(REANIMATED, dir, `layoutReanimation/defaultAnimations/Fade.${ext}`));
    expect(classesIn(fade)).toEqual(['FadeIn', 'FadeInRight', 'FadeInUp', 'FadeInDown', 'FadeOut', 'FadeOutDown']);
    const zoom = transform(path.join(REANIMATED, dir, `layoutReanimation/defaultAnimations/Zoom.${ext}`));
    expect(classesIn(zoom)).toEqual(['ZoomIn']);
    // No Flip preset is on the shipped list, so the file must end up with no exported class.
    const flip = transform(path.join(REANIMATED, dir, `layoutReanimation/defaultAnimations/Flip.${ext}`));
    expect(classesIn(flip)).toEqual([]);
  });

  it.each([
    ['src', 'ts'],
    ['lib/module', 'js'],
  ])('keeps the keyframes of the used presets only, in %s', (dir, ext) => {
    const slide = transform(path.join(REANIMATED, dir, `layoutReanimation/web/animation/Slide.web.${ext}`));
    // Compared as sets, since one preset name can be a key in more than one object of the file.
    expect(new Set(keyframesIn(slide))).toEqual(new Set(['SlideInRight', 'SlideInDown']));
    // A kept entry refers to its data by member access, which the plugin must leave whole.
    expect(slide).toContain('SlideInData.SlideInRight');
  });

  it('ships every preset the app imports, and each shipped name is one of the library', () => {
    const used = [...namesImportedFrom('react-native-reanimated')].filter((name) => PRESET_NAME.test(name));
    expect(used.length).toBeGreaterThan(5);
    expect(used.filter((name) => !SHIPPED_PRESETS.has(name))).toEqual([]);

    // These four families cover the whole shipped list; a shipped preset from another family needs
    // its family added here.
    const library = new Set(
      ['Bounce', 'Fade', 'Slide', 'Zoom'].flatMap((family) =>
        classesIn(readFileSync(path.join(REANIMATED, `src/layoutReanimation/defaultAnimations/${family}.ts`), 'utf8')),
      ),
    );
    expect([...SHIPPED_PRESETS].filter((name) => !library.has(name))).toEqual([]);
  });
});
