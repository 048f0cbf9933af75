import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/constants/colors';

import { useBackHandler } from '../hooks';
import { HAS_NOTCH, IS_ANDROID, IS_WEB } from '../platform';
import { testProps } from '../testProps';

export const SHEET_TIMING = 420; // ms, entrance and exit
export const WAIT_FORM_TIMING = 1; // ms
const BACKDROP_TIMING = 200; // ms

export interface ActionSheetProps {
  isVisible: boolean;
  children?: ReactNode;
  backgroundColor?: string;
  hasBackdrop?: boolean;
  backdropPressEnabled?: boolean;
  isLoading?: boolean;
  /** Runs each time the sheet closes itself. */
  wasClosed?: () => void;
  /** Runs when the sheet has become hidden (also once right after mounting hidden). */
  onDismiss?: () => void;
  testID?: string;
}

function ActionSheetBase({
  isVisible,
  children,
  backgroundColor = COLORS.WHITE,
  hasBackdrop = false,
  backdropPressEnabled = true,
  isLoading = false,
  wasClosed,
  onDismiss,
  testID,
}: ActionSheetProps) {
  const [shown, setShown] = useState(false);
  const insets = useSafeAreaInsets();

  const close = useCallback(() => {
    setShown(false);
    wasClosed?.();
  }, [wasClosed]);

  useEffect(() => {
    // Opening mirrors the prop; closing is the same step as a backdrop press, with its
    // `wasClosed` side effect, so both live here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isVisible) setShown(true);
    else if (shown) close();
    // Only a change of `isVisible` opens or closes the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  useEffect(() => {
    if (!shown) onDismiss?.();
    // Runs on `shown` changes only, with the handler given at that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // A hidden sheet lets the key through: root sheets stay mounted for the app's life.
  useBackHandler(() => {
    if (!shown) return false;
    close();
    return true;
  });

  const timing = isLoading ? WAIT_FORM_TIMING : SHEET_TIMING;
  // Android pads with 20; iOS (and the web build, which has no notch) with 20 or the inset.
  const bottomPadding = !IS_ANDROID && HAS_NOTCH ? insets.bottom : 20;

  return (
    <Modal
      isVisible={shown}
      coverScreen={false}
      hasBackdrop
      customBackdrop={
        <Pressable
          testID="action-sheet-backdrop"
          style={[
            styles.fill,
            { backgroundColor: hasBackdrop ? COLORS.BLACK : COLORS.TRANSPARENT },
          ]}
          onPress={backdropPressEnabled ? close : undefined}
        />
      }
      animationInTiming={timing}
      animationOutTiming={timing}
      backdropTransitionInTiming={BACKDROP_TIMING}
      backdropTransitionOutTiming={BACKDROP_TIMING}
      hideModalContentWhileAnimating={false}
      // The browser has no native driver.
      useNativeDriver={!IS_WEB}
      style={isLoading ? styles.centred : styles.bottom}
      {...testProps(testID)}
    >
      {isLoading ? (
        <ActivityIndicator size="large" color={COLORS.WHITE} animating testID="wait-spinner" />
      ) : (
        <View style={styles.row}>
          <View style={[styles.card, { backgroundColor, paddingBottom: bottomPadding }]}>
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

/** A card at the bottom edge over a backdrop, or a centred spinner while loading. */
export const ActionSheet = memo(ActionSheetBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end', margin: 0 },
  centred: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  row: { flexDirection: 'row', width: '100%' },
  card: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flex: 1,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.24,
    shadowRadius: 8,
  },
});
