/**
 * App tests run once per phone platform under jest-expo (`*.ios.test.*` and `*.android.test.*` only
 * under their own platform); tests of the web variants (`*.web.test.*`) import those files by name
 * and run once; sandbox, bench and build-check tests run in a plain Node environment.
 */
// The phone of the tests is in Brasília, as the app's users' are, so that a date rule that reads
// the day in UTC instead of on the device's clock shows up late in the evening. The workers inherit
// the zone; the clock's instant is test/testClock.ts's.
process.env.TZ = 'America/Sao_Paulo';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@shopify/flash-list|react-native-svg|react-native-qrcode-svg|react-native-root-toast|react-native-root-siblings|react-native-flash-message|react-native-keyboard-aware-scroll-view|react-native-modal-datetime-picker|react-native-modal|react-native-animatable|lottie-react-native|jotai|standard-navigation))',
];
const appTests = ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'];
// Timing measurements run only under `npm run bench` (BENCH=1), never as pass/fail tests.
const ignored = process.env.BENCH
  ? ['/node_modules/']
  : ['/node_modules/', '\\.perf\\.test\\.tsx?$'];

function appProject(displayName, preset, testMatch, alsoIgnored) {
  return {
    displayName,
    preset,
    // jest-expo's environment; failures holding HTTP objects still reach the terminal.
    testEnvironment: '<rootDir>/test/appEnvironment.js',
    testMatch,
    testPathIgnorePatterns: [...ignored, ...alsoIgnored],
    setupFiles: ['<rootDir>/test/developmentBuild.ts', '<rootDir>/test/jestSetup.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/settleAnimations.ts'],
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    transformIgnorePatterns,
  };
}

const onlyOn = (platform) => `\\.${platform}\\.test\\.tsx?$`;
const webVariantTest = '\\.web\\.test\\.tsx?$';

module.exports = {
  // A shared machine can hold the suites to fewer workers (JEST_MAX_WORKERS=3).
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  projects: [
    appProject('ios', 'jest-expo/ios', appTests, [webVariantTest, onlyOn('android')]),
    appProject('android', 'jest-expo/android', appTests, [webVariantTest, onlyOn('ios')]),
    appProject('web-variants', 'jest-expo/ios', ['<rootDir>/src/**/*.web.test.ts?(x)'], []),
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/test/nodeEnvironment.js',
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // @fastify/static's content-disposition ships as an ES module only.
      transformIgnorePatterns: ['/node_modules/(?!content-disposition/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
