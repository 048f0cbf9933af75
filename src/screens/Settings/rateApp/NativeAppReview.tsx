import { memo, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCurrentTimestamp } from '@/services/dates';
import { requestStoreReview } from '@/services/storeReview';
import { FEEDBACK, logAnalyticEvent } from '@/services/telemetry';
import { setThumbUpDate } from '@/state/app/actions';
import { selectIsMapShown, selectShowRateApp } from '@/state/app/selectors';

/** Milliseconds on the map after the review became due before the store is asked. */
export const STORE_REVIEW_DELAY = 1500;

/**
 * Asks the store for its review dialog once per mount, on the map, while the review is due.
 * The wait is dropped when the map is left or the review stops being due, so the store is
 * never asked twice or away from the map. A request that shows nothing keeps it due.
 */
export const NativeAppReview = memo(function NativeAppReview() {
  const dispatch = useDispatch();
  const isDue = useSelector(selectShowRateApp);
  const onMap = useSelector(selectIsMapShown);
  const requested = useRef(false);

  useEffect(() => {
    if (!isDue || requested.current || !onMap) return undefined;
    const timer = setTimeout(() => {
      requested.current = true;
      void requestStoreReview().then((success) => {
        logAnalyticEvent(FEEDBACK.NATIVE_APP_SHOW, { success });
        if (success) dispatch(setThumbUpDate(getCurrentTimestamp()));
      });
    }, STORE_REVIEW_DELAY);
    return () => clearTimeout(timer);
  }, [isDue, onMap, dispatch]);

  return null;
});
