/** A permission service whose answers tests set by hand; it records what was asked. */
import type { LocationAlwaysAnswers, PermissionService, PermissionState } from './types';

export type FakePermissionAnswers = {
  locationWhenInUse: PermissionState;
  appTransparency: PermissionState;
  locationAlways: LocationAlwaysAnswers;
};

export function createFakePermissions(initial: Partial<FakePermissionAnswers> = {}) {
  const answers: FakePermissionAnswers = {
    locationWhenInUse: 'granted',
    appTransparency: 'granted',
    locationAlways: { locationAlways: 'granted' },
    ...initial,
  };
  const asked: string[] = [];
  const service = {
    checkLocationWhenInUse: async () => answers.locationWhenInUse,
    requestLocationWhenInUse: async () => {
      asked.push('requestLocationWhenInUse');
      return answers.locationWhenInUse;
    },
    checkAppTransparency: async () => answers.appTransparency,
    requestAppTransparency: async () => {
      asked.push('requestAppTransparency');
      return answers.appTransparency;
    },
    requestLocationAlways: async () => {
      asked.push('requestLocationAlways');
      return { ...answers.locationAlways };
    },
    openAppSettings: async () => {
      asked.push('openAppSettings');
    },
  } satisfies PermissionService;
  return {
    ...service,
    /** Changes what later checks and requests answer. */
    set(next: Partial<FakePermissionAnswers>) {
      Object.assign(answers, next);
    },
    /** The requests made so far, in order. */
    asked,
  };
}
