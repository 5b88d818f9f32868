import { render, screen } from '@testing-library/react-native';

import { BrandMark, Icon, iconSet } from './index';

// The icons that screens, the footer and the tutorial ask for by name, with their view boxes.
const iconsScreensDrawByName = [
  ['Page', '0 0 35 40'],
  ['Route', '0 0 35 40'],
  ['MapMarker', '0 0 35 40'],
  ['Building', '0 0 35 40'],
  ['Ticket', '0 0 35 40'],
  ['tab-button-frontpage', '0 0 35 40'],
  ['tab-button-guide', '0 0 35 40'],
  ['tab-button-map', '0 0 35 40'],
  ['tab-button-object', '0 0 35 40'],
  ['tab-button-orvane', '0 0 35 40'],
  ['BackArrow', '0 0 80 15'],
  ['Man', '0 0 8 13'],
  ['ForwardArrow', '0 0 1000 1000'],
  ['CheckMark', '0 0 48 48'],
  ['Close', '0 0 24 24'],
  ['WordmarkDK', '0 0 39.555 20.92'],
  ['WordmarkEN', '0 0 47.547 20.943'],
  ['PellvarDK', '0 0 138.7 58.099998'],
  ['PellvarEN', '0 0 159.4 61.5'],
  ['Ostrel_Brandmark_black_ENG_CMYK', '0 0 100 100'],
  ['Ostrel_Brandmark_black_DK_CMYK', '0 0 100 100'],
] as const;

test.each(iconsScreensDrawByName)('"%s" is drawn in the view box %s', async (name, viewBox) => {
  expect(iconSet[name].viewBox).toBe(viewBox);
  await render(<Icon name={name} width={20} height={30} color="red" />);
  expect(screen.getByTestId(`icon-${name}`)).toHaveProp('vbWidth', Number(viewBox.split(' ')[2]));
  const shapes = screen.container.queryAll((node) =>
    ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect'].includes(String(node.type)),
  );
  expect(shapes.length).toBeGreaterThan(0);
});

test('a view box given by the caller replaces the icon’s own', async () => {
  await render(<Icon name="Page" viewBox="0 -20 35 80" testID="tutorial-icon" />);
  const svg = screen.getByTestId('tutorial-icon');
  expect(svg.props).toMatchObject({ vbHeight: 80, minY: -20 });
});

test('an unknown name draws nothing and warns once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await render(
    <>
      <Icon name="Spaceship" testID="missing" />
      <Icon name="Spaceship" />
    </>,
  );
  expect(screen.queryByTestId('missing')).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toContain('Spaceship');
  warn.mockRestore();
});

test.each([
  ['en', 'brand-mark-en'],
  ['da', 'brand-mark-da'],
  [undefined, 'brand-mark-da'],
])('the brand mark for locale %s is %s', async (locale, testID) => {
  await render(<BrandMark locale={locale} size={120} />);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
});
