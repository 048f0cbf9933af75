/*
 * Wraps the library's modal sheet so that its owner opens and closes it through a ref, while props
 * settle the backdrop, the handle and dragging. `present` and `close` pass straight to the
 * library's modal, and no open state is kept here.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type FC, type ReactNode, type Ref } from 'react';

import { Backdrop } from './Backdrop';
import { PLAIN_SHEET_PROPS } from './SheetBackground';

export interface BottomSheetRef {
  present: () => void;
  close: () => void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /**
   * Pressing the backdrop runs this and nothing more; an owner that wants the press to close the
   * sheet calls `close` itself.
   */
  onBackdropPress?: () => void;
  backdropPressEnabled?: boolean;
  /** Runs each time the sheet has closed, whichever way. */
  onDismiss?: () => void;
  enablePanDownToClose?: boolean;
  handleComponent?: FC<BottomSheetHandleProps> | null;
  ref?: Ref<BottomSheetRef>;
}

/** A modal sheet whose one stop is its content's height; opened and closed by its owner. */
export function BottomSheet({
  children,
  onBackdropPress,
  backdropPressEnabled = true,
  onDismiss,
  enablePanDownToClose = true,
  handleComponent = null,
  ref,
}: BottomSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  // Built once: each call reads `modal.current` afresh, so the handle stays valid and does nothing
  // while no modal is mounted.
  useImperativeHandle(
    ref,
    () => ({
      present: () => modal.current?.present(),
      close: () => modal.current?.dismiss(),
    }),
    [],
  );

  // Memoised because a new function on each render would be a new component type, and React would
  // mount the backdrop again.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <Backdrop {...props} onPress={onBackdropPress} pressEnabled={backdropPressEnabled} />
    ),
    [onBackdropPress, backdropPressEnabled],
  );

  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      enableOverDrag={false}
      enablePanDownToClose={enablePanDownToClose}
      backdropComponent={renderBackdrop}
      handleComponent={handleComponent}
      onDismiss={onDismiss}
      {...PLAIN_SHEET_PROPS}
    >
      <BottomSheetView>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}
