import type { SagaIterator } from 'redux-saga';
import { put, select, takeEvery } from 'redux-saga/effects';

import { parseDeepLink, type DeepLinkResult } from '@/services/deepLinks';
import { navigate } from '@/services/navigation';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { setDeepLinkSiteId } from '@/state/map/actions';

import { DEEP_LINK_OPENED, type deepLinkOpened } from './actions';
import { selectCurrentRouteName, selectIsAuthenticated } from './selectors';

/**
 * Follows one link address, whether it launched the app or was opened while it runs: a site
 * link hands its site to the map, the opening is logged (never with the reset code), and the
 * link's route, if any, is opened through the guarded navigation. The navigation is not
 * waited for: it waits for the navigator itself.
 */
export function* deepLinkTo(url: string | null | undefined): SagaIterator {
  if (!url) return;
  let link: DeepLinkResult;
  try {
    const currentRoute = (yield select(selectCurrentRouteName)) as string;
    const signedIn = (yield select(selectIsAuthenticated)) as boolean;
    link = parseDeepLink(url, currentRoute, signedIn);
  } catch (error) {
    // The address itself may hold a reset code, so only the failure is reported.
    logError(error instanceof Error ? new Error(error.message) : new Error('Unparsable link'));
    return;
  }
  if (link.isSiteLink) yield put(setDeepLinkSiteId(link.siteId));
  const { code: _code, ...reported } = link.parameters;
  logAnalyticEvent('OPEN_DEEP_LINK', { ...reported, routeName: link.route, url: link.url });
  // A link into a stack opens it on its first screen with the linked one above (the reset
  // code over the sign-in), so finishing or closing it returns into the stack, not out of it.
  if (link.route) navigate(link.route, { ...link.parameters, initial: false }).catch(logError);
}

function* followOpenedLink({ url }: ReturnType<typeof deepLinkOpened>): SagaIterator {
  yield* deepLinkTo(url);
}

/** Links opened while the app runs, each followed in turn. */
export function* deepLinkRequestSaga(): SagaIterator {
  yield takeEvery(DEEP_LINK_OPENED, followOpenedLink);
}
