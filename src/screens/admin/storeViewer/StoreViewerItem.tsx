import { memo } from 'react';

import { List } from '@/components/typography';

/** One line of the store viewer, selectable so that it can be copied. */
export const StoreViewerItem = memo(function StoreViewerItem({ item }: { item: string }) {
  return <List.Item.Light selectable>{item}</List.Item.Light>;
});
