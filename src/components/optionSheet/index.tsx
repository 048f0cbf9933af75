import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
  const [isShown, setShown] = useState(false);
  const shown = useMemo(() => ({ setShown }), []);
  // The drawn sheet's provider fills the screen: while no sheet shows, touches go through it.
  return (
    <View pointerEvents={isShown ? 'auto' : 'none'} style={StyleSheet.absoluteFill}>
      <ShownContext.Provider value={shown}>
        <ActionSheetProvider>
          <View pointerEvents="box-none" style={{ height: 0, width: 0 }}>
            {children}
          </View>
        </ActionSheetProvider>
      </ShownContext.Provider>
    </View>
  );
}

const ShownContext = createContext<{ setShown: (shown: boolean) => void } | null>(null);

/** Shows a titled list of options with one cancel option; the press reports its index. */
export function useOptionSheet(): ShowOptionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  const host = useContext(ShownContext);
  return useCallback(
    (request, onPress) => {
      const sheet = optionSheetStore.show(request, onPress);
      host?.setShown(true);
      showActionSheetWithOptions(
        {
          title: request.title,
          options: request.options,
          cancelButtonIndex: request.cancelButtonIndex,
        },
        (index) => {
          host?.setShown(false);
          optionSheetStore.press(sheet.id, index);
        },
      );
    },
    [host, showActionSheetWithOptions],
  );
}
