import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

interface Methods {
  close: () => void;
  openLeft: () => void;
  openRight: () => void;
  reset: () => void;
}

interface Props {
  ref?: Ref<Methods>;
  children?: ReactNode;
  testID?: string;
  renderRightActions?: (progress: unknown, translation: unknown, methods: Methods) => ReactNode;
  [prop: string]: unknown;
}

/**
 * The swipe row without its gesture (whose worklets the Jest mocks of Reanimated cannot run):
 * the content and its right actions side by side; a test calls its open callbacks itself.
 */
function ReanimatedSwipeable({ ref, children, testID, renderRightActions }: Props) {
  const methods: Methods = {
    close: () => {},
    openLeft: () => {},
    openRight: () => {},
    reset: () => {},
  };
  useImperativeHandle(ref, () => methods);
  return (
    <View testID={testID}>
      {children}
      {renderRightActions?.(0, 0, methods)}
    </View>
  );
}

export default ReanimatedSwipeable;
