import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportedErrors } from '@/modules/platform/crashReports/testing';

import { RootErrorBoundary, THROW_RENDER_ERROR_EVENT } from './RootErrorBoundary';

let shouldThrow = false;
function FrontPage() {
  if (shouldThrow) throw new Error('list item without a title');
  return <Text>Front page</Text>;
}

beforeEach(() => {
  reportedErrors.splice(0);
  // React logs every error a boundary catches; that log is expected here.
  (console.error as jest.Mock).mockImplementation(() => {});
});

test('a render error is reported and the apology leads back to the front page', async () => {
  shouldThrow = true;
  const onReset = jest.fn(() => {
    shouldThrow = false;
  });
  await render(
    <RootErrorBoundary onReset={onReset}>
      <FrontPage />
    </RootErrorBoundary>,
  );

  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(reportedErrors).toEqual([
    expect.objectContaining({ message: 'list item without a title' }),
  ]);
  expect(console.error).toHaveBeenCalled();

  shouldThrow = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Back to the front page' }));
  expect(onReset).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Front page')).toBeOnTheScreen();
});

test('children render untouched while nothing fails', async () => {
  shouldThrow = false;
  await render(
    <RootErrorBoundary onReset={jest.fn()}>
      <FrontPage />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Front page')).toBeOnTheScreen();
  expect(screen.queryByTestId('crash-fallback')).toBeNull();
  expect(reportedErrors).toEqual([]);
});

test('in a simulator build, the test event makes the probe throw', async () => {
  // The test runner has no browser window; a plain event target stands in for it.
  const target = new EventTarget();
  const browserWindow = window as unknown as Record<string, unknown>;
  const saved = ['addEventListener', 'removeEventListener'].map((name) => browserWindow[name]);
  browserWindow.addEventListener = target.addEventListener.bind(target);
  browserWindow.removeEventListener = target.removeEventListener.bind(target);
  try {
    shouldThrow = false;
    await render(
      <RootErrorBoundary onReset={jest.fn()}>
        <FrontPage />
      </RootErrorBoundary>,
    );
    await act(async () => {
      target.dispatchEvent(new Event(THROW_RENDER_ERROR_EVENT));
    });
    expect(screen.getByTestId('crash-fallback')).toBeOnTheScreen();
    expect(reportedErrors).toEqual([
      expect.objectContaining({ message: expect.stringContaining(THROW_RENDER_ERROR_EVENT) }),
    ]);
  } finally {
    [browserWindow.addEventListener, browserWindow.removeEventListener] = saved;
  }
});
