/*
 * Mounts the favourite-sites screen as the single route of its own stack. The header draws its
 * title from that route's params, so what the screen writes with `setParams` shows up there on the
 * next render.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';

import { CustomHeader, STACK_CARD_STYLE } from '@/components/header';
import { ROUTE } from '@/constants/routes';

import { FavoriteSiteScreen, type FavoriteSitesParams } from './FavoriteSiteScreen';

const Stack = createStackNavigator();

// The close mark pops the whole stack and leaves the side menu as it was.
function favoritesHeader({ route }: StackHeaderProps) {
  // Before the screen has written a title the params can be undefined; the `{}` keeps the
  // destructuring from throwing, and the header then gets an empty title.
  const { title = '' } = (route.params ?? {}) as FavoriteSitesParams;
  return <CustomHeader title={title} showCloseButton />;
}

function FavoriteSitesRoute({
  navigation,
  route,
}: {
  navigation: StackHeaderProps['navigation'];
  route: RouteProp<ParamListBase>;
}) {
  return (
    <FavoriteSiteScreen
      navigation={navigation}
      route={route as RouteProp<Record<string, FavoriteSitesParams | undefined>>}
    />
  );
}

/** The favourite sites, opened from the side menu. */
export function FavoriteSitesStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTE.FAVORITE_SITES_SCREEN}
      screenOptions={{
        header: favoritesHeader,
        gestureEnabled: false,
        cardStyle: STACK_CARD_STYLE,
      }}
    >
      <Stack.Screen name={ROUTE.FAVORITE_SITES_SCREEN} component={FavoriteSitesRoute} />
    </Stack.Navigator>
  );
}
