import { forwardRef, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

const { View } = jest.requireActual('react-native');

interface SwipeableMethods {
  close: () => void;
  openLeft: () => void;
  openRight: () => void;
  reset: () => void;
}

interface SwipeableProps {
  children?: ReactNode;
  testID?: string;
  renderLeftActions?: (...args: unknown[]) => ReactNode;
  renderRightActions?: (...args: unknown[]) => ReactNode;
  onSwipeableWillOpen?: (direction: 'left' | 'right') => void;
  onSwipeableOpen?: (direction: 'left' | 'right') => void;
  onSwipeableWillClose?: (direction: 'left' | 'right') => void;
  onSwipeableClose?: (direction: 'left' | 'right') => void;
}

/**
 * A swipeable row without its gesture: the actions are drawn beside the row and stay
 * pressable, and `openRight`/`openLeft`/`close` (the methods a swipe ends in) report the
 * open state the way the library does. `openState` on the host view tells a test which
 * side is open.
 */
function Swipeable(props: SwipeableProps, ref: Ref<SwipeableMethods>) {
  const [open, setOpen] = useState<'left' | 'right' | null>(null);
  const methods: SwipeableMethods = {
    close: () => {
      if (open) {
        props.onSwipeableWillClose?.(open);
        props.onSwipeableClose?.(open);
      }
      setOpen(null);
    },
    openLeft: () => {
      props.onSwipeableWillOpen?.('left');
      props.onSwipeableOpen?.('left');
      setOpen('left');
    },
    openRight: () => {
      props.onSwipeableWillOpen?.('right');
      props.onSwipeableOpen?.('right');
      setOpen('right');
    },
    reset: () => setOpen(null),
  };
  useImperativeHandle(ref, () => methods);
  const progress = { value: open ? 1 : 0 };
  return (
    <View testID={props.testID} openState={open}>
      {props.renderLeftActions?.(progress, { value: 0 }, methods)}
      {props.children}
      {props.renderRightActions?.(progress, { value: 0 }, methods)}
    </View>
  );
}

const ReanimatedSwipeable = forwardRef(Swipeable);
export default ReanimatedSwipeable;
export const SwipeDirection = { LEFT: 'left', RIGHT: 'right' };
