/*
 * Checks which push project id the built configuration exposes under extra.eas.projectId. A
 * non-blank BB_PUSH_PROJECT_ID wins over an id already linked in the incoming config, and with
 * neither the result is undefined.
 */
import type { ExpoConfig } from 'expo/config';

import buildConfig from '../app.config';

const BASE = { name: 'BrightBasin', slug: 'brightbasin' };

function pushProjectOf(base: Partial<ExpoConfig>): unknown {
  const extra = buildConfig({ config: base, projectRoot: '/', staticConfigPath: null, packageJsonPath: null })
    .extra as { eas?: { projectId?: unknown } };
  return extra.eas?.projectId;
}

describe('the push project in the app configuration', () => {
  const saved = process.env.BB_PUSH_PROJECT_ID;
  afterEach(() => {
    // Assigning undefined to a process.env key stores the text "undefined", so a variable that was
    // unset at the start has to be deleted to restore it.
    if (saved === undefined) delete process.env.BB_PUSH_PROJECT_ID;
    else process.env.BB_PUSH_PROJECT_ID = saved;
  });

  it.each([
    ['the environment names one', 'env-project', 'linked-project', 'env-project'],
    ['only the build service links one', undefined, 'linked-project', 'linked-project'],
    ['a blank environment value', '  ', 'linked-project', 'linked-project'],
    ['neither names one', undefined, undefined, undefined],
  ])('when %s', (_case, env, linked, expected) => {
    if (env === undefined) delete process.env.BB_PUSH_PROJECT_ID;
    else process.env.BB_PUSH_PROJECT_ID = env;
    const base = linked ? { ...BASE, extra: { eas: { projectId: linked } } } : BASE;
    expect(pushProjectOf(base)).toBe(expected);
  });
});
