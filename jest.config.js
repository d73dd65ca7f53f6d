const preset = require('jest-expo/jest-preset');

const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-firebase',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'mobx',
  'mobx-react-lite',
  '@noble/hashes',
  'uuid',
  'firebase',
  '@firebase',
  // The HTML parser of sanitize-html and its own copies of the DOM helpers.
  'htmlparser2',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
  'entities',
];

const babelTransform = preset.transform['\\.[jt]sx?$'];
const [babelJest, babelOptions] = babelTransform;
const sourceTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./scripts/jest/importAsRequire.js')] },
];

module.exports = {
  preset: 'jest-expo',
  restoreMocks: true,
  // View tests render the whole navigator; a loaded machine needs more than the default 5 s.
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: { '\\.[jt]sx?$': sourceTransform, '\\.mjs$': babelTransform },
};
