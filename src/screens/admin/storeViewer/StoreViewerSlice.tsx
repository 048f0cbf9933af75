import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';

import { valueText } from './storeText';
import { StoreViewerEntry } from './StoreViewerEntry';
import { StoreViewerItem } from './StoreViewerItem';

interface StoreViewerSliceProps {
  sliceKey: string;
  jsonStore: unknown;
}

/** One slice's section: its key as a header, then one entry per field. */
export const StoreViewerSlice = memo(function StoreViewerSlice({
  sliceKey,
  jsonStore,
}: StoreViewerSliceProps) {
  const isRecord = typeof jsonStore === 'object' && jsonStore !== null && !Array.isArray(jsonStore);
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.header}>
        {sliceKey}
      </Text>
      <View style={styles.rule} />
      {isRecord ? (
        Object.entries(jsonStore).map(([key, value]) => (
          <StoreViewerEntry key={key} entryKey={key} entryValue={value} />
        ))
      ) : (
        // A slice that holds no record (the alert slice while no alert shows) is one line.
        <StoreViewerItem item={valueText(sliceKey, jsonStore)} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignItems: 'flex-start', padding: 10 },
  header: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 24, fontWeight: 'bold' },
  rule: { alignSelf: 'stretch', backgroundColor: COLORS.BLACK, height: 0.5, marginBottom: 5 },
});
