/**
 * Runs tasks with a fixed number in flight, starting them in list order as earlier ones end.
 * The first failure settles the run: queued tasks are never started and the outcomes of
 * tasks still running are ignored.
 */
export function runLimited<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const results: T[] = new Array(tasks.length);
    let started = 0;
    let finished = 0;
    let failed = false;

    const startNext = () => {
      if (failed || started >= tasks.length) return;
      const index = started++;
      let running: Promise<T>;
      try {
        running = tasks[index]();
      } catch (error) {
        running = Promise.reject(error);
      }
      running.then(
        (value) => {
          if (failed) return;
          results[index] = value;
          finished += 1;
          if (finished === tasks.length) resolve(results);
          else startNext();
        },
        (error: unknown) => {
          if (failed) return;
          failed = true;
          reject(error);
        },
      );
    };

    if (tasks.length === 0) resolve(results);
    for (let i = 0; i < Math.min(limit, tasks.length); i++) startNext();
  });
}
