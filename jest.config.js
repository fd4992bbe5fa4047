// Two projects: the app (jest-expo on the Android platform, as the phone runs it: Platform.OS is
// 'android' and .android/.native files resolve first) and node (the dev backend and the
// integration tests that talk real HTTP to it).
const common = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
};

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The bundle's own module swaps (metro/router_events.js), so the tests run what ships.
      resolver: '<rootDir>/jest.resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.node\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.node.setup.ts'],
      testMatch: ['<rootDir>/dev-backend/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(@supabase|expo/virtual)/)'],
    },
  ],
};
