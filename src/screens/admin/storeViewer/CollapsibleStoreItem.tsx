import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { isLargeData } from './storeText';
import { StoreViewerItem } from './StoreViewerItem';

const FOLDED = '[ ... ]';

/**
 * Large data shows folded as "[ ... ]" until pressed; a press on the unfolded children folds
 * it again. The children of folded data are not built.
 */
export function CollapsibleStoreItem({ data, children }: { data: unknown; children: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  if (!isLargeData(data)) return <>{children}</>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded(!expanded)}
    >
      {expanded ? children : <StoreViewerItem item={FOLDED} />}
    </Pressable>
  );
}
