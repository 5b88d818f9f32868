/** expo-location's readings and accuracy levels in the service's own terms. */
import * as Location from 'expo-location';

import type { Reading } from './fixMaker';
import type { BackgroundLocationConfig } from './types';

export function accuracyOf(
  desired: BackgroundLocationConfig['desiredAccuracy'],
): Location.Accuracy {
  switch (desired) {
    case 'navigation':
      return Location.Accuracy.BestForNavigation;
    case 'medium':
      return Location.Accuracy.Balanced;
    case 'low':
      return Location.Accuracy.Low;
    default:
      return Location.Accuracy.High;
  }
}

export function readingOf(location: Location.LocationObject): Reading {
  const { latitude, longitude, accuracy, speed } = location.coords;
  return { latitude, longitude, accuracy, speed, timestamp: location.timestamp };
}
