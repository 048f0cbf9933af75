/*
 * Connects React Navigation's container to the app's navigation service, keeping the last route
 * name in a ref so that updating it causes no render.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import {
  handleNavigationEvent,
  setTopLevelNavigator,
  type TopLevelNavigator,
} from '@/services/navigation';

import { DOCUMENT_TITLE } from './documentTitle';
import { RootStack } from './RootStack';

/** The navigation container: hands itself to the navigation service and reports route changes. */
export function Router() {
  const container = useNavigationContainerRef<ParamListBase>();
  // Wraps the container in a ref because the event handler is given ref objects.
  const reference = useRef<TopLevelNavigator | null>(container);
  const lastRouteName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    setTopLevelNavigator(container);
    // Records the starting route, so the first change has a previous name to compare with.
    lastRouteName.current = container.getCurrentRoute()?.name;
  }, [container]);

  const onStateChange = useCallback(() => {
    // Must come before the next line: the handler is called while the ref still holds the route
    // being left.
    handleNavigationEvent(lastRouteName, reference);
    lastRouteName.current = container.getCurrentRoute()?.name;
  }, [container]);

  return (
    <NavigationContainer
      ref={container}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <RootStack />
    </NavigationContainer>
  );
}
