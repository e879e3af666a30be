module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // The demo back end runs in each test file: its hashing package ships as ES modules only.
  transformIgnorePatterns: ['node_modules/(?!@noble/)'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // Each file has a demo back end of its own: files run side by side (E2E_WORKERS, 3 by default).
  setupFilesAfterEnv: ['<rootDir>/e2e/fileStack.ts'],
  testTimeout: 60000,
  maxWorkers: Number(process.env.E2E_WORKERS ?? 3),
};
