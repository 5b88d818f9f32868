import { act, screen } from '@testing-library/react-native';

import { beginStartup, FIRST_VIEW_FALLBACK_MS } from '@/modules/components/firstView';
import { keyValueStore } from '@/modules/platform/keyValueStore';
import { USAGE_COUNT_KEY } from '@/modules/screens/newsletter/usageCount';
import { renderWithProviders } from '@/test/renderWithProviders';

import { NewsletterPrompt } from './NewsletterPrompt';

afterEach(() => jest.useRealTimers());

test('during a start the invitation waits for the first view, then opens at a use that shows it', async () => {
  // The next use is the fifth, one of those that show the invitation.
  await keyValueStore.setItem(USAGE_COUNT_KEY, '4');
  beginStartup();
  jest.useFakeTimers();
  await renderWithProviders(<NewsletterPrompt />);
  await act(async () => {});
  expect(screen.queryByTestId('newsletter-dialog')).toBeNull();
  expect(await keyValueStore.getItem(USAGE_COUNT_KEY)).toBe('4');

  // No view reports here, so the fallback time stands for the first view's paint.
  await act(async () => jest.advanceTimersByTime(FIRST_VIEW_FALLBACK_MS));
  // A frame later, as what waits for the first view does.
  await act(async () => jest.advanceTimersByTime(100));
  jest.useRealTimers();
  expect(await screen.findByTestId('newsletter-dialog')).toBeTruthy();
  expect(await keyValueStore.getItem(USAGE_COUNT_KEY)).toBe('5');
});
