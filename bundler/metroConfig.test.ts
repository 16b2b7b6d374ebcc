/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

import { namesImportedFrom } from './sourceScan';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS config
const config = require('../metro.config');

const ROOT = path.resolve(__dirname, '..');
const EMPTY = path.join(ROOT, 'bundler', 'empty-module.js');
const zodFile = (file: string) => path.join(ROOT, 'node_modules', 'zod', 'v4', file);
const REANIMATED = path.join(ROOT, 'node_modules', 'react-native-reanimated');
const reanimatedFile = (file: string) => path.join(REANIMATED, file);

/** The names a module (a file, or every file of a folder) of Reanimated's sources exports. */
function exportedBy(part: string): string[] {
  // The part is tried as a .ts or .tsx file first, and only when neither exists is it read as a
  // folder. A part that is neither makes readdirSync throw, so a module that was moved or renamed
  // fails the test instead of counting as exporting nothing.
  const base = path.join(REANIMATED, 'src', part);
  const files = ['.ts', '.tsx']
    .map((ext) => base + ext)
    .filter((file) => statSync(file, { throwIfNoEntry: false }));
  if (files.length === 0) {
    // Only files directly in the folder are read; subfolders are not entered.
    for (const entry of readdirSync(base)) if (/\.tsx?$/.test(entry)) files.push(path.join(base, entry));
  }
  const names: string[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/export (?:function|class|const) (\w+)/g)) names.push(name);
    // This covers re-exports that name their source; a star export has no names to match here.
    for (const [, list] of text.matchAll(/export \{([^}]*)\} from/g)) {
      for (const item of list.split(',')) {
        // The last piece is the public name: "a as b" gives b, and a plain "a" gives a. A trailing
        // comma leaves an empty item, which the check below drops.
        const name = item
          .trim()
          .split(/\s+as\s+/)
          .pop();
        if (name && !name.startsWith('type ')) names.push(name);
      }
    }
  }
  return names;
}

/**
 * One request that the config handed on to the default resolver, with the flag it handed on.
 */
interface Call {
  moduleName: string;
  isESMImport: boolean | undefined;
}

/**
 * Runs the config's resolver against a fake Metro context. An empty calls list means the config
 * answered by itself; an entry shows what it passed on, and the "resolved:" prefix marks a result
 * that came from the fake default resolver.
 */
function resolve(originModulePath: string, moduleName: string, isESMImport = false, platform = 'android') {
  const calls: Call[] = [];
  const context = {
    originModulePath,
    isESMImport,
    // The flag is read from the context received here, not from the outer one, so a change made by
    // the config on the way shows up.
    resolveRequest: (ctx: { isESMImport?: boolean }, name: string) => {
      calls.push({ moduleName: name, isESMImport: ctx.isESMImport });
      return { type: 'sourceFile', filePath: `resolved:${name}` };
    },
  };
  const result = config.resolver.resolveRequest(context, moduleName, platform);
  return { result, calls };
}

describe('the bundler resolver', () => {
  it('resolves react-hook-form to one build, whether imported or required', () => {
    const library = path.join(ROOT, 'node_modules/@hookform/resolvers/dist/resolvers.js');
    // The request goes in as a require (the flag defaults to false) and must come out as an ESM
    // import. With two builds in the bundle, a form context provided by one copy would not be seen
    // by hooks of the other.
    expect(resolve(library, 'react-hook-form').calls).toEqual([
      { moduleName: 'react-hook-form', isESMImport: true },
    ]);
    expect(resolve(path.join(ROOT, 'src/screens/auth/LoginForm.tsx'), 'react-hook-form', true).calls).toEqual(
      [{ moduleName: 'react-hook-form', isESMImport: true }],
    );
  });

  // Both the .js and the .cjs files appear here, since a bundle may reach zod through either
  // build.
  it.each([
    ['core/index.cjs', './compile.cjs'],
    ['core/index.js', './to-json-schema.js'],
    ['core/index.js', './json-schema-processors.js'],
    ['core/index.cjs', '../locales/index.cjs'],
    ['mini/external.js', '../locales/index.js'],
    ['mini/external.cjs', '../core/json-schema-processors.cjs'],
  ])('leaves out what zod %s re-exports from %s', (origin, request) => {
    expect(resolve(zodFile(origin), request).result).toEqual({ type: 'sourceFile', filePath: EMPTY });
  });

  // The rule depends on the importing file as well as the request: './compile' is emptied for
  // zod's core index but left alone for src/App.tsx, and the JSON schema processors stay available
  // to classic/schemas.js.
  it.each([
    [zodFile('classic/schemas.js'), '../core/json-schema-processors.js'],
    [zodFile('core/index.js'), './schemas.js'],
    [zodFile('classic/schemas.js'), '../locales/en.js'],
    [path.join(ROOT, 'src/utils/validation.ts'), 'zod/mini'],
    [path.join(ROOT, 'src/App.tsx'), './compile'],
  ])('resolves %s -> %s as usual', (origin, request) => {
    const { result, calls } = resolve(origin, request);
    expect(result).toEqual({ type: 'sourceFile', filePath: `resolved:${request}` });
    expect(calls).toEqual([{ moduleName: request, isESMImport: false }]);
  });

  // The cases mix the TypeScript sources with the built lib/module files, whose requests carry a
  // .js extension.
  it.each([
    ['lib/module/index.js', './screenTransition/index.js'],
    ['src/index.ts', './jestUtils'],
    ['src/index.ts', './component/PerformanceMonitor'],
    ['lib/module/layoutReanimation/index.js', './defaultTransitions/index.js'],
    ['src/animation/index.ts', './decay'],
    ['lib/module/animation/index.js', './clamp.js'],
    ['src/hook/index.ts', './useAnimatedSensor'],
  ])('leaves out what Reanimated %s re-exports from %s', (origin, request) => {
    expect(resolve(reanimatedFile(origin), request).result).toEqual({ type: 'sourceFile', filePath: EMPTY });
  });

  // These are neighbours of the modules left out, imported from the same index files, so a rule
  // that matches too broadly fails here.
  it.each([
    ['src/index.ts', './hook'],
    ['src/hook/index.ts', './useScrollOffset'],
    ['lib/module/layoutReanimation/index.js', './defaultAnimations/index.js'],
    ['src/animation/index.ts', './timing'],
  ])('resolves Reanimated %s -> %s as usual', (origin, request) => {
    expect(resolve(reanimatedFile(origin), request).calls).toEqual([
      { moduleName: request, isESMImport: false },
    ]);
  });

  it('imports nothing of Reanimated that the bundle leaves out', () => {
    // This list is kept by hand, not read from the config: a module newly left out there must be
    // added here too, or app imports from it go unnoticed.
    const leftOut = new Set(
      [
        'jestUtils',
        'component/PerformanceMonitor',
        'screenTransition',
        'layoutReanimation/defaultTransitions',
        'animation/decay',
        'animation/clamp',
        'hook/useAnimatedKeyboard',
        'hook/useAnimatedSensor',
      ].flatMap(exportedBy),
    );
    // If the export patterns stopped matching, the set would be empty and the check below would
    // pass for nothing. These three known names rule that out.
    expect(leftOut.has('LinearTransition') && leftOut.has('withDecay') && leftOut.has('withClamp')).toBe(
      true,
    );
    // A name taken from an emptied module would be undefined at run time, with no error from the
    // bundler. Comparing the filtered list with an empty one puts the offending names in the
    // failure message.
    const used = namesImportedFrom('react-native-reanimated');
    expect([...used].filter((name) => leftOut.has(name))).toEqual([]);
  });

  it.each([
    ['src/css/component/AnimatedComponent.tsx', '../native'],
    ['lib/module/css/component/AnimatedComponent.js', '../native/index.js'],
  ])(
    'on the web, resolves the native CSS that Reanimated %s imports to its proxy alone',
    (origin, request) => {
      // Both forms of the request become the same extensionless path, and the single call shows
      // that the native index itself is not asked for.
      expect(resolve(reanimatedFile(origin), request, false, 'web').calls).toEqual([
        { moduleName: '../native/proxy', isESMImport: false },
      ]);
    },
  );

  // The first row repeats a pair redirected above, but on android; the others stay on the web and
  // change the importing file. The redirect needs both the platform and that one component.
  it.each([
    ['src/css/component/AnimatedComponent.tsx', '../native', 'android'],
    ['src/css/svg/init.ts', './native', 'web'],
    ['src/css/platform.ts', './native', 'web'],
    ['src/css/managers/index.ts', '../native', 'web'],
  ])('resolves Reanimated %s -> %s on %s as usual', (origin, request, platform) => {
    expect(resolve(reanimatedFile(origin), request, false, platform).calls).toEqual([
      { moduleName: request, isESMImport: false },
    ]);
  });

  // Since the web build swaps the native index for the proxy, a name the proxy lacks would reach
  // the component as undefined.
  it("finds in the native CSS proxy all that Reanimated's CSS-animated component imports from the native CSS", () => {
    for (const [component, proxy] of [
      ['src/css/component/AnimatedComponent.tsx', 'src/css/native/proxy.ts'],
      ['lib/module/css/component/AnimatedComponent.js', 'lib/module/css/native/proxy.js'],
    ]) {
      const text = readFileSync(reanimatedFile(component), 'utf8');
      const imports = [
        ...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]\.\.\/native(?:\/index(?:\.js)?)?['"]/g),
      ];
      // Only the first match is compared below, so a second import from the native index would go
      // unchecked.
      expect(imports).toHaveLength(1);
      const names = imports[0][1]
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean);
      // An empty list would pass the comparison below without testing anything.
      expect(names.length).toBeGreaterThan(0);
      const exported = new Set(
        [...readFileSync(reanimatedFile(proxy), 'utf8').matchAll(/export function (\w+)/g)].map(
          (match) => match[1],
        ),
      );
      expect(names.filter((name) => !exported.has(name))).toEqual([]);
    }
  });

  it('checks the Worklets version when the bundle is built, so the bundle carries no semver', () => {
    const { result } = resolve(
      reanimatedFile('src/platform-specific/workletsVersion.ts'),
      'react-native-reanimated/scripts/validate-worklets-version',
    );
    // The resolved path is a real file, so it can be loaded and called as Reanimated would call
    // it.
    const stand = result as { filePath: string };
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in is a CommonJS file
    expect(require(stand.filePath)('0.0.0')).toEqual({ ok: true });
    expect(path.basename(stand.filePath)).toBe('worklets-version-checked.js');
  });

  it("gives the web list the app's own cell wrapper, and leaves the phone's list and the wrapper's own import alone", () => {
    const lists = path.join(
      ROOT,
      'node_modules',
      'react-native-web',
      'dist',
      'vendor',
      'react-native',
      'VirtualizedList',
    );
    const list = path.join(lists, 'index.js');
    const own = path.join(ROOT, 'src', 'components', 'kit', 'webCellRenderer.tsx');
    const drawn = resolve(list, './VirtualizedListCellRenderer', true, 'web').result as { filePath: string };
    expect(drawn.filePath).toBe(own);
    // The web list imports its wrapper by that name.
    expect(readFileSync(list, 'utf8')).toContain("from './VirtualizedListCellRenderer'");
    // One recorded call means the phone's request went through to the default resolver.
    expect(resolve(list, './VirtualizedListCellRenderer', true, 'android').calls).toHaveLength(1);
    const library = 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer';
    // The app's wrapper imports the library's own one by its full package path. If that were
    // redirected as well, the wrapper would end up importing itself.
    expect(resolve(own, library, true, 'web').calls).toEqual([{ moduleName: library, isESMImport: true }]);
    // Ties the path tested above to the one the wrapper really imports, so the two cannot drift
    // apart.
    expect(readFileSync(own, 'utf8')).toContain(`from '${library}'`);
  });

  it("draws every phosphor icon through the app's own icon base, and nothing else through it", () => {
    const icons = path.join(ROOT, 'node_modules', 'phosphor-react-native', 'src', 'icons');
    // Power stands for all the icon modules here; the redirect is tried on this one only.
    const drawn = resolve(path.join(icons, 'Power.tsx'), '../lib/icon-base').result as { filePath: string };
    expect(drawn.filePath).toBe(path.join(ROOT, 'src', 'components', 'kit', 'PhosphorIconBase.tsx'));
    // Each icon module imports the base by that name.
    expect(readFileSync(path.join(icons, 'Power.tsx'), 'utf8')).toContain("from '../lib/icon-base'");
    // The library's own modules keep theirs.
    const index = path.join(ROOT, 'node_modules', 'phosphor-react-native', 'src', 'index.tsx');
    // The package index asks for the same base by a different relative path, and that request must
    // pass through unchanged.
    expect(resolve(index, './lib/icon-base').calls).toEqual([
      { moduleName: './lib/icon-base', isESMImport: false },
    ]);
  });
});
