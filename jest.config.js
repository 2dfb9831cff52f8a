// Two projects: the app (React Native under jest-expo) and plain Node code
// (the devserver and the scripts). Browser tests have their own config.
const aliases = {
  '^@common/(.*)$': '<rootDir>/src/common/$1',
  '^@bloc/(.*)$': '<rootDir>/src/bloc/$1',
  '^@models/(.*)$': '<rootDir>/src/models/$1',
  '^@routes/(.*)$': '<rootDir>/src/routes/$1',
  '^@pages/(.*)$': '<rootDir>/src/pages/$1',
  '^@widgets/(.*)$': '<rootDir>/src/widgets/$1',
  '^@platform/(.*)$': '<rootDir>/src/platform/$1',
  '^@test/(.*)$': '<rootDir>/src/test/$1',
  '^@src/(.*)$': '<rootDir>/src/$1',
};

module.exports = {
  // A cold transform cache on a fresh clone makes the first test of a file slow.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: aliases,
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|react-native-toast-message|rxjs))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/__tests__/**/*.test.[jt]s',
        '<rootDir>/scripts/**/__tests__/**/*.test.[jt]s',
        '<rootDir>/e2e/__tests__/**/*.test.[jt]s',
      ],
      testPathIgnorePatterns: ['/node_modules/'],
      moduleNameMapper: aliases,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
