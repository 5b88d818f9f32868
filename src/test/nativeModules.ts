// The phone's location, task, notification, tracking and orientation modules, mocked once for
// every test. jest-expo's own stand-ins answer undefined; these answer like a phone on which
// everything was allowed, and keep what the app registered so a test can drive it:
//   jest.requireMock('expo-task-manager').__runTask(name, data)
//   jest.requireMock('expo-notifications').__emit('received' | 'response' | 'token', value)

type MockListener = (value: unknown) => void;
type MockExecutor = (mockBody: unknown) => unknown;

function mockPermissionAnswer() {
  return {
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    ios: { scope: 'always', accuracy: 'full' },
    android: { accuracy: 'fine' },
  };
}

jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, MockExecutor>();
  return {
    defineTask: jest.fn((name: string, executor: MockExecutor) => {
      tasks.set(name, executor);
    }),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    isTaskRegisteredAsync: jest.fn(async () => false),
    unregisterTaskAsync: jest.fn(async () => undefined),
    unregisterAllTasksAsync: jest.fn(async () => undefined),
    isAvailableAsync: jest.fn(async () => true),
    /** Runs a defined task as the system would, with `data` (or `error`). */
    __runTask: async (name: string, data: unknown, error: unknown = null) => {
      const executor = tasks.get(name);
      if (!executor) throw new Error(`No task named ${name} was defined`);
      return executor({ data, error, executionInfo: { eventId: '1', taskName: name } });
    },
  };
});

jest.mock('expo-location', () => {
  const accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 };
  const geofencingEventType = { Enter: 1, Exit: 2 };
  const activityType = { Other: 1, AutomotiveNavigation: 2, Fitness: 3, OtherNavigation: 4 };
  const position = () => ({
    timestamp: Date.parse('2024-05-01T10:00:00.000Z'),
    coords: {
      latitude: 55.676098,
      longitude: 12.568337,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: 0,
    },
  });
  return {
    Accuracy: accuracy,
    LocationAccuracy: accuracy,
    GeofencingEventType: geofencingEventType,
    LocationGeofencingEventType: geofencingEventType,
    ActivityType: activityType,
    LocationActivityType: activityType,
    getForegroundPermissionsAsync: jest.fn(async () => mockPermissionAnswer()),
    requestForegroundPermissionsAsync: jest.fn(async () => mockPermissionAnswer()),
    getBackgroundPermissionsAsync: jest.fn(async () => mockPermissionAnswer()),
    requestBackgroundPermissionsAsync: jest.fn(async () => mockPermissionAnswer()),
    hasServicesEnabledAsync: jest.fn(async () => true),
    getCurrentPositionAsync: jest.fn(async () => position()),
    getLastKnownPositionAsync: jest.fn(async () => null),
    watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
    startLocationUpdatesAsync: jest.fn(async () => undefined),
    stopLocationUpdatesAsync: jest.fn(async () => undefined),
    hasStartedLocationUpdatesAsync: jest.fn(async () => false),
    startGeofencingAsync: jest.fn(async () => undefined),
    stopGeofencingAsync: jest.fn(async () => undefined),
    hasStartedGeofencingAsync: jest.fn(async () => false),
  };
});

jest.mock('expo-notifications', () => {
  const listeners: Record<string, Set<MockListener>> = {
    received: new Set(),
    response: new Set(),
    token: new Set(),
  };
  const subscribe = (kind: string) =>
    jest.fn((listener: MockListener) => {
      listeners[kind].add(listener);
      return { remove: () => listeners[kind].delete(listener) };
    });
  let handler: unknown = null;
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
    setNotificationHandler: jest.fn((next: unknown) => {
      handler = next;
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({
      id,
      ...channel,
    })),
    scheduleNotificationAsync: jest.fn(async () => 'notification-1'),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    getPermissionsAsync: jest.fn(async () => ({ ...mockPermissionAnswer(), ios: { status: 2 } })),
    requestPermissionsAsync: jest.fn(async () => ({
      ...mockPermissionAnswer(),
      ios: { status: 2 },
    })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
    registerTaskAsync: jest.fn(async () => null),
    addNotificationReceivedListener: subscribe('received'),
    addNotificationResponseReceivedListener: subscribe('response'),
    addPushTokenListener: subscribe('token'),
    /** Delivers an event to the app's listeners, as the system would. */
    __emit: (kind: 'received' | 'response' | 'token', value: unknown) => {
      for (const listener of [...listeners[kind]]) listener(value);
    },
    /** The handler that decides how a notice is shown while the app is in front. */
    __handler: () => handler,
  };
});

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => mockPermissionAnswer()),
  requestTrackingPermissionsAsync: jest.fn(async () => mockPermissionAnswer()),
  isAvailable: () => true,
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

// Jest cannot run import(): the on-demand loader of the QR code library answers with the
// library itself.
jest.mock('@/modules/screens/tickets/loadQrLibrary', () => ({
  loadQrLibrary: async () => jest.requireActual('@/modules/screens/tickets/qrLibrary').qrLibrary,
}));
