/*
 * Resolves one address, checks it, and shows the page under a spinner until the first load reports
 * back. Route and prop addresses pass the same check.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FlexContainer } from '../FlexContainer';
import { LoadingSpinner } from '../LoadingSpinner';
import { isAllowedPageUrl } from './allowedUrl';
import { PageView } from './PageView';

/** Shows a web page: the route's `uri` when it has one, else `url`. */
export function WebViewScreen({ url }: { url?: string }) {
  const route = useRoute();
  const params = (route.params ?? {}) as { uri?: unknown };
  // A uri that is empty or not a string counts as absent, so url is used.
  const address = typeof params.uri === 'string' && params.uri ? params.uri : url;
  const [loaded, setLoaded] = useState(false);

  // Stays below the hooks, which must run in the same order on each render.
  if (!address || !isAllowedPageUrl(address)) return null;
  return (
    <FlexContainer>
      <PageView uri={address} onFirstLoad={() => setLoaded(true)} />
      {loaded ? null : (
        <FlexContainer style={styles.loading}>
          <LoadingSpinner size="large" />
        </FlexContainer>
      )}
    </FlexContainer>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
