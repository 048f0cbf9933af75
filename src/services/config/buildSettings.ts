/**
 * Build settings: every deployment value comes from a KELBO_* variable at bundle time.
 * With none set, both environments point at the local simulator: PRODUCTION on one port,
 * INTEGRATION on another, each with its own API key, so an environment switch is visible
 * in the simulator's request log. Nothing secret has a default here.
 */
import { type DeveloperToolSettings, readDeveloperToolSettings } from './developerSites';

export interface KelboEnvironmentSettings {
  apiOrigin: string;
  webSocketOrigin: string;
  graphqlApiKey: string;
  stripePublishableKey: string;
  /** Where card tokens are made: the payment provider's public API, never the backend. */
  stripeApiOrigin: string;
  merchantIdAndroid: string;
  merchantIdiOS: string;
  userPoolId: string;
  userPoolClientId: string;
  identityPoolId: string;
  /** Identity service endpoint; empty means the identity client's own default. */
  identityEndpoint: string;
  /**
   * How a password sign-in proves the password: "USER_SRP_AUTH" for a real pool,
   * "USER_PASSWORD_AUTH" against the simulator.
   */
  identityAuthFlow: 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';
  analyticsAppId: string;
  projectId: string;
  projectName: string;
  resourceNamePrefix: string;
}

export interface KelboBuildSettings {
  production: KelboEnvironmentSettings;
  integration: KelboEnvironmentSettings;
  /** Connectivity probe address (answers 2xx quickly). */
  probeUrl: string;
  termsUrl: string;
  faqUrl: string;
  googleApiOrigin: string;
  /** Origins of the pages a navigation hand-over opens: map directions and store pages. */
  googleMapsOrigin: string;
  appleMapsOrigin: string;
  playStoreOrigin: string;
  appStoreOrigin: string;
  googleApiKey: string;
  googleWebClientId: string;
  /** The names by which the pool's custom challenge knows Google and Facebook. */
  googleProviderName: string;
  facebookProviderName: string;
  /** Facebook's Graph API, without the version path. */
  facebookGraphOrigin: string;
  /** Where the web build's Google, Facebook and Apple sign-ins ask for a test identity. */
  testProviderOrigin: string;
  appleAppID: string;
  googlePackageName: string;
  segmentWriteKey: string;
  bugsnagApiKey: string;
  /** The phones' Google Maps key, written into the native projects; empty in local builds. */
  googleMapsApiKey: string;
  /** A vector style address for the web map; empty draws the bundled land and water. */
  mapStyleUrl: string;
  /** Value of the staff claim in the ID token that marks the maker's staff. */
  staffClaimValue: string;
  /** True when the build points at the local simulator. */
  usesSimulator: boolean;
  /** True only for the end-to-end test build: exposes the store to Playwright. */
  e2e: boolean;
  /** The developer menu's test places and test chargers. */
  developerTools: DeveloperToolSettings;
}

type Vars = Record<string, string | undefined>;

function environment(
  env: Vars,
  name: 'PRODUCTION' | 'INTEGRATION',
  origin: string,
  simulated: boolean,
): KelboEnvironmentSettings {
  const v = (key: string, fallback: string) => env[`KELBO_${name}_${key}`] ?? fallback;
  const low = name.toLowerCase();
  const n = name === 'PRODUCTION' ? 1 : 2;
  return {
    apiOrigin: origin,
    webSocketOrigin: v('WEBSOCKET_ORIGIN', origin.replace(/^http/, 'ws')),
    graphqlApiKey: v('GRAPHQL_API_KEY', `sim${low}apikey`.padEnd(40, String(n))),
    stripePublishableKey: v('STRIPE_PUBLISHABLE_KEY', `pk_test_${'sim'.padEnd(24, String(n))}`),
    stripeApiOrigin: v('STRIPE_API_ORIGIN', simulated ? origin : 'https://api.stripe.com'),
    merchantIdAndroid: v('MERCHANT_ID_ANDROID', String(n).repeat(18)),
    merchantIdiOS: v('MERCHANT_ID_IOS', `merchant.sim.${low}`),
    userPoolId: v('USER_POOL_ID', `us-west-2_sim${low.slice(0, 6)}`),
    userPoolClientId: v(
      'USER_POOL_CLIENT_ID',
      `sim${low}`.padEnd(name === 'PRODUCTION' ? 26 : 24, '0'),
    ),
    identityPoolId: v('IDENTITY_POOL_ID', `us-west-2:00000000-0000-0000-0000-00000000000${n}`),
    identityEndpoint: v('IDENTITY_ENDPOINT', `${origin}/cognito`),
    identityAuthFlow:
      v('IDENTITY_AUTH_FLOW', simulated ? 'USER_PASSWORD_AUTH' : 'USER_SRP_AUTH') ===
      'USER_PASSWORD_AUTH'
        ? 'USER_PASSWORD_AUTH'
        : 'USER_SRP_AUTH',
    analyticsAppId: v('ANALYTICS_APP_ID', String(n).repeat(32)),
    projectId: v('PROJECT_ID', `00000000-0000-0000-0000-00000000000${n}`),
    projectName: v('PROJECT_NAME', `kelbo-${low}`),
    resourceNamePrefix: v('RESOURCE_NAME_PREFIX', `kelbo-${low}`),
  };
}

export function readBuildSettings(env: Vars): KelboBuildSettings {
  const simHost = env.KELBO_SIM_HOST ?? '127.0.0.1';
  const prodOrigin =
    env.KELBO_PRODUCTION_ORIGIN ?? `http://${simHost}:${env.KELBO_SIM_PORT ?? '4010'}`;
  const intOrigin =
    env.KELBO_INTEGRATION_ORIGIN ?? `http://${simHost}:${env.KELBO_SIM_INTEGRATION_PORT ?? '4011'}`;
  const simulated = (origin: string | undefined) => origin === undefined;
  const usesSimulator = !env.KELBO_PRODUCTION_ORIGIN;
  return {
    production: environment(env, 'PRODUCTION', prodOrigin, simulated(env.KELBO_PRODUCTION_ORIGIN)),
    integration: environment(
      env,
      'INTEGRATION',
      intOrigin,
      simulated(env.KELBO_INTEGRATION_ORIGIN),
    ),
    probeUrl: env.KELBO_PROBE_URL ?? `${prodOrigin}/probe`,
    termsUrl: env.KELBO_TERMS_URL ?? `${prodOrigin}/terms-and-conditions`,
    faqUrl: env.KELBO_FAQ_URL ?? `${prodOrigin}/faq`,
    googleApiOrigin: env.KELBO_GOOGLE_API_ORIGIN ?? prodOrigin,
    // A simulator build opens the simulator's stand-in pages, so a hand-over stays on this machine.
    googleMapsOrigin:
      env.KELBO_GOOGLE_MAPS_ORIGIN ?? (usesSimulator ? prodOrigin : 'https://www.google.com'),
    appleMapsOrigin:
      env.KELBO_APPLE_MAPS_ORIGIN ?? (usesSimulator ? prodOrigin : 'https://maps.apple.com'),
    playStoreOrigin:
      env.KELBO_PLAY_STORE_ORIGIN ?? (usesSimulator ? prodOrigin : 'https://play.google.com'),
    appStoreOrigin:
      env.KELBO_APP_STORE_ORIGIN ?? (usesSimulator ? prodOrigin : 'https://apps.apple.com'),
    googleApiKey: env.KELBO_GOOGLE_API_KEY ?? 'sim_google_key'.padEnd(39, '0'),
    googleWebClientId: env.KELBO_GOOGLE_WEB_CLIENT_ID ?? 'sim-google-web-client-id',
    googleProviderName: env.KELBO_GOOGLE_PROVIDER_NAME ?? 'accounts.google.com',
    facebookProviderName: env.KELBO_FACEBOOK_PROVIDER_NAME ?? 'graph.facebook.com',
    facebookGraphOrigin: env.KELBO_FACEBOOK_GRAPH_ORIGIN ?? `${prodOrigin}/graph`,
    testProviderOrigin: env.KELBO_TEST_PROVIDER_ORIGIN ?? prodOrigin,
    appleAppID: env.KELBO_APPLE_APP_ID ?? '0',
    googlePackageName: env.KELBO_ANDROID_PACKAGE ?? 'com.kelbo.driver',
    segmentWriteKey: env.KELBO_SEGMENT_WRITE_KEY ?? '',
    bugsnagApiKey: env.KELBO_BUGSNAG_API_KEY ?? '',
    googleMapsApiKey: env.KELBO_GOOGLE_MAPS_API_KEY ?? '',
    mapStyleUrl: env.KELBO_MAP_STYLE_URL ?? '',
    staffClaimValue: env.KELBO_STAFF_CLAIM_VALUE ?? 'true',
    usesSimulator,
    e2e: env.KELBO_E2E === '1',
    developerTools: readDeveloperToolSettings(env),
  };
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The settings that hold an address, by the name a reader of the build log would look for. */
function addressesOf(settings: KelboBuildSettings): [string, string][] {
  const perEnvironment = (name: string, env: KelboEnvironmentSettings): [string, string][] => [
    [`${name} API origin`, env.apiOrigin],
    [`${name} WebSocket origin`, env.webSocketOrigin],
    [`${name} identity endpoint`, env.identityEndpoint],
  ];
  return [
    ...perEnvironment('PRODUCTION', settings.production),
    ...perEnvironment('INTEGRATION', settings.integration),
    ['probe address', settings.probeUrl],
    ['terms address', settings.termsUrl],
    ['FAQ address', settings.faqUrl],
    ['Google API origin', settings.googleApiOrigin],
  ];
}

/**
 * The addresses that would travel unencrypted over a real network: plain http:// or ws:// to a
 * host other than this machine's loopback names. A build with any of them must not be made.
 */
export function insecureAddresses(settings: KelboBuildSettings): string[] {
  return addressesOf(settings)
    .filter(([, address]) => {
      const match = /^(http|ws):\/\/(\[[^\]]*\]|[^/:?#]+)/i.exec(address.trim());
      return match !== null && !LOOPBACK_HOST.test(match[2]);
    })
    .map(([name, address]) => `${name}: ${address}`);
}
