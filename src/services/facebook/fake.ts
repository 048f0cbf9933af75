/*
 * Plays the Facebook client in memory: setAnswer and setPicture script the outcomes, login issues
 * a token, and getUserData checks the query's access token against the one from the last login.
 * The state lives in the closure, so each fake is independent, and logOuts and requests let a test
 * see what was called.
 */
import { FACEBOOK_LOGIN_CANCELLED, type FacebookAccessToken, type FacebookClient } from './types';

export interface FakeGraphUser {
  id: string;
  name?: string;
  email?: string;
}

export interface FakeFacebook extends FacebookClient {
  /** The next logins answer with this user, cancel, or fail with this error. */
  setAnswer(answer: FakeGraphUser | 'cancel' | Error): void;
  /** How the "me/picture" request ends: its final address, or a failed request. */
  setPicture(picture: { ok: boolean; url: string } | Error): void;
  readonly logOuts: number;
  readonly requests: string[];
}

/**
 * Only these four members exist; anything else of Response is undefined despite the cast.
 */
const jsonResponse = (body: unknown, url: string, ok = true) =>
  ({ ok, status: ok ? 200 : 400, url, json: async () => body }) as unknown as Response;

/** A Facebook login without Facebook: it answers what it was told to. */
export function createFakeFacebook(
  answer: FakeGraphUser | 'cancel' | Error = {
    id: '200000000000001',
    name: 'Fay Facebook',
    email: 'fay@example.com',
  },
): FakeFacebook {
  let current = answer;
  let picture: { ok: boolean; url: string } | Error = {
    ok: true,
    url: 'https://pictures.example.com/fay.jpg',
  };
  let logOuts = 0;
  let token: FacebookAccessToken | undefined;
  const requests: string[] = [];
  return {
    get logOuts() {
      return logOuts;
    },
    requests,
    setAnswer(next) {
      current = next;
    },
    setPicture(next) {
      picture = next;
    },
    async login() {
      // A cancelled or failed login throws before the token is replaced, so one from an earlier
      // login stays in place.
      if (current === 'cancel') throw new Error(FACEBOOK_LOGIN_CANCELLED);
      if (current instanceof Error) throw current;
      token = { accessToken: `fb-token-${current.id}`, userID: current.id };
      return token;
    },
    async logOut() {
      logOuts += 1;
      token = undefined;
    },
    async getUserData(path, query) {
      // Recorded before the token check, so refused requests are listed too.
      requests.push(path);
      if (
        typeof current !== 'object' ||
        current instanceof Error ||
        query.access_token !== token?.accessToken
      ) {
        return jsonResponse({ error: { message: 'Invalid OAuth access token.' } }, path, false);
      }
      if (path === 'me') {
        const { id, name, email } = current;
        return jsonResponse({ id, ...(name ? { name } : {}), ...(email ? { email } : {}) }, path);
      }
      // Any path other than 'me' is answered as the picture request; the address is in the
      // response's url, and its json gives undefined.
      if (picture instanceof Error) throw picture;
      return jsonResponse(undefined, picture.url, picture.ok);
    },
  };
}
