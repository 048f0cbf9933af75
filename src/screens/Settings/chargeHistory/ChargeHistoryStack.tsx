/*
 * Joins the history list and the receipt into one stack navigator, with a header for each. The
 * list navigates with a check-in id and a site name; the receipt screen reads the id from its
 * route, and its header takes the name as title. Both screens are wrapped by
 * `withNavigationHeader` before they are registered.
 */
import { useRoute } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  CustomHeader,
  isHeaderElevated,
  withNavigationHeader,
  type HeaderNavigation,
} from '@/components/header';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';

import {
  ChargeHistory,
  type ChargeHistoryDetailParams,
  type ChargeHistoryNavigation,
} from './ChargeHistory';
import { ChargeHistoryDetail } from './ChargeHistoryDetail';

/**
 * Undefined is allowed because the list is the initial route and opens without parameters.
 */
type Params = (Partial<ChargeHistoryDetailParams> & { scrollAtTop?: boolean }) | undefined;

/**
 * Created once at module level; a navigator made inside the component would be a new type at each
 * render and lose its screens' state.
 */
const Stack = createStackNavigator();

// Without a handler the close mark pops the whole history off the root stack.
function listHeader({ route }: StackHeaderProps) {
  return (
    <CustomHeader
      title={COPY.CHARGE_HISTORY.TITLE}
      showCloseButton
      elevated={isHeaderElevated(route.params as Params)}
    />
  );
}

/**
 * The title uses `||` rather than `??` because a station without a name arrives as an empty
 * string, which must also fall back to the general title.
 */
function detailHeader({ route, navigation }: StackHeaderProps) {
  const params = route.params as Params;
  return (
    <CustomHeader
      title={params?.siteName || COPY.CHARGE_HISTORY.TITLE_HISTORY_DETAIL}
      label="Back"
      onButtonPress={() => navigation.goBack()}
      elevated={isHeaderElevated(params)}
    />
  );
}

/**
 * Wrapped outside the component for the same reason as the navigator: a stable component type
 * keeps the screen mounted.
 */
const HistoryList = withNavigationHeader<HeaderNavigation & ChargeHistoryNavigation>(
  ({ navigation }) => <ChargeHistory navigation={navigation} />,
);

/**
 * Takes the route from the navigation context, so it does not rely on the header wrapper to pass
 * it down.
 */
function DetailRoute() {
  const route = useRoute();
  return <ChargeHistoryDetail route={route as { params?: Partial<ChargeHistoryDetailParams> }} />;
}
const HistoryDetail = withNavigationHeader(DetailRoute);

const screenOptions: StackNavigationOptions = {
  gestureEnabled: false,
  // Not a page that grows with its list: in a browser the list scrolls inside the screen.
  presentation: 'modal',
};

/** The driver's past charges and the receipt of each. */
export function ChargeHistoryStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTE.CHARGE_HISTORY} screenOptions={screenOptions}>
      <Stack.Screen
        name={ROUTE.CHARGE_HISTORY}
        component={HistoryList as ComponentType}
        options={{ header: listHeader }}
      />
      <Stack.Screen
        name={ROUTE.CHARGE_HISTORY_DETAIL}
        component={HistoryDetail as ComponentType}
        options={{ header: detailHeader }}
      />
    </Stack.Navigator>
  );
}
