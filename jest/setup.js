/* global jest */
// The request logger prints every call; tests that look at it inject their own.
require('../src/server/getdata').configureRequestLayer({ log: () => {} });

// Pages read the safe-area insets; tests render them without the native provider.
if (typeof jest !== 'undefined') {
  jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
}
