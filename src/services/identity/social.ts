import { getAppleSignIn } from '@/services/appleSignIn';
import { APP_CONFIG } from '@/services/config';
import { BUILD_SETTINGS } from '@/services/config/settings';
import { HandledError, LOCAL_ERRORS } from '@/services/errors';
import { getFacebook } from '@/services/facebook';
import { graphAddress } from '@/services/facebook/graph';
import { Api } from '@/services/google/api';
import { parseJwt } from '@/services/utils';
import { IS_ANDROID } from '@/services/utils/platform';

import type { SocialProvider, SocialUser } from './types';

const APPLE_PROVIDER_NAME = 'apple';

/**
 * The answer to the pool's custom challenge: exactly these three fields, in this order.
 * A browser build answers "ios", the "otherwise" branch.
 */
export function buildChallengeAnswer(challengeResponse: string, providerName: string): string {
  return JSON.stringify({
    challengeResponse,
    platform: IS_ANDROID ? 'android' : 'ios',
    providerName,
  });
}

/**
 * The address the Graph picture request was finally answered from. Only a successful
 * request that ended somewhere else counts, and never one whose address still carries the
 * access token; otherwise the picture is left empty.
 */
export function facebookPictureAddress(response: Pick<Response, 'ok' | 'url'>, requested: string) {
  const { ok, url } = response;
  if (!ok || !url || url === requested || url.includes('access_token')) return '';
  return url;
}

export async function facebookLogin(): Promise<SocialUser> {
  const facebook = getFacebook();
  const token = await facebook.login();
  if (!token) throw new Error('No Facebook authentication response!');
  const me = (await (
    await facebook.getUserData('me', { access_token: token.accessToken, fields: 'email,name' })
  ).json()) as { id?: string; name?: string; email?: string } | null;
  if (!me?.name) throw new Error('Missing name from Facebook user response: name');
  if (!me.email) {
    const { title, body } = LOCAL_ERRORS.MISSING_FACEBOOK_EMAIL;
    throw new HandledError(title, body);
  }
  const pictureQuery = { access_token: token.accessToken, height: 360, width: 360 };
  const picture = await facebook.getUserData('me/picture', pictureQuery);
  return {
    challengeResponse: token.accessToken,
    email: me.email,
    name: me.name,
    picture: facebookPictureAddress(picture, graphAddress('me/picture', pictureQuery)),
    providerName: BUILD_SETTINGS.facebookProviderName,
    username: `facebook:${me.id ?? token.userID ?? ''}`,
  };
}

export async function googleLogin(): Promise<SocialUser> {
  const answer = await Api.login({
    scopes: ['openid', 'email', 'profile'],
    webClientId: APP_CONFIG.googleWebClientId,
  });
  if (!answer?.idToken) throw new Error('No Google authentication response!');
  return {
    challengeResponse: answer.idToken,
    email: answer.user.email,
    name: answer.user.name ?? '',
    picture: answer.user.photo ?? '',
    providerName: BUILD_SETTINGS.googleProviderName,
    username: `google:${answer.user.id}`,
  };
}

export async function appleLogin(): Promise<SocialUser> {
  const credential = await getAppleSignIn().signIn();
  const token = credential.identityToken;
  if (!token) throw new Error('No Apple identity token!');
  const given = credential.fullName?.givenName;
  const family = credential.fullName?.familyName;
  const email = credential.email || (parseJwt<{ email?: string }>(token).email ?? '');
  return {
    challengeResponse: token,
    email,
    name: given && family ? `${given} ${family}` : ' ',
    picture: '',
    providerName: APPLE_PROVIDER_NAME,
    username: `apple:${credential.user}`,
  };
}

const LOGINS: Record<SocialProvider, () => Promise<SocialUser>> = {
  facebook: facebookLogin,
  google: googleLogin,
  apple: appleLogin,
};

export async function socialLogin(provider: string): Promise<SocialUser | undefined> {
  if (!Object.prototype.hasOwnProperty.call(LOGINS, provider)) return undefined;
  return LOGINS[provider as SocialProvider]();
}
