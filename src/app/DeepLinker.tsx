import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { subscribeToLinks } from '@/services/deepLinks';
import { deepLinkOpened } from '@/state/app/actions';

/** Hands every link opened while the app runs to the link workflow; the launch address is read at start-up. */
export function DeepLinker() {
  const dispatch = useDispatch();
  useEffect(() => subscribeToLinks((url) => dispatch(deepLinkOpened(url))), [dispatch]);
  return null;
}
