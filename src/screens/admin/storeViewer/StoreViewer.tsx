import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS } from '@/constants/colors';

import { StoreViewerSlice } from './StoreViewerSlice';

interface Snapshot {
  state: Record<string, unknown>;
  keys: string[];
}

/**
 * A read-only page of the whole store as it was when the page last came into focus; it does
 * not follow later changes while it stays in focus.
 */
export function StoreViewer() {
  const store = useStore();
  const [snapshot, setSnapshot] = useState<Snapshot | null>(null);
  useFocusEffect(
    useCallback(() => {
      const state = store.getState() as Record<string, unknown>;
      setSnapshot({ state, keys: Object.keys(state) });
    }, [store]),
  );
  if (!snapshot) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={COLORS.BLUE_DARK} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page}>
      {snapshot.keys.map((key) => (
        <StoreViewerSlice key={key} sliceKey={key} jsonStore={snapshot.state[key]} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.WHITE, flex: 1 },
  waiting: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    flex: 1,
    justifyContent: 'center',
  },
});
