const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@noble/.*',
  '@shopify/flash-list',
  '@gorhom/.*',
  'react-native-reanimated-carousel',
  '@likashefqet/.*',
  'react-native-drawer-layout',
  'react-native-onesignal',
  '@stripe/.*',
  'date-fns',
  '@date-fns/.*',
  'reanimated-color-picker',
];

// The source root's aliases, as tsconfig.json's paths name them.
const moduleNameMapper = { '^#/(.*)$': '<rootDir>/src/$1', '^#root/(.*)$': '<rootDir>/$1' };

// A cold cache transforms a screen's whole module graph inside its first test, which on a
// loaded machine can take longer than Jest's default five seconds.
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/composeApp.ts', '<rootDir>/jest/afterEachTest.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper,
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
        '<rootDir>/e2e/bench/__tests__/**/*.test.ts',
      ],
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
