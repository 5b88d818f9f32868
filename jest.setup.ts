// Central test set-up: native modules that jest-expo leaves unmocked are mocked here once.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import './src/test/mocks/store';
import './src/test/mocks/shell';
import './src/test/mocks/platform';
import './src/test/mocks/navigation';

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
