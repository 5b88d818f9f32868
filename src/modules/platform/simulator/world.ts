/**
 * What the browser simulator pretends about the phone's world: where the user stands and whether
 * the app is in the background. The web services read it; the simulator and tests change it.
 */
export type SimulatedPosition = { latitude: number; longitude: number; accuracy?: number };

type Listener = () => void;

export function createWorld() {
  let position: SimulatedPosition | null = null;
  let background = false;
  const positionListeners = new Set<(position: SimulatedPosition) => void>();
  const backgroundListeners = new Set<(background: boolean) => void>();
  const changeListeners = new Set<Listener>();

  function changed(): void {
    for (const listener of [...changeListeners]) listener();
  }

  return {
    position: () => position,
    setPosition(next: SimulatedPosition): void {
      const { latitude, longitude } = next;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        throw new Error(`Not a position: ${latitude}, ${longitude}`);
      }
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
        throw new Error(`Outside the globe: ${latitude}, ${longitude}`);
      }
      position = { latitude, longitude, accuracy: next.accuracy ?? 5 };
      for (const listener of [...positionListeners]) listener(position);
      changed();
    },
    onPosition(listener: (position: SimulatedPosition) => void) {
      positionListeners.add(listener);
      return { remove: () => void positionListeners.delete(listener) };
    },
    isBackground: () => background,
    setBackground(next: boolean): void {
      if (next === background) return;
      background = next;
      for (const listener of [...backgroundListeners]) listener(background);
      changed();
    },
    onBackground(listener: (background: boolean) => void) {
      backgroundListeners.add(listener);
      return { remove: () => void backgroundListeners.delete(listener) };
    },
    /** Any change at all: for the panel to draw again. */
    onChange(listener: Listener) {
      changeListeners.add(listener);
      return { remove: () => void changeListeners.delete(listener) };
    },
    changed,
    /** Back to no simulated position, in the foreground (tests). */
    reset(): void {
      position = null;
      background = false;
      changed();
    },
  };
}

export type SimulatedWorld = ReturnType<typeof createWorld>;

export const world = createWorld();
