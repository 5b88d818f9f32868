import { act, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

test('the loading view stands in until the code has come, then the component with its props', async () => {
  const code = deferred<typeof Greeting>();
  const load = jest.fn(() => code.promise);
  const LazyGreeting = lazyScreen(load, 'the greeting');

  await renderWithProviders(<LazyGreeting name="Ida" />);
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

  await act(async () => code.resolve(Greeting));
  await flush();
  expect(screen.getByText('Hello Ida')).toBeOnTheScreen();

  // Drawn again later, it is there at once and the code is not fetched twice.
  await screen.unmount();
  await renderWithProviders(<LazyGreeting name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('preloading fetches once, however often it is asked', async () => {
  const load = jest.fn(async () => Greeting);
  const LazyGreeting = lazyScreen(load, 'the greeting');
  await Promise.all([LazyGreeting.preload(), LazyGreeting.preload()]);
  await renderWithProviders(<LazyGreeting name="Ida" />);
  expect(screen.getByText('Hello Ida')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that cannot be fetched reaches the error boundary, and the next drawing tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the error its boundary caught.
  (console.error as jest.Mock).mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const LazyGreeting = lazyScreen(load, 'the greeting');

  await renderWithProviders(
    <Boundary>
      <LazyGreeting name="Ida" />
    </Boundary>,
  );
  await flush();
  expect(screen.getByText('failed: offline')).toBeOnTheScreen();
  expect(console.error).toHaveBeenCalledWith(
    'Caught error:',
    new Error('offline'),
    expect.anything(),
  );
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('The code of the greeting could not be loaded'),
    expect.anything(),
  );

  await screen.unmount();
  await renderWithProviders(<LazyGreeting name="Ida" />);
  await flush();
  expect(screen.getByText('Hello Ida')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a part of a screen can stand in with nothing until its code has come', async () => {
  const code = deferred<typeof Greeting>();
  const LazyGreeting = lazyScreen(() => code.promise, 'the greeting', { fallback: null });
  await renderWithProviders(<LazyGreeting name="Ida" />);
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.toJSON()).toMatchObject({ children: [] });
  await act(async () => code.resolve(Greeting));
  await flush();
  expect(screen.getByText('Hello Ida')).toBeOnTheScreen();
});
