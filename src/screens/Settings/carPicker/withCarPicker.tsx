import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type FunctionComponent } from 'react';
import { BackHandler, Platform } from 'react-native';

import { ROUTE } from '@/constants/routes';
import { navigateDispatch } from '@/services/navigation';

import { CarPicker } from './CarPicker';

/** Where the car picker was opened from. */
export enum CAR_PICKER_ORIGIN {
  AUTH = 'Auth',
  LEFT_DRAWER = 'LeftDrawer',
  SETTINGS = 'Settings',
}

interface PickerNavigation {
  dispatch: (action: ReturnType<typeof StackActions.pop>) => void;
}

/** What leaving the picker does for `origin`; null when that origin has no way out. */
export function leaveAction(origin: string): ((navigation: PickerNavigation) => void) | null {
  switch (origin) {
    case CAR_PICKER_ORIGIN.AUTH:
      // The map is gone back to, never stacked a second time over the sign-in stack.
      return () => navigateDispatch(ROUTE.MAIN);
    case CAR_PICKER_ORIGIN.LEFT_DRAWER:
    case CAR_PICKER_ORIGIN.SETTINGS:
      return (navigation) => navigation.dispatch(StackActions.pop());
    default:
      return null;
  }
}

/** The car picker leaving the way its origin asks, and taking the Android back key. */
export function withCarPicker(origin: CAR_PICKER_ORIGIN): FunctionComponent<object> {
  function CarPickerScreen() {
    const navigation = useNavigation<PickerNavigation>();
    const handleLeftButtonPress = useCallback(() => {
      leaveAction(origin)?.(navigation);
    }, [navigation]);

    useEffect(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const action = leaveAction(origin);
        if (!action) return false;
        action(navigation);
        return true;
      });
      return () => subscription.remove();
    }, [navigation]);

    return <CarPicker onLeftButtonPress={handleLeftButtonPress} />;
  }
  CarPickerScreen.displayName = `withCarPicker(${origin})`;
  return CarPickerScreen;
}
