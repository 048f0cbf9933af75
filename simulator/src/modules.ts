import { createBackend } from './backend';
import { createBackendControlModule } from './backendControl';
import { createGoogleModule } from './google/module';
import { createGraphqlModule } from './graphql/module';
import { createIdentityModule } from './identity/module';
import { photoRoutes } from './photos';
import { createRestModule } from './rest/module';
import type { SimulatorModule } from './server';
import { createUserSocketModule } from './session/module';
import { createStripeModule } from './stripe/module';
import { readBuildSettings } from '../../src/services/config/buildSettings';

export interface ModuleOptions {
  seed: number;
  sites: number;
  /** Gateway keys of the two environments; the build's simulator defaults otherwise. */
  apiKey?: string;
  integrationApiKey?: string;
  googleApiKey?: string;
  /** ms between the steps of a virtual charger that moves by itself; none: only the control API moves them */
  paceSessionsMs?: number;
  /** Lifetime of the identity tokens, in seconds. */
  tokenTtlSeconds?: number;
}

/** Every backend feature the simulator stands in for; features register here as they are built. */
export function createModules(options: ModuleOptions): SimulatorModule[] {
  const defaults = readBuildSettings(process.env);
  const backend = createBackend({
    seed: options.seed,
    sites: options.sites,
    tokenTtlSeconds: options.tokenTtlSeconds,
  });
  return [
    createBackendControlModule(backend),
    createGraphqlModule({
      backend,
      apiKeys: {
        PRODUCTION: options.apiKey ?? defaults.production.graphqlApiKey,
        INTEGRATION: options.integrationApiKey ?? defaults.integration.graphqlApiKey,
      },
    }),
    createRestModule(backend),
    createIdentityModule({
      backend,
      clientIds: backend.clientIds,
      staffClaimValue: backend.staffClaimValue,
      providerNames: {
        google: defaults.googleProviderName,
        facebook: defaults.facebookProviderName,
      },
    }),
    createStripeModule(backend, {
      PRODUCTION: defaults.production.stripePublishableKey,
      INTEGRATION: defaults.integration.stripePublishableKey,
    }),
    createGoogleModule(backend, options.googleApiKey ?? defaults.googleApiKey),
    { name: 'photos', routes: photoRoutes() },
    createUserSocketModule(backend, { paceMs: options.paceSessionsMs }),
  ];
}
