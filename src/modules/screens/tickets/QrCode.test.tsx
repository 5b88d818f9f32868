import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { modulesPath, QrCode } from './QrCode';

test('each run of dark modules in a row is one filled box, up to the right edge', () => {
  const matrix = [
    [1, 1, 0],
    [0, 1, 1],
    [1, 0, 1],
  ];
  expect(modulesPath(matrix, 30)).toBe(
    'M0 0h20v10h-20z' + 'M10 10h20v10h-20z' + 'M0 20h10v10h-10z' + 'M20 20h10v10h-10z',
  );
  expect(
    modulesPath(
      [
        [0, 0],
        [0, 0],
      ],
      10,
    ),
  ).toBe('');
});

test('a value too long for a QR code leaves its labelled white square empty; others draw', async () => {
  await renderWithProviders(
    <>
      <QrCode value={'x'.repeat(5000)} size={85} accessibilityLabel="Long code" testID="long" />
      <QrCode value="3100012001" size={85} accessibilityLabel="Ticket code" testID="short" />
    </>,
  );
  const drawings = (testID: string) =>
    screen.getByTestId(testID).queryAll((node) => node.type === 'RNSVGSvgView');
  // Both wait for the same matrix builder: once the short one is drawn, the long one has been tried.
  await waitFor(() => expect(drawings('short')).toHaveLength(1));
  expect(drawings('long')).toHaveLength(0);
  expect(screen.getByTestId('long')).toHaveProp('accessibilityLabel', 'Long code');
});
