import { createTokenSigner, type TokenSigner } from './auth/tokens';
import type { GlobalConfig } from './graphql/resolvers';
import type { Environment } from './http';
import { generateNetwork } from './network/generate';
import type { Network } from './network/types';
import { createUsers, type Users } from './users';
import { readBuildSettings } from '../../src/services/config/buildSettings';

export const DEFAULT_TERMS_VERSION = '2.1';

/** State shared by the simulated backends: the network, the drivers and the global settings. */
export interface Backend {
  seed: number;
  network: () => Network;
  users: Users;
  signer: TokenSigner;
  /** Each environment's app client id: the `aud` of the ID tokens its backends take. */
  clientIds: Record<Environment, string>;
  /** The staff claim's value in the ID tokens of staff (the developer tools are theirs only). */
  staffClaimValue: string;
  configs: GlobalConfig[];
  setTermsVersion: (version: string) => void;
  /** Card tokens issued by the payment provider, by token id. */
  cardTokens: Map<
    string,
    {
      brand: string;
      last4: string;
      exp_month: number;
      exp_year: number;
      declines: boolean;
      /** the card is refused as expired when it is saved */
      expired: boolean;
      used: boolean;
    }
  >;
  /** The time the sites' opening state is judged at: the real clock unless a test set one. */
  clock: { now: () => number; set: (epochMs: number | null) => void };
  reset: () => void;
}

function defaultConfigs(): GlobalConfig[] {
  return [
    {
      key: 'terms_and_conditions_version',
      value: DEFAULT_TERMS_VERSION,
      metadata: JSON.stringify({ updatedAt: '2024-11-04T17:00:00Z' }),
      domain: 'MOBILE_APP',
    },
    { key: 'minimum_supported_version', value: '1.0.0', metadata: null, domain: 'MOBILE_APP' },
    { key: 'terms_and_conditions_version', value: '7', metadata: null, domain: 'DASHBOARD' },
  ];
}

export interface BackendOptions {
  seed: number;
  sites: number;
  /** Lifetime of the tokens the simulator issues, in seconds. */
  tokenTtlSeconds?: number;
  /** The app client ids of the environments; the build's simulator defaults otherwise. */
  clientIds?: Record<Environment, string>;
}

export function createBackend({
  seed,
  sites,
  tokenTtlSeconds,
  clientIds,
}: BackendOptions): Backend {
  const defaults = readBuildSettings(process.env);
  let network: Network | null = null;
  const current = () => {
    network ??= generateNetwork({ seed, sites });
    return network;
  };
  let fixedNow: number | null = null;
  const backend: Backend = {
    seed,
    clock: {
      now: () => fixedNow ?? Date.now(),
      set: (epochMs) => {
        fixedNow = epochMs;
      },
    },
    network: current,
    users: createUsers(current),
    signer: createTokenSigner(undefined, tokenTtlSeconds),
    clientIds: clientIds ?? {
      PRODUCTION: defaults.production.userPoolClientId,
      INTEGRATION: defaults.integration.userPoolClientId,
    },
    staffClaimValue: defaults.staffClaimValue,
    configs: defaultConfigs(),
    setTermsVersion: (version) => {
      const terms = backend.configs.find(
        (c) => c.key === 'terms_and_conditions_version' && c.domain === 'MOBILE_APP',
      );
      if (terms) terms.value = version;
    },
    cardTokens: new Map(),
    reset: () => {
      fixedNow = null;
      network = null;
      current();
      backend.users.reset();
      backend.configs = defaultConfigs();
      backend.cardTokens.clear();
      backend.signer.clearRevocations();
    },
  };
  current();
  return backend;
}
