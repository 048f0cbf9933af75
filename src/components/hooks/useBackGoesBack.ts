import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The Android back key goes back one screen and is consumed. */
export function useBackGoesBack(navigation: { goBack?: () => void }): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
