/*
 * Turns the flat build settings into one nested config per environment, grouped by the client that
 * uses each part. ENV is filled once, when the module loads, so later code picks an environment by
 * name and reads no variables.
 */
import type { KelboEnvironmentSettings } from './buildSettings';
import { BUILD_SETTINGS } from './settings';

export interface GraphqlContext {
  apiKey: string;
  uri: string;
}

export interface IdentityConfig {
  aws_app_analytics: string;
  aws_cognito_identity_pool_id: string;
  /**
   * Fixed in build rather than read from the settings, so a pool id from another region does not
   * change it.
   */
  aws_cognito_region: string;
  /**
   * Present for PRODUCTION only, like aws_push_apns; for INTEGRATION the key is absent, not
   * undefined.
   */
  aws_mandatory_sign_in?: string;
  aws_mobile_analytics_app_id: string;
  aws_mobile_analytics_app_region: string;
  aws_project_id: string;
  aws_project_name: string;
  aws_project_region: string;
  aws_push_apns?: string;
  aws_push_pinpoint: string;
  aws_resource_name_prefix: string;
  aws_sign_in_enabled: string;
  aws_user_pools: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  /** Where the identity client sends its requests. */
  endpoint: string;
  /** How a password sign-in proves the password (SRP for a real pool). */
  authenticationFlowType: 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';
}

export interface StripeConfig {
  /**
   * Follows the environment name, not the key or origin: PRODUCTION pointed at the simulator still
   * gets 'production'.
   */
  androidPayMode: 'test' | 'production';
  merchantIdAndroid: string;
  merchantIdiOS: string;
  publishableKey: string;
  /** The payment provider's API origin for card tokens. */
  apiOrigin: string;
}

export interface EnvironmentConfig {
  identityConfig: IdentityConfig;
  graphql: GraphqlContext;
  stripeConfig: StripeConfig;
  kelboApi: string;
  webSocket: string;
}

export type EnvironmentName = 'PRODUCTION' | 'INTEGRATION';

function build(name: EnvironmentName, s: KelboEnvironmentSettings): EnvironmentConfig {
  const production = name === 'PRODUCTION';
  const identityConfig: IdentityConfig = {
    aws_app_analytics: 'enable',
    aws_cognito_identity_pool_id: s.identityPoolId,
    aws_cognito_region: 'us-west-2',
    ...(production ? { aws_mandatory_sign_in: 'enable' } : {}),
    aws_mobile_analytics_app_id: s.analyticsAppId,
    aws_mobile_analytics_app_region: 'us-east-1',
    aws_project_id: s.projectId,
    aws_project_name: s.projectName,
    aws_project_region: 'us-west-2',
    ...(production ? { aws_push_apns: 'enable' } : {}),
    aws_push_pinpoint: 'enable',
    aws_resource_name_prefix: s.resourceNamePrefix,
    aws_sign_in_enabled: 'enable',
    aws_user_pools: 'enable',
    aws_user_pools_id: s.userPoolId,
    aws_user_pools_web_client_id: s.userPoolClientId,
    endpoint: s.identityEndpoint,
    authenticationFlowType: s.identityAuthFlow,
  };
  return {
    identityConfig,
    graphql: { apiKey: s.graphqlApiKey, uri: `${s.apiOrigin}/v1/pg-graphql` },
    stripeConfig: {
      androidPayMode: production ? 'production' : 'test',
      merchantIdAndroid: s.merchantIdAndroid,
      merchantIdiOS: s.merchantIdiOS,
      publishableKey: s.stripePublishableKey,
      apiOrigin: s.stripeApiOrigin,
    },
    kelboApi: `${s.apiOrigin}/v1`,
    webSocket: s.webSocketOrigin,
  };
}

/**
 * The Record type makes leaving out an environment a compile error when EnvironmentName grows.
 */
export const ENV: Record<EnvironmentName, EnvironmentConfig> = {
  INTEGRATION: build('INTEGRATION', BUILD_SETTINGS.integration),
  PRODUCTION: build('PRODUCTION', BUILD_SETTINGS.production),
};
