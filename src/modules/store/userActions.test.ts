import { requestLocationWhenInUse } from '@/modules/platform/permissions';

import { createAppStore } from './createAppStore';
import { permissionRequestLocation, setUserLocale } from './userActions';

jest.mock('@/modules/platform/permissions', () => ({ requestLocationWhenInUse: jest.fn() }));

const asked = jest.mocked(requestLocationWhenInUse);

describe('permissionRequestLocation', () => {
  test.each(['granted', 'blocked'] as const)(
    'stores the platform answer "%s" under the permission asked for',
    async (answer) => {
      asked.mockResolvedValueOnce(answer);
      const store = createAppStore();
      await store.dispatch(permissionRequestLocation());
      // The test platform is iOS: location when in use.
      expect(store.getState().user.permissionLocation).toEqual({ locationWhenInUse: answer });
    },
  );

  test('a failed request leaves the state as it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    asked.mockRejectedValueOnce(new Error('no permission service'));
    const store = createAppStore();
    await store.dispatch(permissionRequestLocation());
    expect(store.getState().user.permissionLocation).toBe('undetermined');
    expect(warn).toHaveBeenCalledWith('An error occurred', 'no permission service');
    warn.mockRestore();
  });
});

test('setUserLocale stores the locale at once', () => {
  const store = createAppStore();
  store.dispatch(setUserLocale('da-DK'));
  expect(store.getState().user.locale).toBe('da-DK');
});
