/*
 * Starts the simulator from the command line. Settings pass through flag, main builds the modules
 * and the server from them, then prints one JSON line to stdout and runs until a signal stops it.
 * Log lines go to stderr, which keeps stdout parseable.
 */
import { createModules } from './modules';
import { startSimulator } from './server';

/** Each setting has one name in the environment: the one `npm start` and the README use. */
const ENV_NAMES: Record<string, string> = {
  host: 'KELBO_SIM_HOST',
  port: 'KELBO_SIM_PORT',
  'integration-port': 'KELBO_SIM_INTEGRATION_PORT',
  seed: 'KELBO_SIM_SEED',
  sites: 'KELBO_SIM_SITES',
  'app-origins': 'KELBO_SIM_APP_ORIGINS',
  'pace-sessions': 'KELBO_SIM_PACE_SESSIONS_MS',
};

/**
 * The argument wins over the environment, and that over the fallback. Name and value are separate
 * arguments: "--port 5000" is found, "--port=5000" is not.
 */
function flag(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  if (index >= 0 && process.argv[index + 1]) return process.argv[index + 1];
  const envName = ENV_NAMES[name];
  return (envName ? process.env[envName] : undefined) ?? fallback;
}

/**
 * Empty text counts as not set, while "0" is kept, so a pace of 0 differs from no pace.
 */
function optionalFlag(name: string): string | undefined {
  const value = flag(name, '');
  return value || undefined;
}

/**
 * Zero passes; "-1", "1.5" and "abc" throw, which ends the start with exit code 1.
 */
function intFlag(name: string, fallback: number): number {
  const value = Number(flag(name, String(fallback)));
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

/** The web build's own addresses: the static server's port (`PORT`) on both loopback names. */
function appOrigins(): string[] {
  // A given list replaces the loopback defaults; "a, b," yields a and b.
  const listed = flag('app-origins', '');
  if (listed)
    return listed
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean);
  const webPort = process.env.PORT ?? '8081';
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
}

async function main() {
  const sim = await startSimulator({
    host: flag('host', '127.0.0.1'),
    appOrigins: appOrigins(),
    port: intFlag('port', 4010),
    integrationPort: intFlag('integration-port', 4011),
    modules: createModules({
      seed: intFlag('seed', 42),
      sites: intFlag('sites', 300),
      apiKey: optionalFlag('api-key'),
      integrationApiKey: optionalFlag('integration-api-key'),
      googleApiKey: optionalFlag('google-api-key'),
      tokenTtlSeconds: optionalFlag('token-ttl') ? intFlag('token-ttl', 3600) : undefined,
      paceSessionsMs: optionalFlag('pace-sessions') ? intFlag('pace-sessions', 0) : undefined,
    }),
    log: (line) => console.error(`[simulator] ${line}`),
  });
  // One line others can parse (the start script reads the control token from it).
  console.log(
    JSON.stringify({
      simulator: 'ready',
      port: sim.port,
      integrationPort: sim.integrationPort,
      controlToken: sim.controlToken,
    }),
  );
  const stop = () => {
    // The process exits even if closing fails.
    sim.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
