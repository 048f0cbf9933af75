/*
 * Requests a sign-in identity from a test server and turns the untyped JSON reply into one of
 * three answers. Cancel and fail are returned as values, whereas an unrecognised reply, a failed
 * fetch or a body that isn't JSON rejects, so callers have to handle both.
 */
import { BUILD_SETTINGS } from '@/services/config/settings';

export type TestProviderName = 'google' | 'facebook' | 'apple';

export interface TestProviderIdentity {
  id: string;
  email?: string;
  name?: string;
  givenName?: string;
  familyName?: string;
  photo?: string;
}

export type TestProviderAnswer =
  | { outcome: 'success'; token: string; identity: TestProviderIdentity }
  | { outcome: 'cancel' }
  | { outcome: 'fail'; message: string };

/**
 * Asks the test sign-in provider (the simulator, for builds without the phones' SDKs) for the
 * identity a test chose. A reply of any other shape is a failure.
 */
export async function askTestProvider(provider: TestProviderName): Promise<TestProviderAnswer> {
  const reply = await fetch(
    `${BUILD_SETTINGS.testProviderOrigin}/test-provider/sign-in/${provider}`,
    {
      method: 'POST',
    },
  );
  const body = (await reply.json()) as Partial<TestProviderAnswer> | null;
  if (body?.outcome === 'cancel') return { outcome: 'cancel' };
  if (body?.outcome === 'fail') {
    // A missing or null message becomes an empty text, and other types are converted, so `message`
    // is a string as declared.
    return { outcome: 'fail', message: String((body as { message?: unknown }).message ?? '') };
  }
  // The shape decides, not the HTTP status: a success without a string token or identity id falls
  // through to the error below, for example 'google test sign-in answered 200'.
  const success = body as Partial<{ token: unknown; identity: Partial<TestProviderIdentity> }>;
  if (
    body?.outcome === 'success' &&
    typeof success.token === 'string' &&
    typeof success.identity?.id === 'string'
  ) {
    return {
      outcome: 'success',
      token: success.token,
      identity: success.identity as TestProviderIdentity,
    };
  }
  throw new Error(`${provider} test sign-in answered ${reply.status}`);
}
