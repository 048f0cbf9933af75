import type { IdentityConfig } from '@/services/config/env';

export interface IdentityClientConfig extends IdentityConfig {
  /** The identity client's token storage. */
  storage?: unknown;
}

let current: IdentityClientConfig | null = null;

/** Configures the identity client; called on mount and whenever the chosen pool changes. */
export function configureIdentity(config: IdentityClientConfig): void {
  current = { ...config };
}

export function getIdentityConfiguration(): IdentityClientConfig | null {
  return current;
}

/** The identity client's own default token storage. */
export function getDefaultTokenStorage(): unknown {
  return undefined;
}
