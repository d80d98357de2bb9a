// Three projects: "unit" runs logic and components under jest-expo; "node" runs code that
// needs real sockets (the HTTP client against the fake backend); "e2e" drives the exported
// web build in chromium and is run on its own by scripts/test.sh.
const transformAllow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-mask-input',
  'date-fns',
  'supercluster',
  'kdbush',
].join('|');

// The import aliases of tsconfig.json's "paths".
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@e2e/(.*)$': '<rootDir>/e2e/$1' };

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      // React Native's prebuilt renderer is plain CommonJS: compiling its 700 KB again buys nothing.
      transformIgnorePatterns: [`node_modules/(?!(${transformAllow}))`, '/node_modules/react-native/Libraries/Renderer/implementations/'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: { ...moduleNameMapper, '^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.ts' },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.node.test.ts', '<rootDir>/e2e/backend/**/*.node.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${transformAllow}))`],
      setupFiles: ['<rootDir>/jest/setup.node.ts'],
      moduleNameMapper,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/journeys/**/*.e2e.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
