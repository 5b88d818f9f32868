/**
 * Child processes started in a process group of their own, so that stopping one also stops
 * whatever it started in turn (the bundler's workers, for one).
 */
import { spawn, type StdioOptions } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

export type Exit = { code: number | null; signal: NodeJS.Signals | null };

export type Child = {
  pid: number;
  /** The child's output when `stdio` asks for a pipe. */
  stdout: NodeJS.ReadableStream | null;
  /** Settles when the child itself has exited. */
  exited: Promise<Exit>;
  /** Signals the whole group, then kills what is left of it after the grace period. */
  stop(signal?: NodeJS.Signals): Promise<Exit>;
};

export type ChildOptions = {
  cwd: string;
  env?: NodeJS.ProcessEnv;
  stdio?: StdioOptions;
  /** How long the group may take to stop before it is killed; default 5 s. */
  graceMs?: number;
};

function signalGroup(pgid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pgid, signal);
    return true;
  } catch {
    return false; // the group is gone
  }
}

/** The state letter and process group in a `/proc/…/stat` line, or null when it has gone. */
function readStat(path: string): { state: string; group: number } | null {
  let stat: string;
  try {
    stat = readFileSync(path, 'utf8');
  } catch {
    return null; // it ended while we looked
  }
  // "pid (name) state ppid pgrp …"; the name may hold spaces and brackets.
  const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return { state, group: Number(group) };
}

const finished = (state: string) => state === 'Z' || state === 'X';

/**
 * Whether a process still holds what it opened. A process whose main thread has finished shows
 * as a zombie while its other threads are still on their way out, and its sockets stay open
 * until the last of them has gone, so every thread is looked at.
 */
function processRuns(pid: string): boolean {
  let threads: string[];
  try {
    threads = readdirSync(`/proc/${pid}/task`);
  } catch {
    return false;
  }
  return threads.some((tid) => {
    const stat = readStat(`/proc/${pid}/task/${tid}/stat`);
    return stat !== null && !finished(stat.state);
  });
}

/**
 * Whether a process of the group still runs. An exited process that nobody has reaped yet
 * (a zombie, whose parent left first) still takes signals but holds nothing, so on Linux it
 * does not count.
 */
function groupRuns(pgid: number): boolean {
  if (!signalGroup(pgid, 0)) return false;
  if (process.platform !== 'linux') return true;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = readStat(`/proc/${entry}/stat`);
    if (stat === null || stat.group !== pgid) continue;
    if (!finished(stat.state) || processRuns(entry)) return true;
  }
  return false;
}

/** True once no process of the group is left running. */
export function groupGone(pgid: number): boolean {
  return !groupRuns(pgid);
}

async function untilGone(pgid: number, deadline: number): Promise<boolean> {
  while (!groupGone(pgid)) {
    if (Date.now() >= deadline) return false;
    await new Promise((done) => setTimeout(done, 50));
  }
  return true;
}

export function startChild(command: string, args: readonly string[], options: ChildOptions): Child {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    stdio: options.stdio ?? 'inherit',
    detached: true,
  });
  const exited = new Promise<Exit>((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
    child.once('error', () => resolve({ code: 127, signal: null }));
  });
  const pid = child.pid ?? -1;
  const graceMs = options.graceMs ?? 5000;

  async function stop(signal: NodeJS.Signals = 'SIGTERM'): Promise<Exit> {
    if (pid > 0 && signalGroup(pid, signal)) {
      const deadline = Date.now() + graceMs;
      const timer = setTimeout(() => signalGroup(pid, 'SIGKILL'), graceMs);
      await exited;
      clearTimeout(timer);
      // The child may leave before its own children do; wait for them too.
      if (!(await untilGone(pid, deadline))) signalGroup(pid, 'SIGKILL');
      await untilGone(pid, Date.now() + 1000);
    }
    return exited;
  }

  return { pid, stdout: child.stdout, exited, stop };
}
