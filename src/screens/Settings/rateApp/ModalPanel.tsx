/*
 * Frames a rating dialog's content in a card with a close button. The panel holds no state:
 * pressing the X calls `dismissModal`, and the modal that supplied it does the closing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { testProps } from '@/components/testProps';
import { FadeTouchable } from '@/components/touchables';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ThumbsClosedBy } from '@/services/telemetry';

import type { DismissModal } from './KelboModalComponent';

const CloseIcon = PICTURES['ic-close'];

interface ModalPanelProps {
  /** Names the dialog. */
  title: string;
  /**
   * Called with `XButton`, which lets the owner tell a press from an automatic close.
   */
  dismissModal: DismissModal;
  /**
   * Applied after the card's own style, so it can add to it or override it, as EndRateComponent
   * does with its padding of 28.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The light-grey card of a rating modal, its content centred and its X at the top right. */
export function ModalPanel({ title, dismissModal, style, children }: ModalPanelProps) {
  return (
    <View role="dialog" aria-modal aria-label={title} style={[styles.panel, style]}>
      <FadeTouchable
        accessibilityRole="button"
        onPress={() => dismissModal(ThumbsClosedBy.XButton)}
        style={styles.close}
        accessibilityLabel={COPY.APP.CLOSE}
        {...testProps(COPY.APP.CLOSE)}
      >
        <CloseIcon width={24} height={24} />
      </FadeTouchable>
      {children}
    </View>
  );
}

/**
 * The card centres its children; `alignSelf` exempts only the X.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', backgroundColor: COLORS.GREY_4_LITE, borderRadius: 8 },
  close: { alignSelf: 'flex-end' },
});
