/*
 * Plays the part of sign-in providers for tests. A test sets an outcome per provider through
 * choose, the sign-in route answers with it, and a successful answer carries a signed token. That
 * token comes back either to checkAnswer, which turns it into a provider and id, or to the graph
 * routes, which describe its holder. Signing and checking share one signer, and the chosen
 * outcomes live beside it in the closure of createTestProvider.
 */
import { createTokenSigner } from '../auth/tokens';
import { json, type Route, type SimRequest, type SimResponse } from '../http';
import type { SocialProof } from './pool';

/**
 * The tuple serves both as the runtime list for isProvider and as the source of the type. A name
 * added here needs an entry in DEFAULT_IDENTITIES to compile, but providerOfName is not checked
 * that way.
 */
export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

/**
 * Only the id is required; it becomes the token's sub.
 */
export interface ProviderIdentity {
  id: string;
  email?: string;
  name?: string;
  givenName?: string;
  familyName?: string;
  /** Google's photo address. */
  photo?: string;
}

/** What the provider answers the next sign-ins with. */
export type ProviderOutcome =
  | { outcome: 'success'; identity: ProviderIdentity }
  | { outcome: 'cancel' }
  | { outcome: 'fail'; message: string };

/**
 * The names checkAnswer expects for Google and Facebook; Apple's is fixed as "apple".
 */
export interface ProviderNames {
  google: string;
  facebook: string;
}

const DEFAULT_IDENTITIES: Record<Provider, ProviderIdentity> = {
  google: {
    id: '100000000000000000001',
    email: 'google.driver@example.com',
    name: 'Gail Google',
    givenName: 'Gail',
    familyName: 'Google',
  },
  facebook: { id: '200000000000001', email: 'facebook.driver@example.com', name: 'Fay Facebook' },
  apple: {
    id: '000001.apple.driver',
    email: 'apple.driver@example.com',
    givenName: 'Abe',
    familyName: 'Apple',
  },
};

/**
 * The cast is needed because includes on the literal tuple accepts only its own members, not any
 * string.
 */
const isProvider = (value: unknown): value is Provider =>
  typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value);

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The id must be 1 to 64 letters, digits, dots, underscores or hyphens, so a slash or an empty id
 * gives null. Other fields of the wrong type are dropped, not refused, and unknown fields are not
 * copied.
 */
function readIdentity(value: unknown): ProviderIdentity | null {
  const v = value as Record<string, unknown> | null;
  if (!v || typeof v !== 'object' || typeof v.id !== 'string' || !/^[\w.-]{1,64}$/.test(v.id)) {
    return null;
  }
  return {
    id: v.id,
    email: optionalText(v.email),
    name: optionalText(v.name),
    givenName: optionalText(v.givenName),
    familyName: optionalText(v.familyName),
    photo: optionalText(v.photo),
  };
}

const graphError = () =>
  json(400, {
    error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
  });

/**
 * The stand-in for Google, Facebook and Apple sign-in: it answers with the identity a test
 * chose (or a cancel or failure) and proves it with a token only this simulator can check.
 * Facebook's Graph answers "me" and "me/picture" for those tokens.
 */
export function createTestProvider(names: ProviderNames, ttlSeconds = 3600) {
  const signer = createTokenSigner('https://test-provider.kelbo.test', ttlSeconds);
  // A provider without an entry succeeds with its default identity. A choice is not used up by a
  // sign-in: it holds until the next choose or reset.
  let outcomes: Partial<Record<Provider, ProviderOutcome>> = {};

  const outcomeOf = (provider: Provider): ProviderOutcome =>
    outcomes[provider] ?? { outcome: 'success', identity: DEFAULT_IDENTITIES[provider] };

  // One signer serves three providers, so a valid signature is not enough: a Google token must not
  // pass as a Facebook one.
  const tokenClaims = (token: string | null, provider: Provider) => {
    const claims = token ? signer.verify(token) : null;
    return claims && claims.provider === provider ? claims : null;
  };

  // Cancel and fail are also sent with status 200; the caller tells them apart by the outcome
  // field.
  const signInReply = (provider: Provider): SimResponse => {
    const chosen = outcomeOf(provider);
    if (chosen.outcome === 'cancel') return json(200, { outcome: 'cancel' });
    if (chosen.outcome === 'fail') return json(200, { outcome: 'fail', message: chosen.message });
    const identity = chosen.identity;
    // Name and email travel in the token so that graphMe can still answer after the test has
    // chosen someone else.
    const token = signer.sign({
      sub: identity.id,
      provider,
      email: identity.email,
      name: identity.name,
      token_use: 'provider',
    });
    return json(200, { outcome: 'success', token, identity });
  };

  // From the simulator's own settings: a request's Host header never steers a link.
  const origin = (req: SimRequest) => req.origin;

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/test-provider/sign-in/*',
      operation: 'testProviderSignIn',
      handler: (req) => {
        const provider = req.path.split('/').pop();
        return isProvider(provider)
          ? signInReply(provider)
          : json(404, { message: 'unknown provider' });
      },
    },
    {
      method: 'GET',
      path: '/graph/v4.0/me',
      operation: 'graphMe',
      handler: (req) => {
        const claims = tokenClaims(req.query.get('access_token'), 'facebook');
        if (!claims) return graphError();
        // Without a fields parameter this acts as "id,name". The id is returned whatever was asked
        // for.
        const fields = (req.query.get('fields') ?? 'id,name').split(',');
        const identity = outcomeOf('facebook');
        // The current choice is used only if it is the token's own person. If the token is for id
        // A and the test has since chosen B, the answer is still A, from the claims.
        const held =
          identity.outcome === 'success' && identity.identity.id === claims.sub
            ? identity.identity
            : { id: claims.sub, email: claims.email, name: claims.name as string | undefined };
        const reply: Record<string, string> = { id: claims.sub };
        if (fields.includes('name') && held.name) reply.name = held.name;
        if (fields.includes('email') && held.email) reply.email = held.email;
        return json(200, reply);
      },
    },
    {
      method: 'GET',
      path: '/graph/v4.0/me/picture',
      operation: 'graphPicture',
      handler: (req) => {
        const claims = tokenClaims(req.query.get('access_token'), 'facebook');
        if (!claims) return graphError();
        const size = Number(req.query.get('width') ?? '50');
        // A width of 200 is kept; 0, 2000 or "abc" becomes 50.
        const side = Number.isInteger(size) && size > 0 && size <= 1024 ? size : 50;
        return {
          status: 302,
          body: undefined,
          headers: {
            Location: `${origin(req)}/test-provider/pictures/${encodeURIComponent(claims.sub)}-${side}.svg`,
          },
        };
      },
    },
    {
      method: 'GET',
      path: '/test-provider/pictures/*',
      operation: 'testProviderPicture',
      // The same drawing is served whatever id and size the path names.
      handler: () => ({
        status: 200,
        raw: '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360"><rect width="360" height="360" fill="#3b5998"/><circle cx="180" cy="140" r="70" fill="#fff"/><rect x="80" y="230" width="200" height="110" rx="55" fill="#fff"/></svg>',
        contentType: 'image/svg+xml',
      }),
    },
  ];

  const providerOfName: Record<string, Provider> = {
    [names.google]: 'google',
    [names.facebook]: 'facebook',
    apple: 'apple',
  };

  return {
    routes,
    /** The custom challenge's check: {challengeResponse, platform, providerName}. */
    checkAnswer(answer: unknown): SocialProof | null {
      const a = answer as Record<string, unknown> | null;
      if (!a || typeof a !== 'object') return null;
      if (a.platform !== 'ios' && a.platform !== 'android') return null;
      if (typeof a.providerName !== 'string' || typeof a.challengeResponse !== 'string')
        return null;
      // The own-property test keeps a name such as "toString" from finding a member inherited from
      // Object.prototype.
      const provider = Object.prototype.hasOwnProperty.call(providerOfName, a.providerName)
        ? providerOfName[a.providerName]
        : undefined;
      if (!provider) return null;
      const claims = tokenClaims(a.challengeResponse, provider);
      return claims ? { provider, id: claims.sub } : null;
    },
    /** Sets the next answers of one provider; returns false for a malformed choice. */
    choose(body: unknown): boolean {
      const b = body as Record<string, unknown> | null;
      if (!b || !isProvider(b.provider)) return false;
      if (b.outcome === 'cancel') {
        outcomes[b.provider] = { outcome: 'cancel' };
        return true;
      }
      if (b.outcome === 'fail') {
        outcomes[b.provider] = {
          outcome: 'fail',
          message: typeof b.message === 'string' ? b.message.slice(0, 200) : 'provider failure',
        };
        return true;
      }
      // Any outcome other than cancel or fail is read as a success and needs a valid identity;
      // otherwise the earlier choice stays.
      const identity = readIdentity(b.identity);
      if (!identity) return false;
      outcomes[b.provider] = { outcome: 'success', identity };
      return true;
    },
    // Only the choices are cleared. The signer stays, so a reset does not by itself invalidate
    // tokens already handed out.
    reset() {
      outcomes = {};
    },
  };
}
