import { transformSync } from '@babel/core';
import { readFileSync } from 'fs';
import path from 'path';

import { appSources, ROOT } from './sourceScan';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is a CommonJS file
const plugin = require('./phosphor-icon-weights');
const { SHIPPED_WEIGHTS } = plugin as { SHIPPED_WEIGHTS: Set<string> };

function weightsLeftIn(file: string, code = readFileSync(file, 'utf8')): string[] {
  const out = transformSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [['@babel/plugin-syntax-typescript', { isTSX: true }], plugin],
  });
  return [...(out?.code ?? '').matchAll(/\[\s*["'](\w+)["'],/g)].map((match) => match[1]);
}

const defsFile = (icon: string) => path.join(ROOT, 'node_modules/phosphor-react-native/src/defs', `${icon}.tsx`);

describe('phosphor icon weights', () => {
  it.each(['House', 'Bell', 'CheckCircle'])('keeps only the shipped weights of %s', (icon) => {
    expect(weightsLeftIn(defsFile(icon))).toEqual(['bold', 'duotone', 'fill', 'regular']);
  });

  it('leaves a map elsewhere as it is', () => {
    const code = "export default new Map([['thin', 1], ['bold', 2]]);";
    expect(weightsLeftIn(path.join(ROOT, 'src/example.tsx'), code)).toEqual(['thin', 'bold']);
  });

  it('ships every weight the app asks for', () => {
    const asked = new Set<string>();
    for (const text of appSources().values()) {
      for (const [, value] of text.matchAll(/\bweight=(\{[^}]*\}|"[^"]*")/g)) {
        for (const [, name] of value.matchAll(/['"](\w+)['"]/g)) asked.add(name);
      }
    }
    expect(asked.size).toBeGreaterThan(2);
    expect([...asked].filter((name) => !SHIPPED_WEIGHTS.has(name))).toEqual([]);
  });
});
