// Every phone service answers from its controllable fake in every test: a device that reports
// en-US, allows everything, and is driven by the test (fixes, fences, taps, links, pushes).
// A test of a service's own native or web implementation imports that file and unmocks it.
jest.mock('@/modules/platform/deviceLocale', () =>
  jest.requireActual('@/modules/platform/deviceLocale/testing'),
);
jest.mock('@/modules/platform/analytics', () =>
  jest.requireActual('@/modules/platform/analytics/testing'),
);
jest.mock('@/modules/platform/crashReports', () =>
  jest.requireActual('@/modules/platform/crashReports/testing'),
);
// The store's saved state lives in memory instead of the device's files.
jest.mock('@/modules/platform/persistStorage', () =>
  jest.requireActual('@/modules/platform/persistStorage/testing'),
);
jest.mock('@/modules/platform/backgroundLocation', () =>
  jest.requireActual('@/modules/platform/backgroundLocation/testing'),
);
jest.mock('@/modules/platform/notifications', () =>
  jest.requireActual('@/modules/platform/notifications/testing'),
);
jest.mock('@/modules/platform/pushMessaging', () =>
  jest.requireActual('@/modules/platform/pushMessaging/testing'),
);
jest.mock('@/modules/platform/permissions', () => {
  const fake = jest.requireActual('@/modules/platform/permissions/testing').createFakePermissions();
  return { ...fake, permissions: fake };
});
jest.mock('@/modules/platform/keyValueStore', () => {
  const fake = jest
    .requireActual('@/modules/platform/keyValueStore/testing')
    .createFakeKeyValueStore();
  return { ...fake, keyValueStore: fake };
});
jest.mock('@/modules/platform/appState', () => {
  const fake = jest.requireActual('@/modules/platform/appState/testing').createFakeAppState();
  return { ...fake, appState: fake };
});
jest.mock('@/modules/platform/image', () => jest.requireActual('@/modules/platform/image/testing'));
jest.mock('@/modules/platform/picker', () =>
  jest.requireActual('@/modules/platform/picker/testing'),
);
jest.mock('@/modules/platform/brightness', () =>
  jest.requireActual('@/modules/platform/brightness/testing'),
);
// Links into the app: no start link until a test sets one, link events only when it emits them.
// Addresses the app opens are kept in `urlOpener.opened`.
jest.mock('@/modules/platform/links', () => {
  const testing = jest.requireActual('@/modules/platform/links/testing');
  const urlOpener = testing.createFakeUrlOpener();
  return {
    platformLinks: testing.createFakeLinkSource(),
    urlOpener,
    openUrl: urlOpener.openUrl,
    isOpenableUrl: testing.isOpenableUrl,
  };
});
// Web pages draw as a box that keeps what it was asked to show.
jest.mock('@/modules/platform/webView', () =>
  jest.requireActual('@/modules/platform/webView/testing'),
);
jest.mock('@/modules/platform/dynamicLinks', () => {
  const { createFakeDynamicLinks } = jest.requireActual('@/modules/platform/dynamicLinks/testing');
  return { dynamicLinks: createFakeDynamicLinks() };
});
// Players that play nothing: a test loads, moves, ends or fails them by hand.
jest.mock('@/modules/platform/audioPlayer', () =>
  jest.requireActual('@/modules/platform/audioPlayer/testing'),
);
// Maps draw the fake map view, which tests drive through `fakeMaps` (ready, presses, pans).
jest.mock('@/modules/platform/maps', () => jest.requireActual('@/modules/platform/maps/testing'));
jest.mock('@/modules/platform/beacons', () =>
  jest.requireActual('@/modules/platform/beacons/testing'),
);
jest.mock('@/modules/platform/haptics', () =>
  jest.requireActual('@/modules/platform/haptics/testing'),
);
jest.mock('@/modules/platform/clipboard', () =>
  jest.requireActual('@/modules/platform/clipboard/testing'),
);
