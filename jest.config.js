/** `@/x` is `src/x`, as in tsconfig.json's paths (Metro reads those itself). */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

/** The app under the Expo preset; the web adapters, plain app modules and the dev service under plain Node. */
module.exports = {
  // A clean clone transforms every module on first use while all workers run at once.
  testTimeout: 30000,
  // Several suites time real sockets and servers (a flood's round trips, reconnections): with a
  // worker on every core they also time each other, and a flood's p99 rose from 2 ms to 59 ms.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testEnvironment: '<rootDir>/src/testing/appTestEnvironment.js',
      moduleNameMapper,
      setupFiles: ['<rootDir>/src/testing/setupPlatformDoubles.ts', '<rootDir>/src/testing/realFetch.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/afterEnv.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.ts$', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-root-toast|react-native-root-siblings|socket.io-client|engine.io-client)',
      ],
    },
    {
      displayName: 'web-platform',
      testEnvironment: 'node',
      roots: ['<rootDir>/src/platform'],
      testMatch: ['**/*.web.test.ts'],
      moduleNameMapper,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // Plain modules of the app that talk to real servers through Node's own client builds.
      displayName: 'app-node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.node.test.ts'],
      moduleNameMapper,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The repository's own scripts, run as Node runs them.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
