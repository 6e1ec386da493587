// Three projects:
// - app: components and app logic under the React Native preset;
// - node: app modules that talk to real local HTTP servers (files named
//   *.node.test.ts), in plain Node with its own fetch and FormData, and small
//   stand-ins for the device modules;
// - service: the local stand-in service.
const asyncStorageMock = '@react-native-async-storage/async-storage/jest/async-storage-mock';
const esModules = [
  '(jest-)?react-native', '@react-native(-community)?', 'expo(nent)?', '@expo(nent)?/.*', 'react-navigation',
  '@react-navigation/.*', '@noble/.*', 'react-native-svg', '@shopify/.*', 'content-disposition', '@expo-google-fonts/.*',
  'htmlparser2', 'domhandler', 'domutils', 'domelementtype', 'dom-serializer', 'entities',
].join('|');

module.exports = {
  // Page tests render whole screens; on a cold cache and a busy machine the first
  // ones in a file take several seconds before any assertion runs.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      moduleNameMapper: { '^@react-native-async-storage/async-storage$': asyncStorageMock },
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: {
        '^react-native$': '<rootDir>/jest/stubs/react-native.js',
        '^expo-constants$': '<rootDir>/jest/stubs/expo-constants.js',
        '^expo-application$': '<rootDir>/jest/stubs/expo-application.js',
        '^expo-network$': '<rootDir>/jest/stubs/expo-network.js',
        '^expo-secure-store$': '<rootDir>/jest/stubs/expo-secure-store.js',
        '^@react-native-async-storage/async-storage$': asyncStorageMock,
      },
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
      moduleNameMapper: {
        '^react-native$': '<rootDir>/jest/stubs/react-native.js',
        '^expo-constants$': '<rootDir>/jest/stubs/expo-constants.js',
      },
    },
  ],
};
