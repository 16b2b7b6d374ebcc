/**
 * @jest-environment node
 */
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS config
const config = require('../metro.config');

const ROOT = path.resolve(__dirname, '..');
const EMPTY = path.join(ROOT, 'bundler', 'empty-module.js');
const zodFile = (file: string) => path.join(ROOT, 'node_modules', 'zod', 'v4', file);

interface Call {
  moduleName: string;
  isESMImport: boolean | undefined;
}

function resolve(originModulePath: string, moduleName: string, isESMImport = false) {
  const calls: Call[] = [];
  const context = {
    originModulePath,
    isESMImport,
    resolveRequest: (ctx: { isESMImport?: boolean }, name: string) => {
      calls.push({ moduleName: name, isESMImport: ctx.isESMImport });
      return { type: 'sourceFile', filePath: `resolved:${name}` };
    },
  };
  const result = config.resolver.resolveRequest(context, moduleName, 'android');
  return { result, calls };
}

describe('the bundler resolver', () => {
  it('resolves react-hook-form to one build, whether imported or required', () => {
    const library = path.join(ROOT, 'node_modules/@hookform/resolvers/dist/resolvers.js');
    expect(resolve(library, 'react-hook-form').calls).toEqual([
      { moduleName: 'react-hook-form', isESMImport: true },
    ]);
    expect(resolve(path.join(ROOT, 'src/screens/auth/LoginForm.tsx'), 'react-hook-form', true).calls).toEqual(
      [{ moduleName: 'react-hook-form', isESMImport: true }],
    );
  });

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
});
