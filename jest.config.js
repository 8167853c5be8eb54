const preset = require('@react-native/jest-preset');

const transformed = [
  '(jest-)?react-native(-.*)?',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-redux',
  '@reduxjs',
  'redux',
  'immer',
  'reselect',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-keychain',
  'react-native-bootsplash',
  'react-native-wechat-lib',
  'react-native-blob-util',
];

module.exports = {
  preset: '@react-native/jest-preset',
  // Android app: Platform.OS === 'android' and *.android.* files win.
  haste: { ...preset.haste, defaultPlatform: 'android' },
  roots: ['<rootDir>/app'],
  // Screen tests render whole navigators; a loaded CI machine can take several seconds each.
  testTimeout: 30000,
  transform: {
    ...preset.transform,
    // Screens that load when first opened are dynamic imports; Jest's module system runs them
    // as plain requires.
    '^.+\\.(js|ts|tsx)$': ['babel-jest', { plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/'],
};
