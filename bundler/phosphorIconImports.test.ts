/*
 * Checks the import-rewriting Babel plugin at three levels: on short snippets, on the icon imports
 * collected from the app's sources, and through the app's own Babel configuration. The first two
 * go through a helper that loads no configuration, so their output shows the plugin's work alone.
 * The last lets Babel find the configuration from the project root and varies only the environment
 * name.
 */
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is a CommonJS file
const plugin = require('./phosphor-icon-imports');

const ROOT = path.resolve(__dirname, '..');

/**
 * The syntax plugin only lets Babel parse types and does not strip them, so a type import is still
 * in the output and can be compared with its source.
 */
function rewrite(code: string): string {
  const out = transformSync(code, {
    filename: path.join(ROOT, 'src/example.tsx'),
    babelrc: false,
    configFile: false,
    plugins: [['@babel/plugin-syntax-typescript', { isTSX: true }], plugin],
  });
  // Quotes as the source has them, to compare with what was written.
  return (out?.code ?? '').replace(/"/g, "'");
}

/** Every `import { … } from 'phosphor-react-native'` in the app's sources, as written. */
function appIconImports(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        const text = readFileSync(full, 'utf8');
        // The braces may span several lines, since the class matches newlines too. A
        // whole-statement `import type { … }` does not match and is not collected.
        for (const match of text.matchAll(/import \{([^}]*)\} from 'phosphor-react-native'/g)) {
          found.push(`import {${match[1]}} from 'phosphor-react-native';`);
        }
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return found;
}

describe('phosphor icon imports', () => {
  it('sends each icon, under either of its names, to its own module', () => {
    expect(rewrite("import { HouseIcon, CalendarBlank, XIcon as Close } from 'phosphor-react-native';")).toBe(
      [
        "import { HouseIcon } from 'phosphor-react-native/src/icons/House';",
        "import { CalendarBlank } from 'phosphor-react-native/src/icons/CalendarBlank';",
        "import { XIcon as Close } from 'phosphor-react-native/src/icons/X';",
      ].join('\n'),
    );
  });

  it.each([
    ["import type { Icon } from 'phosphor-react-native';"],
    ["import { IconContext } from 'phosphor-react-native';"],
    ["import { type IconProps } from 'phosphor-react-native';"],
    ["import * as Icons from 'phosphor-react-native';"],
    ["import { HouseIcon } from 'another-icon-set';"],
  ])('leaves %s as it is', (code) => {
    expect(rewrite(code)).toBe(code);
  });

  it('keeps what is no icon on the index and moves the rest', () => {
    expect(rewrite("import { type Icon, IconContext, BellIcon } from 'phosphor-react-native';")).toBe(
      [
        "import { type Icon, IconContext } from 'phosphor-react-native';",
        "import { BellIcon } from 'phosphor-react-native/src/icons/Bell';",
      ].join('\n'),
    );
  });

  it('rewrites every icon the app imports to a module that exports it', () => {
    const imports = appIconImports();
    // Without this floor, a pattern that matched nothing would leave the loop below with no work
    // and the test would pass.
    expect(imports.length).toBeGreaterThan(10);
    for (const code of imports) {
      const out = rewrite(code);
      // Only type names may stay on the index (the type-stripping step drops them).
      for (const [, names] of out.matchAll(/import \{([^}]*)\} from 'phosphor-react-native';/g)) {
        expect(names.split(',').every((name) => name.trim().startsWith('type '))).toBe(true);
      }
      // Matches an import of a single name, and takes the name before `as`: for `XIcon as Close`
      // the module must export XIcon. A lone `type` import does not fit the pattern and is
      // skipped.
      for (const match of out.matchAll(/import \{ (\w+)(?: as \w+)? \} from '([^']+)'/g)) {
        const [, name, source] = match;
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- each icon module by its path
        expect(typeof require(source)[name]).toBe('function');
      }
    }
  });

  it.each([
    ['production', true],
    ['development', true],
    ['test', false],
  ])('with the app configuration for %s: rewritten %s', (envName, rewritten) => {
    // The export uses HouseIcon as a value, so type stripping cannot drop the import as unused
    // before its path is checked.
    const out = transformSync("import { HouseIcon } from 'phosphor-react-native';\nexport { HouseIcon };", {
      filename: path.join(ROOT, 'src/example.tsx'),
      cwd: ROOT,
      envName,
      caller: { name: 'metro', platform: 'android' } as never,
    });
    expect(out?.code?.includes('phosphor-react-native/src/icons/House')).toBe(rewritten);
  });
});
