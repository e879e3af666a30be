const fs = require('fs');
const path = require('path');

// Platform layers with a fake: tests get the fake under the layer's alias.
const platformDir = path.join(__dirname, 'src/platform');
const fakes = {};
for (const name of fs.readdirSync(platformDir)) {
  if (fs.existsSync(path.join(platformDir, name, 'fake.ts'))) {
    fakes[`^@platform/${name}$`] = `<rootDir>/src/platform/${name}/fake.ts`;
  }
}

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/demo-server', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Component tests render whole screens; leave room for a loaded machine.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
  moduleNameMapper: {
    ...fakes,
    '^@platform/(.*)$': '<rootDir>/src/platform/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|decimal\\.js|rxjs|date-fns))',
  ],
};
