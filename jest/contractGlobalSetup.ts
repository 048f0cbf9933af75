/*
 * Starts one simulator before the contract tests and passes its URLs and control token through
 * `process.env`, which test workers inherit; the global keeps the handle for teardown.
 */
import { createModules } from '../simulator/src/modules';
import { startSimulator, type RunningSimulator } from '../simulator/src/server';

declare global {
  var __SIMULATOR__: RunningSimulator | undefined;
}

export default async function setup(): Promise<void> {
  const sim = await startSimulator({ modules: createModules({ seed: 42, sites: 120 }) });
  globalThis.__SIMULATOR__ = sim;
  process.env.SIM_URL = sim.url('PRODUCTION');
  process.env.SIM_INTEGRATION_URL = sim.url('INTEGRATION');
  process.env.SIM_CONTROL_TOKEN = sim.controlToken;
}
