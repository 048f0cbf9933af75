// The simulator in a process of its own, as `npm start` runs it, on free ports.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

export interface Ready {
  port: number;
  controlToken: string;
}

export function startSimulatorProcess(
  nodeArgs: readonly string[] = [],
): Promise<{ child: ChildProcess; ready: Ready }> {
  const child = spawn(
    process.execPath,
    [...nodeArgs, '--import', 'tsx', join(__dirname, '..', '..', 'simulator', 'src', 'main.ts')],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, KELBO_SIM_PORT: '0', KELBO_SIM_INTEGRATION_PORT: '0' },
    },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the simulator exited (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      try {
        const parsed = JSON.parse(line) as Partial<Ready> & { simulator?: string };
        if (parsed.simulator === 'ready') resolve({ child, ready: parsed as Ready });
      } catch {
        // Another line.
      }
    });
  });
}

/** Ends the simulator without taking its exit for a failure. */
export function stopSimulatorProcess(child: ChildProcess): void {
  child.removeAllListeners('exit');
  child.kill('SIGTERM');
}
