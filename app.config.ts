import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time configuration. Nothing secret belongs here: every value ends up in the bundle.
const DEFAULT_API_BASE_URL = 'https://api.brightbasin.in/api';
const DEFAULT_PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.brightbasin.app';
const DEFAULT_WEBSITE_URL = 'https://brightbasin.in';

type Extra = { eas?: { projectId?: unknown } } & Record<string, unknown>;

/**
 * The push project: BB_PUSH_PROJECT_ID, else the build service's project id where the project is
 * linked to one (its `extra.eas.projectId`); none otherwise, and push registration is skipped.
 */
function pushProjectId(base: Partial<ExpoConfig>): string | undefined {
  const fromEnv = process.env.BB_PUSH_PROJECT_ID?.trim();
  if (fromEnv) return fromEnv;
  const linked = (base.extra as Extra | undefined)?.eas?.projectId;
  return typeof linked === 'string' && linked.trim() !== '' ? linked.trim() : undefined;
}

export default ({ config: base }: ConfigContext): ExpoConfig => {
  const projectId = pushProjectId(base);
  const baseExtra = (base.extra ?? {}) as Extra;
  return {
    name: 'BrightBasin',
    slug: 'brightbasin',
    version: '2.0.0',
    orientation: 'portrait',
    scheme: 'brightbasin',
    // No userInterfaceStyle: the app draws light or dark from the user's own choice (dark until one is
    // made), never from the system's, and sets the status bar to match itself.
    platforms: ['android', 'web'],
    android: {
      package: 'com.brightbasin.app',
      versionCode: 1,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    extra: {
      ...baseExtra,
      apiBaseUrl: process.env.BB_API_BASE_URL || DEFAULT_API_BASE_URL,
      playStoreUrl: process.env.BB_PLAY_STORE_URL || DEFAULT_PLAY_STORE_URL,
      websiteUrl: process.env.BB_WEBSITE_URL || DEFAULT_WEBSITE_URL,
      ...(projectId ? { eas: { ...baseExtra.eas, projectId } } : {}),
    },
  };
};
