/*
 * Shows the address in a native web view; onLoadEnd also fires after failed loads and later
 * navigations, so onFirstLoad must tolerate repeats.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

export function PageView({ uri, onFirstLoad }: PageViewProps) {
  return (
    <WebView
      source={{ uri }}
      onLoadEnd={onFirstLoad}
      originWhitelist={['https://*', 'http://*']}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
