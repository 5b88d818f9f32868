/**
 * Stand-in for the shell's analytics tracker until it is delivered, with the agreed
 * interface; replaced by `@/modules/app/analytics` as soon as that lands.
 */
export const tracker = {
  trackLocaleEvent(_event: string, _action: string, _name: string): void {},
  trackScreenView(_name: string): void {},
  setUserProperty(_name: string, _value: string | null): void {},
};
