module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The first test of a file also pays for loading the app's modules, which takes seconds on a
  // busy machine.
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|react-redux|redux|redux-thunk|@reduxjs/toolkit|immer|reselect|react-native-.*|@gorhom/.*|@shopify/.*|i18n-js|make-plural))',
  ],
};
