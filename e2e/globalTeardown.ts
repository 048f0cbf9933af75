/**
 * Closes the web server, then the simulator, when the global setup stored them.
 */
export default async function globalTeardown(): Promise<void> {
  const servers = globalThis.__E2E_SERVERS__;
  if (!servers) return;
  await new Promise<void>((resolve) => servers.web.close(() => resolve()));
  await servers.simulator.close();
}
