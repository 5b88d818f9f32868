/** A trailing debounce: calls within `waitMs` of each other collapse into one, with the last argument. */
export type Debounced<T> = ((value: T) => void) & {
  /** Drops a pending call. */
  cancel(): void;
};

export function trailingDebounce<T>(run: (value: T) => void, waitMs: number): Debounced<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (value: T) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(value);
    }, waitMs);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
