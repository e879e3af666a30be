// AsyncStorage ships its own in-memory mock for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Keep test output readable: the development logger's plain lines are not printed.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
require('react-native-gesture-handler/jestSetup');
