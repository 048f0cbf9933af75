/*
 * Offers three screens around one terms web page: plain reading, first agreement and agreement to
 * newer terms. The two agreeing screens turn a press in TermsFooter into an event for the
 * authentication machine and do no navigation themselves; the footer slides away while the machine
 * is loading. They differ in what they send: the first passes on the form data from its route, the
 * second names the terms version it got from a query.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useQueryWithContext } from '@/components/graphql/queryHooks';
import { WebViewScreen } from '@/components/webView';
import { COLORS } from '@/constants/colors';
import {
  AuthenticationService,
  type SignUpForm,
  useAuthentication,
} from '@/services/authentication';
import { WEBVIEW_URLS } from '@/services/config';
import { termsQuery } from '@/services/graphql';
import { logAnalyticEvent } from '@/services/telemetry';
import { selectGraphqlContext } from '@/state/features/selectors';

import { TermsFooter } from './TermsFooter';

const TERMS_URL = WEBVIEW_URLS.KELBO_TERMS_AND_CONDITIONS;

interface TermsData {
  globalConfigs?: { nodes?: { value?: string | null }[] } | null;
}

/**
 * A missing list, an empty list and an empty value all give null, so callers need one test: nodes
 * of [{ value: '7' }] give '7', and [] gives null.
 */
const versionOf = (data: TermsData | undefined): string | null =>
  data?.globalConfigs?.nodes?.[0]?.value || null;

/** The terms page alone, for reading. */
export function TermsConditionsScreen() {
  return (
    <View style={styles.root}>
      <WebViewScreen url={TERMS_URL} />
    </View>
  );
}

/** The terms a new driver agrees to, with or without an account. */
export function AcceptTermsConditionsScreen() {
  const route = useRoute();
  const graphqlContext = useSelector(selectGraphqlContext);
  const isLoading = useAuthentication((snapshot) => snapshot.matches('loading'));
  // Null when the screen was opened without formData; the event carries the field either way.
  const formData = ((route.params ?? {}) as { formData?: SignUpForm }).formData ?? null;

  // Logged once per mount. The snapshot is read directly and not through the hook, so a later
  // change of termsVersion does not log again.
  useEffect(() => {
    logAnalyticEvent('TERMS_SCREEN_SHOW', {
      termsFlowType: 'new user terms flow',
      termsVersion: AuthenticationService.getSnapshot().context.termsVersion,
    });
  }, []);

  const agree = () =>
    AuthenticationService.send({ type: 'ACCEPT_TERMS', formData, graphqlContext });

  return (
    <View style={styles.root} testID="accept-terms">
      <View style={styles.page}>
        <WebViewScreen url={TERMS_URL} />
      </View>
      <TermsFooter onAgreePress={agree} isLoading={isLoading} isVisible={!isLoading} />
    </View>
  );
}

/** The newer terms a signed-in driver has to agree to. */
export function UpdatedTermsConditionsScreen() {
  const isLoading = useAuthentication((snapshot) => snapshot.matches('loading'));
  const { data, refetch } = useQueryWithContext<TermsData>(termsQuery, {
    fetchPolicy: 'cache-first',
  });
  const version = versionOf(data);
  const shownVersion = useRef<string | null>(null);
  const [isFetching, setIsFetching] = useState(false);

  useEffect(() => {
    // Skips a missing version and the one logged last; a different version arriving while the
    // screen is open is logged as well.
    if (!version || version === shownVersion.current) return;
    shownVersion.current = version;
    logAnalyticEvent('TERMS_SCREEN_SHOW', {
      termsFlowType: 'terms updated flow',
      termsVersion: version,
    });
  }, [version]);

  const send = (termsVersion: string) =>
    AuthenticationService.send({ type: 'ACCEPT_UPDATED_TERMS', termsVersion });

  const agree = () => {
    if (version) {
      send(version);
      return;
    }
    // No version yet: ask again, and agree once it has come; a failed query sends nothing.
    setIsFetching(true);
    // The version is taken from this result, because data in this closure is still the one without
    // it. Meanwhile isFetching marks the button as loading but leaves the card in place, and it is
    // cleared after a failure too.
    refetch()
      .then((result) => {
        const fetched = versionOf(result.data);
        if (fetched) send(fetched);
      })
      .catch(() => undefined)
      .finally(() => setIsFetching(false));
  };

  return (
    <View style={styles.root} testID="updated-terms">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.WHITE} />
      <WebViewScreen url={TERMS_URL} />
      <View style={styles.overlay}>
        <TermsFooter
          onAgreePress={agree}
          isLoading={isLoading || isFetching}
          isVisible={!isLoading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  page: { flex: 1 },
  overlay: { bottom: 0, left: 0, position: 'absolute', right: 0 },
});
