// AsyncStorage ships its own in-memory mock for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Tests are silent: the log's console sink writes nothing (a test that reads the log records it, `recordLog`).
jest.mock('@/shared/logger/console_sink', () => ({ consoleSink: () => undefined }));
// Keep test output readable: plain console lines of the libraries are not printed.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
require('react-native-gesture-handler/jestSetup');
