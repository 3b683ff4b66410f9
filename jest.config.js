const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // The icon set ships its per-glyph entry points as TypeScript sources.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|phosphor-react-native|react-navigation|@react-navigation))',
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A suite's first render pays for loading its modules; on a busy machine that alone can pass Jest's 5 s.
  testTimeout: 20_000,
};
