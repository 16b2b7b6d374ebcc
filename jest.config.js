// Tests run in India's zone unless a test switches process.env.TZ itself.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.js'],
  // A worker keeps about 10 MB of every screen test file it has run; past 800 MB one missed jest's exit
  // deadline and was force-killed at the end of a full run. Workers are restarted between files instead.
  workerIdleMemoryLimit: '700MB',
  // Screen tests that draw a whole list take about half a second alone; on a machine busy with other
  // builds the 5 s default cut passing ones short.
  testTimeout: 15000,
  // Anchored to the project, so a checkout under a folder named like one of these still finds its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/demo/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|phosphor-react-native|@notifee/.*|react-native-mmkv|react-native-nitro-modules))',
  ],
};
