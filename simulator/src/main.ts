import { createModules } from './modules';
import { startSimulator } from './server';

function flag(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  if (index >= 0 && process.argv[index + 1]) return process.argv[index + 1];
  const env = process.env[`SIM_${name.toUpperCase().replace(/-/g, '_')}`];
  return env ?? fallback;
}

function optionalFlag(name: string): string | undefined {
  const value = flag(name, '');
  return value || undefined;
}

function intFlag(name: string, fallback: number): number {
  const value = Number(flag(name, String(fallback)));
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

async function main() {
  const sim = await startSimulator({
    host: flag('host', '127.0.0.1'),
    port: intFlag('port', 4010),
    integrationPort: intFlag('integration-port', 4011),
    modules: createModules({
      seed: intFlag('seed', 42),
      sites: intFlag('sites', 300),
      apiKey: optionalFlag('api-key'),
      integrationApiKey: optionalFlag('integration-api-key'),
      googleApiKey: optionalFlag('google-api-key'),
      tokenTtlSeconds: optionalFlag('token-ttl') ? intFlag('token-ttl', 3600) : undefined,
    }),
    log: (line) => console.error(`[simulator] ${line}`),
  });
  // One line others can parse: the e2e set-up waits for it.
  console.log(
    JSON.stringify({ simulator: 'ready', port: sim.port, integrationPort: sim.integrationPort }),
  );
  const stop = () => {
    sim.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
