import { memo } from 'react';
import { View } from 'react-native';

import { CollapsibleStoreItem } from './CollapsibleStoreItem';
import { elementText, isMasked, MASK, valueText } from './storeText';
import { StoreViewerItem } from './StoreViewerItem';

interface StoreViewerEntryProps {
  entryKey: string;
  entryValue: unknown;
}

/** One field of a slice: an array as a list of its elements, any other value as one line. */
export const StoreViewerEntry = memo(function StoreViewerEntry({
  entryKey,
  entryValue,
}: StoreViewerEntryProps) {
  if (isMasked(entryKey, entryValue)) return <StoreViewerItem item={`${entryKey}: ${MASK}`} />;
  if (Array.isArray(entryValue)) {
    return (
      <View>
        <StoreViewerItem item={`${entryKey}: `} />
        <CollapsibleStoreItem data={entryValue}>
          <View>
            {entryValue.map((element, index) => (
              <StoreViewerItem key={index} item={elementText(element)} />
            ))}
          </View>
        </CollapsibleStoreItem>
      </View>
    );
  }
  return (
    <CollapsibleStoreItem data={entryValue}>
      <StoreViewerItem item={`${entryKey}: ${valueText(entryKey, entryValue)}`} />
    </CollapsibleStoreItem>
  );
});
