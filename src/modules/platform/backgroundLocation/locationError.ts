/** A failure of the location service, with the service's error code. */
export const LocationErrorCode = {
  unknown: 0,
  denied: 1,
  unavailable: 2,
  timeout: 408,
} as const;

export class LocationError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}
