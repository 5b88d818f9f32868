/**
 * Stand-ins for modules that other parts of the app have not delivered yet, each with the
 * interface agreed for it; every one is replaced by an import of the real module as it lands.
 */
export const backgroundPushHandler = async () => undefined;
export const backgroundLocationEventHandler = async () => undefined;
export const setupBackgroundLocation = async () => undefined;

export function SimulatorPanel() {
  return null;
}
