// Local-time rules are checked on a device set to China time; the date tests also run on one behind
// UTC (scripts/test.mjs sets DORVANTA_TEST_TZ=America/New_York for them).
process.env.TZ = process.env.DORVANTA_TEST_TZ || "Asia/Shanghai";

module.exports = {
  preset: '@react-native/jest-preset',
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  roots: ['<rootDir>/app'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/app/testing/setup.ts'],
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@testing-library)/)',
  ],
};
