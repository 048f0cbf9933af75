import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';
import { IS_IOS } from '@/services/utils/platform';
import { selectIsAuthenticated } from '@/state/app/selectors';
import { setAuthActionSheetVisible } from '@/state/map/actions';
import { setPaymentActionSheetVisible } from '@/state/payments/actions';
import { selectIsNativePaySupported } from '@/state/payments/selectors';

/**
 * Starts adding a payment method: the add-a-payment sheet on iOS with Apple Pay, else card
 * entry. With `askSignIn`, a signed-out driver gets the sign-up sheet instead.
 */
export function useAddPaymentMethod(askSignIn: boolean): () => void {
  const dispatch = useDispatch();
  const isAuthenticated = useSelector(selectIsAuthenticated);
  const isNativePaySupported = useSelector(selectIsNativePaySupported);
  return useCallback(() => {
    if (askSignIn && !isAuthenticated) {
      dispatch(setAuthActionSheetVisible({ type: 'welcome', visible: true }));
    } else if (IS_IOS && isNativePaySupported) {
      dispatch(setPaymentActionSheetVisible(true));
    } else {
      navigate(ROUTE.CHECKIN_CREDIT_CARD_STACK, { screen: ROUTE.CHECKIN_CREDIT_CARD }).catch(
        logError,
      );
    }
  }, [askSignIn, dispatch, isAuthenticated, isNativePaySupported]);
}
