const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.net\\.test\\.ts$'],
      // The app's bundle takes the form library's module build, which carries
      // our patch (patches/): the tests run the same code.
      moduleNameMapper: { ...alias, '^react-hook-form$': '<rootDir>/node_modules/react-hook-form/dist/index.esm.mjs' },
      transform: { '\\.mjs$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest/setup_unit.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_unit_env.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|color|lossless-json|gifted-charts-core|react-hook-form))',
      ],
    },
    {
      // The network layer against the demo API over real HTTP on loopback.
      displayName: 'net',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.net.test.ts'],
      moduleNameMapper: {
        ...alias,
        '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      transform: { '\\.[jt]sx?$': 'babel-jest', '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(lossless-json|expo)/)'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
    },
    {
      // The build's own tools.
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.cjs'],
    },
  ],
};
