/*
 * Runs the side effects of payments: saving a card, loading the customer, choosing the payment
 * method and building the authorization of a paid check-in. Watchers turn actions into saga runs,
 * whose results return to the payments reducer as new actions. A fetched customer therefore leads
 * to a new choice of method, and a saved card leads to that choice followed by the check-in that
 * waited for it. The SDK must have its options before native pay is queried, which is why the
 * choice begins with the configuration step. The authorization and setup checks are generators for
 * a calling saga and let their errors reach it.
 */
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import type { StripeConfig } from '@/services/config';
import { sanitizeErrorDeprecatedMessage } from '@/services/errors';
import { navigatePop } from '@/services/navigation';
import {
  cancelNativePayRequest,
  checkIsNativePaySupported,
  getGooglePayItems,
  getLineItems,
  requestNativePayToken,
  setOptions,
  type ChargerBillingRate,
  type NativePaySupport,
  type NativePayToken,
} from '@/services/payments';
import { fetchPaymentInfo, upsertDefaultCreditCardPayment } from '@/services/rest';
import { logError } from '@/services/telemetry';
import {
  APP_GOING_TO_FOREGROUND,
  EMAIL_LOGIN_SUCCESS,
  PERSIST_USER,
  SOCIAL_LOGIN_SUCCESS,
} from '@/state/app/actions';
import { selectEmail, selectIsAuthenticated } from '@/state/app/selectors';
import { TOGGLE_FEATURE } from '@/state/features/actions';
import {
  selectIsGooglePayEnabled,
  selectKelboApiDomain,
  selectStripeConfig,
} from '@/state/features/selectors';
import { attemptCheckIn, SET_CHECK_IN_ERROR } from '@/state/map/actions';
import { selectBillingRate, selectChargerLevel, selectPendingCheckin } from '@/state/map/selectors';
import { startGuardedWatchers } from '@/state/shared/watcherRestartGuard';
import type { WebSocketPaymentAuthorization } from '@/state/webSocket/types';

import {
  FETCH_CC_INFO_SUCCESS,
  fetchPaymentInfoFail,
  fetchPaymentInfoSuccess,
  SAVE_CREDIT_CARD,
  SAVE_CREDIT_CARD_SUCCESS,
  saveCreditCard,
  saveCreditCardFail,
  saveCreditCardSuccess,
  setCurrentPaymentMethod,
  setIsNativePaySupported,
  setIsSetupWithNativePay,
  setIsStripeConfigured,
} from './actions';
import {
  selectCurrentPaymentMethod,
  selectIsNativePaySetup,
  selectIsNativePaySupported,
  selectIsOnePaymentSourceSaved,
  selectIsStripeConfigured,
  selectStripeCustomerId,
} from './selectors';
import type { PaymentMethod, StripeCustomer } from './types';

/**
 * Arrays are objects to `typeof`, so they are excluded explicitly; a list in place of a record
 * then counts as malformed.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Digs out the provider's own refusal text and gives '' when a level is missing or has the wrong
 * type. For example, { error: { raw: { message: 'Card declined' } } } gives 'Card declined', while
 * { error: 'x' } gives ''.
 */
function providerMessage(reply: unknown): string {
  if (!isRecord(reply) || !isRecord(reply.error) || !isRecord(reply.error.raw)) return '';
  const { message } = reply.error.raw;
  return typeof message === 'string' ? message : '';
}

/** Posts the new card's token; only a customer record (with its id) replaces the stored one. */
export function* saveCreditCardSaga({ payload }: ReturnType<typeof saveCreditCard>): SagaIterator {
  try {
    // The type is not checked at run time. Throwing inside the `try` sends a wrong payload down
    // the failure path, which also ends the updating state.
    if (typeof payload !== 'string') throw new Error('the stripe Token isnt a string!');
    const base = (yield select(selectKelboApiDomain)) as string;
    const reply = (yield call(upsertDefaultCreditCardPayment, base, {
      stripeToken: payload,
    })) as unknown;
    // A refusal can arrive as an ordinary reply, so it is looked for before the id check;
    // otherwise the driver would get the general API error instead of the provider's reason.
    const refusal = providerMessage(reply);
    if (refusal) throw new Error(refusal);
    // An empty id is rejected as well, because the customer id later goes into the check-in
    // authorization.
    if (!isRecord(reply) || typeof reply.id !== 'string' || reply.id === '') {
      throw new Error(BACKEND_ERROR.API_ERROR);
    }
    // The customer is stored before the screen closes, so the screen returned to already finds the
    // new card in the store.
    yield put(saveCreditCardSuccess(reply as StripeCustomer));
    yield call(navigatePop);
  } catch (error) {
    logError(error);
    const text = sanitizeErrorDeprecatedMessage(error, 'SAVE_CREDIT_CARD');
    // The reducer stores this as a string, so a sanitized result of another type is replaced by
    // the general API error.
    yield put(saveCreditCardFail(typeof text === 'string' ? text : BACKEND_ERROR.API_ERROR));
  }
}

/**
 * Success stores the customer and, through the watcher on that action, starts a new choice of
 * payment method. A failure is logged and reported without touching the stored customer.
 */
export function* fetchPaymentInfoSaga(): SagaIterator {
  try {
    const base = (yield select(selectKelboApiDomain)) as string;
    const reply = (yield call(fetchPaymentInfo, base)) as StripeCustomer;
    yield put(fetchPaymentInfoSuccess(reply));
  } catch (error) {
    logError(error);
    yield put(fetchPaymentInfoFail(error));
  }
}

/** The configuration the payment SDK was last given, so that a switch of environment re-gives it. */
let configuredWith: StripeConfig | null = null;

/**
 * Gives the SDK its options when the store says it has none or when the configuration object has
 * changed. The comparison is by reference, so an equal but newly built object triggers another
 * call.
 */
function* configurePaymentSdk(): SagaIterator {
  const configured = (yield select(selectIsStripeConfigured)) as boolean;
  const config = (yield select(selectStripeConfig)) as StripeConfig;
  if (configured && config === configuredWith) return;
  yield call(setOptions, {
    androidPayMode: config.androidPayMode,
    merchantId: Platform.OS === 'android' ? config.merchantIdAndroid : config.merchantIdiOS,
    publishableKey: config.publishableKey,
  });
  // Recorded only after `setOptions` has returned: if that call throws, both the record and the
  // flag keep their old values and the next run tries again.
  configuredWith = config;
  yield put(setIsStripeConfigured(true));
}

/**
 * Decides the method paid check-ins use: an undecided (or no longer usable native-pay) method
 * of a signed-in driver becomes the saved card, else native pay, else "none". A choice that
 * is still usable is never overridden.
 */
export function* setCurrentPaymentMethodSaga(): SagaIterator {
  try {
    yield call(configurePaymentSdk);
    const current = (yield select(selectCurrentPaymentMethod)) as PaymentMethod;
    const isAuthenticated = (yield select(selectIsAuthenticated)) as boolean;
    const googlePay = (yield select(selectIsGooglePayEnabled)) as boolean;
    const support = (yield call(checkIsNativePaySupported, googlePay)) as NativePaySupport;
    yield put(setIsNativePaySupported(support.isNativePaySupported));
    yield put(setIsSetupWithNativePay(support.isNativePaySetup));
    const nativePayUsable = support.isNativePaySupported && support.isNativePaySetup;
    // A stored native-pay choice counts as 'none' once the wallet is unusable. With 'nativePay'
    // stored, support true and setup false, a signed-in driver with a saved card ends up with
    // 'creditCard', and one without a card with 'none'. For a signed-out driver nothing is
    // written, so the stored choice stays.
    const effective = current === 'nativePay' && !nativePayUsable ? 'none' : current;
    if ((effective === 'unknown' || effective === 'none') && isAuthenticated) {
      const hasCard = (yield select(selectIsOnePaymentSourceSaved)) as boolean;
      let next: PaymentMethod = 'none';
      if (hasCard) next = 'creditCard';
      else if (nativePayUsable) next = 'nativePay';
      yield put(setCurrentPaymentMethod(next));
    }
  } catch (error) {
    logError(error);
  }
}

/** Closes a wallet sheet left open by a check-in the server refused. */
export function* cancelNativePaySaga(): SagaIterator {
  try {
    yield call(cancelNativePayRequest);
  } catch (error) {
    logError(error);
  }
}

/** With a card just saved, the check-in that waited for it goes out again (while it is fresh). */
export function* autoCheckinSaga(): SagaIterator {
  // Run with `call` so that the method is decided before the check-in goes out; the authorization
  // reads it from the store. The called saga catches its own errors, so a failure there does not
  // hold the check-in back.
  yield call(setCurrentPaymentMethodSaga);
  // The current time is passed in because the selector judges freshness against it.
  const pending = (yield select(selectPendingCheckin(Date.now()))) as ReturnType<
    ReturnType<typeof selectPendingCheckin>
  >;
  if (pending) yield put(attemptCheckIn(pending));
}

/**
 * The payment authorization of a paid check-in at the charger `oemId`, or null when the
 * driver has no usable payment method. For native pay it shows the wallet sheet first.
 */
export function* getPaymentAuthorization(
  oemId: string,
): SagaIterator<WebSocketPaymentAuthorization | null> {
  const method = (yield select(selectCurrentPaymentMethod)) as PaymentMethod;
  const billingRate = (yield select(selectBillingRate(oemId))) as ChargerBillingRate | null;
  const level = (yield select(selectChargerLevel(oemId))) as string;
  // This exit comes before the email check, so a driver without a method gets null rather than an
  // error about missing data.
  if (method === 'unknown' || method === 'none') return null;

  const receiptEmail = (yield select(selectEmail)) as string | null | undefined;
  if (!receiptEmail) throw new Error('missing data: missing receipt email');
  const customerId = (yield select(selectStripeCustomerId)) as string;

  if (method === 'nativePay') {
    const isIOS = Platform.OS === 'ios';
    // iOS receives line items made from the billing rate and charger level, while the Android
    // request is built without either.
    const token = (yield call(
      requestNativePayToken,
      isIOS
        ? { platform: 'ios', options: {}, items: getLineItems(billingRate, level) }
        : { platform: 'android', request: getGooglePayItems() },
    )) as NativePayToken | null;
    // A null reply or an empty token id ends in an error, so the caller can tell a failed wallet
    // request from the null that means no payment method.
    if (!token?.tokenId) throw new Error('Missing data: stripe native pay token');
    return {
      customerId,
      receiptEmail,
      stripeCustomerId: customerId,
      token: token.tokenId,
      type: isIOS ? 'apple-pay' : 'google-pay',
    };
  }
  return { customerId, receiptEmail, stripeCustomerId: customerId, type: 'credit-card' };
}

/** True when native pay could be offered but is not set up (iOS only). */
export function* isNativePayNotSetupAndAnOption(): SagaIterator<boolean> {
  if (Platform.OS !== 'ios') return false;
  const supported = (yield select(selectIsNativePaySupported)) as boolean;
  const setUp = (yield select(selectIsNativePaySetup)) as boolean;
  // Both flags are the values stored by the last choice of method; the device is not asked again
  // here.
  return supported && !setUp;
}

function* cancelNativePayWatcher(): SagaIterator {
  yield takeLatest(SET_CHECK_IN_ERROR, cancelNativePaySaga);
}
function* fetchPaymentInfoWatcher(): SagaIterator {
  // `takeLatest` drops a fetch still running when a newer login or feature toggle arrives, so an
  // older reply cannot overwrite a later one.
  yield takeLatest(
    [EMAIL_LOGIN_SUCCESS, SOCIAL_LOGIN_SUCCESS, TOGGLE_FEATURE],
    fetchPaymentInfoSaga,
  );
}
/**
 * A second save cancels the saga of the first, but cancelling does not by itself recall a request
 * already sent.
 */
function* saveCreditCardWatcher(): SagaIterator {
  yield takeLatest(SAVE_CREDIT_CARD, saveCreditCardSaga);
}
function* autoCheckinWatcher(): SagaIterator {
  yield takeLatest(SAVE_CREDIT_CARD_SUCCESS, autoCheckinSaga);
}
function* currentPaymentMethodWatcher(): SagaIterator {
  // Returning to the foreground is included because the driver may have set up or removed a wallet
  // card while away from the app.
  yield takeLatest(
    [FETCH_CC_INFO_SUCCESS, PERSIST_USER, APP_GOING_TO_FOREGROUND],
    setCurrentPaymentMethodSaga,
  );
}

const PAYMENT_WATCHERS = [
  cancelNativePayWatcher,
  fetchPaymentInfoWatcher,
  saveCreditCardWatcher,
  autoCheckinWatcher,
  currentPaymentMethodWatcher,
] as const;

/**
 * The watchers are spawned as detached tasks, so this saga finishes after starting them, and
 * cancelling it later does not stop them.
 */
export function* paymentsRootSaga() {
  yield* startGuardedWatchers(PAYMENT_WATCHERS);
}
