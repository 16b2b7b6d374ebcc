/*
 * Tests the plugin that trims icon drawings together with the reading of the sources that tells it
 * which weights to keep. Small in-memory fixtures pin how an icon is followed from its import to
 * the place it is drawn, and what is kept when that trail is lost. The later tests run the plugin
 * on the installed icon files and compare the result with the app's real sources, partly through a
 * separate regex reading, so that an error in the plugin's own reading is not simply repeated in
 * the expectation.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'fs';
import path from 'path';

import { appSources, ROOT } from './sourceScan';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is a CommonJS file
const plugin = require('./phosphor-icon-weights');
const { weightsToKeep } = plugin as { weightsToKeep: (icon: string) => Set<string> };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the reading is a CommonJS file
const { iconWeights } = require('./phosphor-icon-uses') as {
  iconWeights: (sources?: Map<string, string>) => {
    weights: Map<string, Set<string>>;
    fallback: Set<string>;
    everyIconLost: boolean;
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the import plugin is a CommonJS file
const { iconModuleOf } = require('./phosphor-icon-imports') as { iconModuleOf: (name: string) => string | null };

/**
 * The plugin decides by file name alone whether a map belongs to an icon, so a test can pair an
 * icon's path with made-up code. With code given, the default is not evaluated and the file need
 * not exist.
 */
function weightsLeftIn(file: string, code = readFileSync(file, 'utf8')): string[] {
  const out = transformSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [['@babel/plugin-syntax-typescript', { isTSX: true }], plugin],
  });
  // Takes the quoted word straight after an opening bracket: `[['thin', 1], ['bold', 2]]` gives
  // thin and bold, as the outer bracket is followed by another bracket and not by a quote.
  return [...(out?.code ?? '').matchAll(/\[\s*["'](\w+)["'],/g)].map((match) => match[1]);
}

const defsFile = (icon: string) => path.join(ROOT, 'node_modules/phosphor-react-native/src/defs', `${icon}.tsx`);
const sorted = (weights: Iterable<string>) => [...weights].sort();

/** The weights a few files of sources draw each icon with. */
function drawnIn(files: Record<string, string>): Record<string, string[]> {
  // The fixtures exist only as map entries with paths under src; nothing is written to disk. As in
  // weightsToKeep, the fallback replaces each icon's own set when everyIconLost is set.
  const sources = new Map(Object.entries(files).map(([name, code]) => [path.join(ROOT, 'src', name), code]));
  const { weights, fallback, everyIconLost } = iconWeights(sources);
  return Object.fromEntries([...weights].map(([icon, kept]) => [icon, sorted(everyIconLost ? fallback : kept)]));
}

const imports = "import { BellIcon, TrashIcon, XIcon } from 'phosphor-react-native';\n";
// What a fixture keeps when an icon's trail is lost: every weight it names, and phosphor's own.
const NAMED = ['bold', 'duotone', 'fill', 'regular'];
/**
 * Names three weights on X and leaves out regular. A fixture that loses only Bell then gives Bell
 * four weights and X still three, which tells one lost icon from all icons lost.
 */
const naming = "\nconst names = <><XIcon weight=\"bold\" /><XIcon weight=\"duotone\" /><XIcon weight=\"fill\" /></>;";

describe('the weights the sources draw each icon with', () => {
  // Each row holds a title, the fixture files and the weights expected per icon. The rows go from
  // weights written in place, through icons handed on as props, options or table entries, to
  // trails that break. Among the broken ones only the IconContext row widens X as well, because a
  // context can change the weight of icons that are drawn without following any of them by name.
  it.each<[string, Record<string, string>, Record<string, string[]>]>([
    ['a weight written on the icon', { 'a.tsx': `${imports}<BellIcon weight="fill" />;` }, { Bell: ['fill'] }],
    ['no weight: phosphor draws regular', { 'a.tsx': `${imports}<BellIcon size={4} />;` }, { Bell: ['regular'] }],
    [
      'a weight chosen by a condition',
      { 'a.tsx': `${imports}const f = (on: boolean) => <BellIcon weight={on ? 'fill' : 'regular'} />;` },
      { Bell: ['fill', 'regular'] },
    ],
    [
      'a weight kept in an object',
      { 'a.tsx': `${imports}const look = { weight: 'duotone' } as const;\n<BellIcon weight={look.weight} />;` },
      { Bell: ['duotone'] },
    ],
    [
      'a weight passed in an object to the component that draws',
      {
        'a.tsx': `${imports}<Row icon={BellIcon} look={{ weight: 'fill' }} />;`,
        'b.tsx': 'export const Row = ({ icon: Icon, look }) => <Icon weight={look.weight} />;',
      },
      { Bell: ['fill', 'regular'] },
    ],
    [
      'one of two icons drawn under a local name',
      { 'a.tsx': `${imports}const f = (up: boolean) => { const Arrow = up ? BellIcon : XIcon; return <Arrow weight="bold" />; };` },
      { Bell: ['bold'], X: ['bold'] },
    ],
    [
      'an icon passed as a prop and drawn by the component in another file',
      {
        'a.tsx': `${imports}<Badge glyph={BellIcon} />;`,
        'b.tsx': 'export function Badge({ glyph: Glyph }) { return <Glyph weight="duotone" />; }',
      },
      { Bell: ['duotone'] },
    ],
    [
      "a confirmation's glyph, drawn from the options",
      {
        'a.ts': `${imports}confirm({ title: 'Delete?', glyph: TrashIcon });`,
        'b.tsx': 'export const Dialog = ({ options }) => <options.glyph weight="duotone" />;',
      },
      { Trash: ['duotone'] },
    ],
    [
      'an icon handed on under another name',
      {
        'a.tsx': `${imports}<Tile icon={BellIcon} />;`,
        'b.tsx': 'export const Tile = ({ icon }) => <Badge glyph={icon} />;',
        'c.tsx': 'export const Badge = (props) => { const G = props.glyph; return <G weight="fill" />; };',
      },
      { Bell: ['fill'] },
    ],
    [
      'icons in a local table read by a key',
      {
        'a.tsx': `${imports}const ICONS = { bell: BellIcon, trash: TrashIcon };\nconst f = (k) => { const I = ICONS[k]; return <I weight="bold" />; };`,
      },
      { Bell: ['bold'], Trash: ['bold'] },
    ],
    [
      'an icon in a list of tuples, drawn from the map',
      {
        'a.tsx': `${imports}const SOURCES = [['bell', 'Bell', BellIcon]] as const;\nSOURCES.map(([key, label, Icon]) => <Icon key={key} weight="fill" />);`,
      },
      { Bell: ['fill'] },
    ],
    [
      'an icon made into an element by a local function',
      { 'a.tsx': `${imports}const icon = (I) => <I weight="bold" />;\nicon(BellIcon);` },
      { Bell: ['bold'] },
    ],
    [
      'an icon given to a function the sources do not show',
      { 'a.tsx': `${imports}import { wrap } from 'elsewhere';\nwrap(BellIcon);${naming}` },
      { Bell: NAMED, X: ['bold', 'duotone', 'fill'] },
    ],
    [
      'an icon drawn with spread props',
      { 'a.tsx': `${imports}const f = (p) => <BellIcon {...p} />;${naming}` },
      { Bell: NAMED, X: ['bold', 'duotone', 'fill'] },
    ],
    [
      'an icon drawn with a spread after its weight',
      { 'a.tsx': `${imports}const f = (p) => <BellIcon weight="fill" {...p} />;${naming}` },
      { Bell: NAMED, X: ['bold', 'duotone', 'fill'] },
    ],
    [
      'icons drawn under a context that may set their weight',
      { 'a.tsx': `${imports}import { IconContext } from 'phosphor-react-native';\n<BellIcon />;${naming}` },
      { Bell: NAMED, X: NAMED },
    ],
    [
      'an icon drawn with a weight the sources cannot name',
      { 'a.tsx': `${imports}const f = (w) => <BellIcon weight={w} />;${naming}` },
      { Bell: NAMED, X: ['bold', 'duotone', 'fill'] },
    ],
  ])('%s', (_case, files, expected) => {
    // The comparison covers the keys too: each fixture imports three icons, and one that is
    // imported but not used must not appear in the result.
    expect(drawnIn(files)).toEqual(expected);
  });

  it('does not take a style read under the same name for an icon', () => {
    // The prop and the style share the name `icon`, and the style goes to a function from
    // elsewhere. If the two were mixed up, Bell would count as lost and keep bold and regular, the
    // fallback here, instead of bold alone.
    const drawn = drawnIn({
      'a.tsx': `${imports}<Tile icon={BellIcon} />;`,
      'b.tsx': `export const Tile = ({ icon: Icon }) => <Icon weight="bold" style={styles.icon} />;
const styles = StyleSheet.create({ icon: { margin: 2 } });`,
      'c.tsx': `import { wrap } from 'elsewhere';
const styles = StyleSheet.create({ icon: { margin: 2 } });
wrap(styles.icon);`,
    });
    expect(drawn).toEqual({ Bell: ['bold'] });
  });
});

describe('phosphor icon weights', () => {
  it.each(['House', 'Bell', 'CheckCircle', 'SignOut'])('keeps only the weights the app draws %s with', (icon) => {
    const kept = weightsLeftIn(defsFile(icon));
    expect(sorted(kept)).toEqual(sorted(weightsToKeep(icon)));
    // A full icon file has six weights, so fewer than six shows that something was removed. The
    // equality above would also hold if every weight were kept.
    expect(kept.length).toBeLessThan(6);
  });

  it.each([
    // The tab bar draws the focused tab filled, the others regular.
    ['House', ['fill', 'regular']],
    // A confirmation's glyph is drawn in the badge as duotone.
    ['SignOut', ['duotone']],
  ])('keeps the weights %s is drawn with where it is passed to', (icon, weights) => {
    // Only containment is checked, so drawing one of these icons with a further weight elsewhere
    // in the app does not break the test.
    expect(sorted(weightsToKeep(icon))).toEqual(expect.arrayContaining(weights));
  });

  it('leaves a map elsewhere as it is', () => {
    const code = "export default new Map([['thin', 1], ['bold', 2]]);";
    expect(weightsLeftIn(path.join(ROOT, 'src/example.tsx'), code)).toEqual(['thin', 'bold']);
  });

  // The map offers only thin, while House is drawn with fill and regular, so the plugin finds
  // weights missing and its error comes out through transformSync.
  it('fails the build when an icon lacks a weight the app draws it with', () => {
    const code = "export default new Map([['thin', 1]]);";
    expect(() => weightsLeftIn(defsFile('House'), code)).toThrow(/phosphor icon House has no drawing for/);
  });

  it('keeps every weight an icon is drawn with where it is written on the icon', () => {
    // Read apart from the plugin's own reading: `<XIcon … weight="w">`, or no weight for phosphor's regular.
    const missing: string[] = [];
    let seen = 0;
    for (const [file, text] of appSources()) {
      const names = new Map<string, string>();
      for (const [, list] of text.matchAll(/import \{([^}]*)\} from 'phosphor-react-native'/g)) {
        for (const part of list.split(',')) {
          // `XIcon as Close` splits into the imported and the local name; without `as` the local
          // name defaults to the imported one. A trailing comma leaves an empty string, which the
          // next line turns into no icon.
          const [imported, local = imported] = part.trim().split(/\s+as\s+/);
          const icon = imported && !imported.startsWith('type ') ? iconModuleOf(imported) : null;
          if (icon) names.set(local, icon);
        }
      }
      for (const [, name, attributes] of text.matchAll(/<(\w+)\b((?:[^<>]|=>)*?)\/?>/g)) {
        const icon = names.get(name);
        if (!icon) continue;
        seen++;
        const written = /\bweight=(\{[^}]*\}|"[^"]*")/.exec(attributes)?.[1];
        // Collects each quoted word of the value, so `{on ? 'fill' : 'regular'}` asks for both. A
        // value without quoted words, such as `{w}`, asks for nothing here, while a missing
        // attribute asks for regular.
        const asked = written ? [...written.matchAll(/['"](\w+)['"]/g)].map((match) => match[1]) : ['regular'];
        const kept = new Set(weightsLeftIn(defsFile(icon)));
        for (const weight of asked) {
          if (!kept.has(weight)) missing.push(`${path.relative(ROOT, file)}: ${icon} ${weight}`);
        }
      }
    }
    // Proves that the patterns above still find icons in the sources; with none found, the list of
    // missing weights would be empty as well.
    expect(seen).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });

  it('keeps every weight the app names for an icon it cannot follow', () => {
    // Starts with regular because an icon without a weight is drawn so, even if the sources never
    // write the word.
    const named = new Set<string>(['regular']);
    for (const text of appSources().values()) {
      // Reads both the JSX form `weight="fill"` and the object form `weight: 'fill'`. The
      // lower-case word start keeps `fontWeight` out.
      for (const [, value] of text.matchAll(/\bweight(?:=|:\s*)(\{[^}]*\}|"[^"]*"|'[^']*')/g)) {
        for (const [, name] of value.matchAll(/['"](\w+)['"]/g)) named.add(name);
      }
    }
    expect(named.size).toBeGreaterThan(2);
    expect(sorted(iconWeights().fallback)).toEqual(sorted(named));
    // No icon has this name, so the lookup finds no entry and weightsToKeep returns the fallback.
    expect(sorted(weightsToKeep('NoSuchIcon'))).toEqual(sorted(named));
  });
});
