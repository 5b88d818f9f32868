/** Helpers for the tests of the scripts that start and stop processes. */
import { connect } from 'node:net';

/** Resolves with the first number `pattern` captures in the output; rejects when it ends first. */
export function printedPort(
  output: NodeJS.ReadableStream | null,
  pattern: RegExp,
): Promise<number> {
  return new Promise((resolve, reject) => {
    let text = '';
    output?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = pattern.exec(text);
      if (match) resolve(Number(match[1]));
    });
    output?.on('end', () => reject(new Error(`No port printed: ${text}`)));
  });
}

/** True when nothing accepts connections on the loopback port. */
export function portRefuses(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}
