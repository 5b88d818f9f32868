import { runLimited } from './limitedRun';

type Pending = { name: string; resolve: (value: string) => void; reject: (error: Error) => void };

/** Tasks that stay open until the test settles them, logging when each starts. */
function controlledTasks(names: string[]) {
  const started: Pending[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const tasks = names.map((name) => () => {
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    return new Promise<string>((resolve, reject) => {
      started.push({
        name,
        resolve: (value) => {
          inFlight -= 1;
          resolve(value);
        },
        reject: (error) => {
          inFlight -= 1;
          reject(error);
        },
      });
    });
  });
  return { tasks, started, maxInFlight: () => maxInFlight };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('runLimited', () => {
  test('starts in order, two at a time, and yields results in task order', async () => {
    const { tasks, started, maxInFlight } = controlledTasks(['a', 'b', 'c', 'd']);
    const run = runLimited(tasks, 2);
    expect(started.map((task) => task.name)).toEqual(['a', 'b']);
    started[1].resolve('B');
    await settle();
    expect(started.map((task) => task.name)).toEqual(['a', 'b', 'c']);
    started[0].resolve('A');
    await settle();
    started[3].resolve('D');
    started[2].resolve('C');
    await expect(run).resolves.toEqual(['A', 'B', 'C', 'D']);
    expect(maxInFlight()).toBe(2);
  });

  test('the first failure ends the run: nothing more starts, later outcomes are ignored', async () => {
    const { tasks, started } = controlledTasks(['a', 'b', 'c', 'd']);
    const run = runLimited(tasks, 2);
    const failure = new Error('offline');
    started[0].reject(failure);
    await expect(run).rejects.toBe(failure);
    started[1].resolve('B');
    await settle();
    expect(started.map((task) => task.name)).toEqual(['a', 'b']);
  });

  test('a task that throws before it returns counts as a failure', async () => {
    const run = runLimited(
      [
        () => Promise.resolve(1),
        () => {
          throw new Error('bad');
        },
      ],
      2,
    );
    await expect(run).rejects.toThrow('bad');
  });
});
