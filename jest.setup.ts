// Central test set-up: native modules that jest-expo leaves unmocked are mocked here once.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import './src/test/nativeModules';
import './src/test/platformFakes';

// Debug and info lines would bury the test output; a test that checks them lowers the level.
process.env.EXPO_PUBLIC_LOG_LEVEL = 'warn';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// An unexpected console.error fails the test that caused it.
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error(`console.error was called: ${args.map(String).join(' ')}`);
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
});

// The route names are fixed by the app's design (a tab's first screen is named after its tab),
// so React Navigation's development warning about nested screens sharing a name is expected.
// Only that warning is dropped; every other one is printed as usual.
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('Found screens with the same name nested inside one another')) {
    return;
  }
  originalWarn(...args);
};
