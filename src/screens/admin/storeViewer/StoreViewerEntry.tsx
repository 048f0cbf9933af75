import { memo } from 'react';
import { View } from 'react-native';

import { CollapsibleStoreItem } from './CollapsibleStoreItem';
import { elementText, isMasked, MASK, valueText } from './storeText';
import { StoreViewerItem } from './StoreViewerItem';

interface StoreViewerEntryProps {
  entryKey: string;
  entryValue: unknown;
}

// The texts are made when these draw, so a folded entry costs nothing but its fold line.
function ElementLines({ elements }: { elements: readonly unknown[] }) {
  return (
    <View>
      {elements.map((element, index) => (
        <StoreViewerItem key={index} item={elementText(element)} />
      ))}
    </View>
  );
}

function ValueLine({ entryKey, value }: { entryKey: string; value: unknown }) {
  return <StoreViewerItem item={`${entryKey}: ${valueText(entryKey, value)}`} />;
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
          <ElementLines elements={entryValue} />
        </CollapsibleStoreItem>
      </View>
    );
  }
  return (
    <CollapsibleStoreItem data={entryValue}>
      <ValueLine entryKey={entryKey} value={entryValue} />
    </CollapsibleStoreItem>
  );
});
