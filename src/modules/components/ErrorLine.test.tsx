import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { ErrorLine } from './ErrorLine';

type Shown = { text?: string; attempt?: number };

let announce: jest.SpyInstance;
beforeEach(() => {
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
});
afterEach(() => announce.mockRestore());

/** Draws the line with each of `steps` in turn; gives what iOS was told and the elements drawn. */
async function show(steps: Shown[]) {
  const line = ({ text, attempt }: Shown) => (
    <ErrorLine attempt={attempt} testID="error">
      {text}
    </ErrorLine>
  );
  const view = await render(line(steps[0]));
  for (const step of steps.slice(1)) await view.rerender(line(step));
  return screen.queryByTestId('error');
}

describe('on iOS the error line is read out', () => {
  test.each<[string, Shown[], string[]]>([
    ['when it appears', [{}, { text: 'Wrong code.' }], ['Wrong code.']],
    [
      'when its text changes',
      [{ text: 'Wrong code.' }, { text: 'No exhibitions.' }],
      ['Wrong code.', 'No exhibitions.'],
    ],
    [
      'once more for a new try with the same text',
      [
        { text: 'Wrong code.', attempt: 1 },
        { text: 'Wrong code.', attempt: 2 },
      ],
      ['Wrong code.', 'Wrong code.'],
    ],
    [
      'only once while the try stays the same',
      [
        { text: 'Wrong code.', attempt: 1 },
        { text: 'Wrong code.', attempt: 1 },
      ],
      ['Wrong code.'],
    ],
    ['never while it is empty', [{}, { text: '', attempt: 2 }], []],
  ])('%s', async (_case, steps, told) => {
    expect(Platform.OS).toBe('ios');
    await show(steps);
    expect(announce.mock.calls).toEqual(told.map((text) => [text]));
  });
});

test('a new try draws a new polite alert, so that live regions speak again', async () => {
  const view = await render(
    <ErrorLine attempt={1} testID="error">
      Wrong code.
    </ErrorLine>,
  );
  const first = screen.getByTestId('error');
  expect(first.props).toMatchObject({
    accessibilityRole: 'alert',
    accessibilityLiveRegion: 'polite',
  });
  await view.rerender(
    <ErrorLine attempt={2} testID="error">
      Wrong code.
    </ErrorLine>,
  );
  expect(screen.getByTestId('error') !== first).toBe(true);
});

test('on Android the live region alone speaks: nothing is announced besides', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await show([{ text: 'Wrong code.', attempt: 1 }]);
  expect(announce).not.toHaveBeenCalled();
});
