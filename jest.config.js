/** App tests run under jest-expo; sandbox and other Node-side tests run in a plain Node environment. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // jest-expo's environment; failures holding HTTP objects still reach the terminal.
      testEnvironment: '<rootDir>/test/appEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/jestSetup.ts'],
      // Timing measurements run only under `npm run bench` (BENCH=1), never as pass/fail tests.
      testPathIgnorePatterns: process.env.BENCH
        ? ['/node_modules/']
        : ['/node_modules/', '\\.perf\\.test\\.tsx?$'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-qrcode-svg|react-native-root-toast|react-native-root-siblings|react-native-flash-message|react-native-keyboard-aware-scroll-view|react-native-modal-datetime-picker|react-native-modal|react-native-animatable|lottie-react-native|jotai))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
