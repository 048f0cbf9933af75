import {
  cloneElement,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AnimatedOpacity, Presence } from '@/components/animated';
import { COLORS } from '@/constants/colors';
import { ThumbsClosedBy, type ThumbsClosedByValue } from '@/services/telemetry';
import { selectIsMapShown } from '@/state/app/selectors';

/** Milliseconds the map must be current before a modal shows. */
export const DELAY_ANIMATION = 1000;
/** Milliseconds a self-closing modal stays up. */
export const AUTO_DISMISS_TIME = 5000;

/** Closes the modal, telling its owner how it was closed. */
export type DismissModal = (closedBy: ThumbsClosedByValue) => void;

export interface ModalBodyProps {
  dismissModal?: DismissModal;
}

interface KelboModalProps {
  /** What the modal shows; it is handed `dismissModal`. */
  body: ReactElement<ModalBodyProps>;
  autoShowModal: boolean;
  /** Called just before the modal shows. */
  onShowDialog?: () => void;
  /** Called once the modal has closed. */
  onCloseDialog?: (closedBy: ThumbsClosedByValue) => void;
  enableAutoDismiss?: boolean;
}

const nothing = () => undefined;
const takesTouches = () => true;

/**
 * A centred modal over a dimmed screen that shows by itself: once `autoShowModal` holds and the
 * map has been current for `DELAY_ANIMATION`. It never shows away from the map; leaving the map
 * before the delay is over cancels it.
 */
export const KelboModalComponent = memo(function KelboModalComponent({
  body,
  autoShowModal,
  onShowDialog = nothing,
  onCloseDialog = nothing,
  enableAutoDismiss = false,
}: KelboModalProps) {
  const onMap = useSelector(selectIsMapShown);
  const [visible, setVisible] = useState(false);
  // The timers call whatever the owner gives at the time they fire.
  const latest = useRef({ onShowDialog, onCloseDialog });
  latest.current = { onShowDialog, onCloseDialog };
  const shown = useRef(false);

  const dismissModal = useCallback<DismissModal>((closedBy) => {
    // A second press while the layer fades out closes nothing twice.
    if (!shown.current) return;
    shown.current = false;
    setVisible(false);
    latest.current.onCloseDialog(closedBy);
  }, []);

  useEffect(() => {
    if (!autoShowModal || shown.current || !onMap) return undefined;
    const timer = setTimeout(() => {
      latest.current.onShowDialog();
      shown.current = true;
      setVisible(true);
    }, DELAY_ANIMATION);
    return () => clearTimeout(timer);
  }, [autoShowModal, onMap]);

  useEffect(() => {
    if (!enableAutoDismiss || !visible) return undefined;
    const timer = setTimeout(() => dismissModal(ThumbsClosedBy.AutoDismiss), AUTO_DISMISS_TIME);
    return () => clearTimeout(timer);
  }, [enableAutoDismiss, visible, dismissModal]);

  // A modal layer covers the whole screen, the map's side menu and its dimming included: drawn
  // inside the map screen, the layer would lie under an open menu, unseen.
  return (
    <Presence>
      {visible ? (
        <Modal key="modal" transparent visible animationType="none" onRequestClose={nothing}>
          <AnimatedOpacity style={StyleSheet.absoluteFill}>
            {/* The dimmed screen takes every touch and does nothing with it. */}
            <View style={styles.overlay} onStartShouldSetResponder={takesTouches} />
            <View style={styles.centre} pointerEvents="box-none">
              {cloneElement(body, { dismissModal })}
            </View>
          </AnimatedOpacity>
        </Modal>
      ) : null}
    </Presence>
  );
});

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BLACK, opacity: 0.5 },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 20 },
});
