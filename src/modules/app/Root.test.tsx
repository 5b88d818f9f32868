import { act, render, screen } from '@testing-library/react-native';

const mockFonts = { loaded: false, listeners: new Set<() => void>() };
/** Saved state that is read back only when the test says so. */
const mockSaved = { release: () => undefined as void };

// The phone reports the insets at start; the library's stand-in does the same in tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/modules/store', () => {
  const actual = jest.requireActual('@/modules/store');
  const gate = new Promise<void>((resolve) => {
    mockSaved.release = resolve;
  });
  const store = actual.createAppStore({
    storage: {
      getItem: async () => {
        await gate;
        return null;
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
  });
  return { ...actual, store, persistor: store.persistor };
});
jest.mock('@/modules/platform/fonts', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@/modules/platform/fonts'),
    useAppFonts: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockFonts.listeners.add(listener);
          return () => mockFonts.listeners.delete(listener);
        },
        () => mockFonts.loaded,
      ),
  };
});
jest.mock('@/modules/platform/simulator', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SimulatorPanel: () => <MockText>simulator panel</MockText> };
});
jest.mock('./StartupContainer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StartupContainer: ({ showLocationLog }: { showLocationLog: boolean }) => (
      <MockText>{`start-up, location log ${showLocationLog ? 'on' : 'off'}`}</MockText>
    ),
  };
});

test('the loading view holds the screens back until the saved state is restored and the fonts are loaded', async () => {
  // Required here: the store stand-in above is built on first import and needs `mockSaved`.
  const { Root } = jest.requireActual<typeof import('./Root')>('./Root');
  await render(<Root />);
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

  await act(async () => {
    mockFonts.loaded = true;
    mockFonts.listeners.forEach((listener) => listener());
  });
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  expect(screen.queryByText(/start-up/)).toBeNull();

  await act(async () => {
    mockSaved.release();
    await jest.requireMock('@/modules/store').store.rehydrated;
  });
  expect(screen.getByText('start-up, location log off')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test('during a start the simulator joins the page only after the first view is painted', async () => {
  const { beginStartup, FIRST_VIEW_FALLBACK_MS } = jest.requireActual<
    typeof import('@/modules/components/firstView')
  >('@/modules/components/firstView');
  const { Root } = jest.requireActual<typeof import('./Root')>('./Root');
  jest.useFakeTimers();
  try {
    beginStartup();
    await render(<Root />);
    expect(screen.getByText('start-up, location log off')).toBeOnTheScreen();
    expect(screen.queryByText('simulator panel')).toBeNull();
    // The stand-in start-up container reports no paint: the fallback time stands for it.
    await act(async () => jest.advanceTimersByTime(FIRST_VIEW_FALLBACK_MS));
    // Then the frame after it.
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByText('simulator panel')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});
