import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { beginStartup, reportingFirstPaint } from '@/modules/components/firstView';
import { createAppStore } from '@/modules/store';

import { registerStandInScreens, renderWithProviders } from '@/test/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { TAB_BAR_HEIGHT } from './StartupTabBar';

beforeAll(registerStandInScreens);

const tabButtons = () => screen.queryAllByTestId(/^tab-(?!bar)/);
// The stand-in is hidden from screen readers, and queries skip such views unless told.
const standIn = () => screen.queryByTestId('tab-bar-pending', { includeHiddenElements: true });

describe('the main tab bar', () => {
  test('at start it waits, as an empty bar of its size hidden from screen readers, until the first view is painted', async () => {
    jest.useFakeTimers();
    try {
      beginStartup();
      const FirstView = reportingFirstPaint(AppNavigator);
      await renderWithProviders(<FirstView />, { store: createAppStore() });

      expect(screen.getByTestId('placeholder-HomeScreen')).toBeTruthy();
      expect(tabButtons()).toHaveLength(0);
      const pending = standIn();
      expect(pending).not.toBeNull();
      expect(StyleSheet.flatten(pending?.props.style).height).toBe(TAB_BAR_HEIGHT);
      expect(pending?.props).toMatchObject({
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
      });

      await act(async () => jest.advanceTimersByTime(50));
      expect(standIn()).toBeNull();
      expect(tabButtons().map((button) => button.props.testID)).toEqual([
        'tab-HomeScreen',
        'tab-GuideIndex',
        'tab-ClosestMap',
        'tab-CaseIndex',
        'tab-MyOstrel',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('outside a start its buttons are there at once', async () => {
    await renderWithProviders(<AppNavigator />, { store: createAppStore() });
    expect(standIn()).toBeNull();
    expect(tabButtons()).toHaveLength(5);
  });
});
