import type { ExpoConfig } from 'expo/config';

// Build-time configuration. Nothing secret belongs here: every value ends up in the bundle.
const DEFAULT_API_BASE_URL = 'https://api.brightbasin.in/api';
const DEFAULT_PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.brightbasin.app';
const DEFAULT_PUSH_PROJECT_ID = '00000000-0000-4000-8000-000000000000';
const DEFAULT_WEBSITE_URL = 'https://brightbasin.in';

const config: ExpoConfig = {
  name: 'BrightBasin',
  slug: 'brightbasin',
  version: '2.0.0',
  orientation: 'portrait',
  scheme: 'brightbasin',
  userInterfaceStyle: 'automatic',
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
    apiBaseUrl: process.env.BB_API_BASE_URL || DEFAULT_API_BASE_URL,
    playStoreUrl: process.env.BB_PLAY_STORE_URL || DEFAULT_PLAY_STORE_URL,
    websiteUrl: process.env.BB_WEBSITE_URL || DEFAULT_WEBSITE_URL,
    eas: { projectId: process.env.BB_PUSH_PROJECT_ID || DEFAULT_PUSH_PROJECT_ID },
  },
};

export default config;
