// Two projects: the app (React Native under jest-expo) and plain Node code
// (the devserver, the scripts, the bench's reckoning and the lint rules). Browser tests have their own config.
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
      transform: { '\\.txt$': '<rootDir>/jest/data_file_transformer.js' },
      setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
      moduleNameMapper: aliases,
      // Packages that ship ES modules, Flow or TypeScript are transformed; code
      // that is plain CommonJS already is not: rxjs (its CommonJS build is the
      // one resolved), React Native's renderers (the largest files of all) and
      // react-native-screens' CommonJS build.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|react-native-toast-message))',
        '/node_modules/react-native/Libraries/Renderer/implementations/',
        '/node_modules/react-native-screens/lib/commonjs/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/__tests__/**/*.test.[jt]s',
        '<rootDir>/scripts/**/__tests__/**/*.test.[jt]s',
        '<rootDir>/e2e/__tests__/**/*.test.[jt]s',
        '<rootDir>/bench/__tests__/**/*.test.[jt]s',
        '<rootDir>/eslint/__tests__/**/*.test.[jt]s',
      ],
      testPathIgnorePatterns: ['/node_modules/'],
      moduleNameMapper: aliases,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
