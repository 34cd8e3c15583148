/**
 * A busy machine on demand: one spinning process per core (child processes, so that they
 * compete with the test's thread as other suites do).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as os from 'node:os';

/** Starts one busy loop per core; the returned function stops them (and waits until they are gone). */
export async function busyCores(count = os.availableParallelism()): Promise<() => Promise<void>> {
  const loops: ChildProcess[] = [];
  const started: Promise<void>[] = [];
  for (let i = 0; i < count; i++) {
    const loop = spawn(process.execPath, ['-e', 'process.stdout.write("on\\n"); for (;;) {}'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    loops.push(loop);
    // Spinning once it says so: the test's load is on from its first request.
    started.push(new Promise((resolve) => loop.stdout?.once('data', () => resolve())));
  }
  await Promise.all(started);
  return async () => {
    await Promise.all(
      loops.map(
        (loop) =>
          new Promise<void>((resolve) => {
            if (loop.exitCode !== null || loop.signalCode !== null) return resolve();
            loop.once('exit', () => resolve());
            loop.kill('SIGKILL');
          }),
      ),
    );
  };
}
