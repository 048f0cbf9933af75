/*
 * Draws a driver's list of past charges from one server query. The reply goes through
 * `readChargeHistory`, which yields the rows, a count of records left out and possibly a failure;
 * effects report the last two, and the render picks a spinner, an explanation for an empty
 * history, or the list. A failure in the reply and an error of the query take the same path from
 * there. Pressing a row hands its check-in id and site name to the detail route.
 */
import { NetworkStatus } from '@apollo/client';
import { memo, useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { useQueryWithContext } from '@/components/graphql/queryHooks';
import { useBackHandler } from '@/components/hooks';
import { FadeTouchable } from '@/components/touchables';
import { Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { chargeHistoryQuery } from '@/services/graphql';
import { logError } from '@/services/telemetry';
import { dispatchNavigate, displayTopBarNotification } from '@/state/app/actions';
import { selectFAQUrl } from '@/state/map/selectors';
import type { StoreState } from '@/state/types';

import { ChargeHistoryListItem } from './ChargeHistoryListItem';
import {
  readChargeHistory,
  type ChargeHistoryItem,
  type ChargeHistoryReply,
} from './parseChargeHistory';

/**
 * One shared array, so `rows` keeps its identity while a failure lasts and the memo of `keys` is
 * not recomputed at each render.
 */
const NO_ROWS: ChargeHistoryItem[] = [];

/**
 * These travel as route parameters: the id selects the receipt to ask for, and the site name
 * becomes the title of the detail header.
 */
export interface ChargeHistoryDetailParams {
  checkinId: string | null | undefined;
  siteName: string;
}

export interface ChargeHistoryNavigation {
  goBack: () => void;
  navigate: (route: string, params: ChargeHistoryDetailParams) => void;
}

/**
 * The slice drops the leading "0." of the base-36 text: 0.5 is "0.i" there and gives "row-i".
 */
const randomKey = () => `row-${Math.random().toString(36).slice(2)}`;

/** Until the history has charges: why, and where to read more. */
function EmptyHistory() {
  const dispatch = useDispatch();
  // The store is read at the press rather than through a selector, so this component does not
  // re-render when the map or the location changes.
  const store = useStore<StoreState>();
  // The page of the moment the link is pressed.
  const onFaqPress = useCallback(() => {
    dispatch(
      dispatchNavigate(ROUTE.FAQ, { title: ROUTE.FAQ, uri: selectFAQUrl(store.getState()) }),
    );
  }, [dispatch, store]);
  return (
    <View style={styles.empty}>
      <Small.Book.Grey style={styles.text}>{COPY.CHARGE_HISTORY.KELBO_NERWORK}</Small.Book.Grey>
      <Small.Book.Grey style={styles.text}>
        {COPY.CHARGE_HISTORY.DESCRIPTION}
        <Small.Medium.Dark
          style={styles.text}
        >{` ${COPY.CHARGE_HISTORY.WITHOUT} `}</Small.Medium.Dark>
        {COPY.CHARGE_HISTORY.CAPABILITES}
      </Small.Book.Grey>
      <Small.Book.Grey style={styles.text}>
        {COPY.CHARGE_HISTORY.LEAR_MORE_1}
        <Text accessibilityRole="link" onPress={onFaqPress} style={[styles.text, styles.link]}>
          {COPY.CHARGE_HISTORY.LEAR_MORE_2}
        </Text>
        {COPY.CHARGE_HISTORY.LEAR_MORE_3}
      </Small.Book.Grey>
    </View>
  );
}

/**
 * The driver's past charges, newest first, asked of the server at each opening. A browser
 * draws no pull-to-refresh, so there the list is as fresh as its opening.
 */
export const ChargeHistory = memo(function ChargeHistory({
  navigation,
}: {
  navigation: ChargeHistoryNavigation;
}) {
  const dispatch = useDispatch();
  // Telling of network status changes makes `loading` true again during a refetch, which is what
  // brings the spinner back after a pull.
  const { data, loading, error, networkStatus, refetch } = useQueryWithContext<ChargeHistoryReply>(
    chargeHistoryQuery,
    {
      fetchPolicy: 'network-only',
      notifyOnNetworkStatusChange: true,
    },
  );

  // Returning true marks the back press as handled, so nothing else acts on it after `goBack`.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  // The memo is needed for more than speed: both effects below depend on what it returns, and a
  // new reading at each render would repeat their reports.
  const reading = useMemo(() => readChargeHistory(data), [data]);
  // A reply with no list, or with nothing that can be shown, fails as the query would.
  const failure = error ?? reading.failure;
  // A partly usable reply is logged once with its count and shows no banner; when the whole reply
  // fails, the effect below reports instead.
  useEffect(() => {
    if (!failure && reading.dropped > 0) {
      logError(new Error(`Charge history: ${reading.dropped} incomplete check-ins left out`));
    }
  }, [failure, reading]);

  // Keyed on the failure itself, so re-rendering with the same one neither logs nor shows the
  // banner again.
  useEffect(() => {
    if (!failure) return;
    logError(failure);
    dispatch(
      displayTopBarNotification({
        isError: true,
        isSticky: false,
        message: COPY.CHARGE_HISTORY.ERROR_QUERY_FAILS,
      }),
    );
  }, [failure, dispatch]);

  const rows = failure ? NO_ROWS : reading.rows;
  // Computed per set of rows and looked up by index, so a row without an id keeps its random key
  // until the rows change; a key made inside `keyExtractor` would differ at each call and remount
  // the row.
  const keys = useMemo(() => rows.map((row) => row.id || randomKey()), [rows]);

  // The label skips blank parts: with no site name it reads "December 01, 2026, FREE" and has no
  // leading comma.
  const renderItem: ListRenderItem<ChargeHistoryItem> = useCallback(
    ({ item }) => (
      <FadeTouchable
        accessibilityRole="button"
        accessibilityLabel={[item.siteName, item.date, item.cost].filter(Boolean).join(', ')}
        onPress={() =>
          navigation.navigate(ROUTE.CHARGE_HISTORY_DETAIL, {
            checkinId: item.id,
            siteName: item.siteName,
          })
        }
      >
        <ChargeHistoryListItem chargeTransaction={item} />
      </FadeTouchable>
    ),
    [navigation],
  );
  const onRefresh = useCallback(() => {
    // A failed refetch also arrives as `error` from the hook, where the effect reports it; the
    // catch only keeps the promise from being an unhandled rejection.
    refetch().catch(() => undefined);
  }, [refetch]);

  // The early returns stay below all the hooks, since React needs the same hooks to run at each
  // render.
  if (loading) {
    return (
      <View style={[styles.root, styles.centred]}>
        <ActivityIndicator size="large" color={COLORS.BLACK} accessibilityHint="loading" />
      </View>
    );
  }
  // A failure also has zero rows, so it is ruled out first; it falls through to an empty list, not
  // to the text meant for drivers without charges.
  if (!failure && data && rows.length === 0) return <EmptyHistory />;
  return (
    <View style={styles.root}>
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => keys[index]}
        renderItem={renderItem}
        maxToRenderPerBatch={2}
        refreshControl={
          <RefreshControl
            refreshing={loading || networkStatus === NetworkStatus.refetch}
            onRefresh={onRefresh}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: COLORS.WHITE, flex: 1, paddingHorizontal: 30, paddingTop: 30 },
  text: { lineHeight: 18, textAlign: 'left' },
  link: { textDecorationLine: 'underline' },
});
