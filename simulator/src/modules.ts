import type { SimulatorModule } from './server';

export interface ModuleOptions {
  seed: number;
  sites: number;
}

/** Every backend feature the simulator stands in for; features register here as they are built. */
export function createModules(_options: ModuleOptions): SimulatorModule[] {
  return [];
}
