module.exports = {
  preset: 'jest-expo',
  // reanimated 4 / worklets
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/test/jest.setup.js'],
  // A console.error during a test fails it; see test/consoleErrors.ts for expecting one.
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsoleError.ts'],
  // A first render pulls in and transforms much of the toolkit; on a cold cache that alone can
  // take several seconds.
  testTimeout: 30000,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|gifted-charts-core|@react-native-firebase))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/dist-',
    '/e2e/',
    '/android/',
    '/.generated/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-', '<rootDir>/android/'],
};
