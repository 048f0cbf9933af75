import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { optionSheetStore, type OptionSheetRequest } from './optionSheetStore';

export { optionSheetStore } from './optionSheetStore';
export type { OptionSheetRequest, ShownOptionSheet } from './optionSheetStore';

export type ShowOptionSheet = (
  request: OptionSheetRequest,
  onPress: (index: number | undefined) => void,
) => void;

/**
 * Hosts the platform's option sheet for the components inside it (the system sheet on iOS,
 * a drawn one elsewhere). The sheet itself opens over the whole screen; the host takes no room.
 */
export function OptionSheetHost({ children }: { children: ReactNode }) {
  // The provider fills its parent: a parent without size keeps it from covering the screen.
  return (
    <View pointerEvents="box-none" style={{ height: 0, width: 0 }}>
      <ActionSheetProvider>
        <View>{children}</View>
      </ActionSheetProvider>
    </View>
  );
}

/** Shows a titled list of options with one cancel option; the press reports its index. */
export function useOptionSheet(): ShowOptionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (request, onPress) => {
      const sheet = optionSheetStore.show(request, onPress);
      showActionSheetWithOptions(
        {
          title: request.title,
          options: request.options,
          cancelButtonIndex: request.cancelButtonIndex,
          // Drawn sheets open in a modal layer over the whole screen.
          useModal: true,
        },
        (index) => optionSheetStore.press(sheet.id, index),
      );
    },
    [showActionSheetWithOptions],
  );
}
