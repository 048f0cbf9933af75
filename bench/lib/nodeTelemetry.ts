// The markers loop's functions run here in plain Node, where the app's telemetry service cannot
// load (it reaches the device and storage modules, and through them React Native). The loop
// only reports damaged replies through it, which the bench's replies never are; a bench run
// resolves the service to this stand-in, which keeps what it is told.
import Module from 'node:module';
import { join } from 'node:path';

export const loggedErrors: unknown[] = [];

export function logError(error: unknown): void {
  loggedErrors.push(error);
}

const TELEMETRY = join(__dirname, '..', '..', 'src', 'services', 'telemetry', 'index.ts');

/** From now on, a module that asks for the telemetry service gets this stand-in. */
export function standInForTelemetry(): void {
  const modules = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = modules._resolveFilename;
  modules._resolveFilename = (request, ...rest) => {
    const resolved = resolve(request, ...rest);
    return resolved === TELEMETRY ? __filename : resolved;
  };
}
