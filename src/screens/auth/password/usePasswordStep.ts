import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { dismissError } from '@/state/app/actions';
import { selectError } from '@/state/app/selectors';

import { useOnFallingEdge } from './usePrevious';

type Navigation = StackNavigationProp<ParamListBase>;

interface PasswordStep {
  navigation: Navigation;
  /** true while the screen's request is out */
  busy: boolean;
  /** runs when the request ends without a failure the app shows */
  onSettled: () => void;
  /** the header's actions, set once as the screen opens */
  header?: () => object;
  /** whether the form may be sent before anything is typed */
  initiallyFilled?: boolean;
}

/**
 * What every password screen does around its form: it clears the last failure and sets its
 * header's actions as it opens, keeps whether the form may be sent, and goes on once its request
 * has ended without a failure.
 */
export function usePasswordStep({
  navigation,
  busy,
  onSettled,
  header,
  initiallyFilled = false,
}: PasswordStep) {
  const dispatch = useDispatch();
  const error = useSelector(selectError);
  const [filled, setFilled] = useState(initiallyFilled);
  const latestHeader = useRef(header);
  useEffect(() => {
    latestHeader.current = header;
  });

  useLayoutEffect(() => {
    dispatch(dismissError());
    const params = latestHeader.current?.();
    if (params) navigation.setParams(params);
  }, [dispatch, navigation]);

  useOnFallingEdge(busy, () => {
    if (!error) onSettled();
  });

  /** the props every password form takes from its screen */
  const form = { enableSubmit: filled, isLoading: busy, onFilledForm: setFilled };
  return { dispatch, form };
}
