import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { NotificationActionSheet } from '@/components/actionSheet';
import { TopBarNotification } from '@/components/topBar';
import { DevFloatingMenu } from '@/screens/admin/DevFloatingMenu';
import { KelboLoadingScreen } from '@/screens/auth/signUpSheet/KelboLoadingScreen';
import { PaymentActionSheet } from '@/screens/payments/PaymentActionSheet';

import { Router } from './Router';

/**
 * Every screen of the app, and the overlays over them, from the bottom up; the top-bar
 * banner is drawn above all of them.
 */
export function Navigator() {
  return (
    <GestureHandlerRootView style={styles.root} accessibilityLabel="Kelbo">
      <BottomSheetModalProvider>
        <TopBarNotification>
          <Router />
          <KelboLoadingScreen />
          <DevFloatingMenu />
          <NotificationActionSheet />
          <PaymentActionSheet />
        </TopBarNotification>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

export default Navigator;

const styles = StyleSheet.create({ root: { flex: 1 } });
