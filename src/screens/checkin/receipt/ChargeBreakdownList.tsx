/*
 * Turns the figures of one charge into a scrolling list. ChargeBreakdownList takes finished texts
 * and rows as props and builds its sections from them; each section carries its own renderItem,
 * which SectionList calls for the entries in that section's data. The cost row folds out to the
 * breakdown, the site row leads to the map and the payment row, after the plug-out, to the wallet.
 * The store is not read here: it only receives the active site when the site row is pressed.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { PICTURES } from '@/assets/pictures';
import { SectionHeader } from '@/components/SectionHeader';
import { Separator } from '@/components/Separator';
import { ListItem } from '@/components/settings/ListItem';
import { SettingsPaymentListItem } from '@/components/settings/SettingsPaymentListItem';
import { Body, MALLORY_MP_BOLD, Micro, Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { MAX_GLOBAL_FONT_MULTIPLIER } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { ArrowDropdownList } from '@/screens/map/bottomDrawers/location/ArrowDropdownList';
import { navigate } from '@/services/navigation';
import type { CostBreakdownItem } from '@/services/payments';
import { getMaskedCreditCardNumber } from '@/services/payments';
import { logError } from '@/services/telemetry';
import { upperFirst } from '@/services/utils/strings';
import { setActiveSiteId } from '@/state/map/actions';
import type { CheckedInLocationItem } from '@/state/map/types';
import type { CheckinPaymentMethod } from '@/state/payments/types';

export interface ChargeBreakdownListProps {
  costBreakdown?: CostBreakdownItem[] | null;
  /**
   * The default "$0" stands in for undefined only; an empty string passes through and leaves the
   * cost row without a figure.
   */
  totalCost?: string;
  hideBreakdownCost?: boolean;
  chargingTime?: string;
  idleTime?: string;
  energyDelivered?: string;
  isPluggedOut?: boolean;
  lastTimeUpdated?: string;
  locationItem?: CheckedInLocationItem | null;
  payment?: CheckinPaymentMethod | null;
  footerComponent?: () => ReactElement | null;
}

const SiteArrow = PICTURES['clickable-item-arrow'];
/**
 * This helper and the next log a failed navigation themselves, so callers can drop the promise
 * with void.
 */
const toMap = () => navigate(ROUTE.MAIN, { screen: ROUTE.MAP }).catch(logError);
const toWallet = () => navigate(ROUTE.WALLET).catch(logError);

/** The total in large bold figures; nothing for an empty text. */
export const ContractedView = memo(function ContractedView({ totalCost }: { totalCost: string }) {
  if (!totalCost) return null;
  // The multiplier caps system font scaling, as the 42-point total sits in a box with a fixed
  // height of 113.
  return (
    <Text maxFontSizeMultiplier={MAX_GLOBAL_FONT_MULTIPLIER} style={styles.total}>
      {totalCost}
    </Text>
  );
});

/** One figure of the receipt: label and description on the left, the value on the right. */
export function BreakdownListItem({ label, description, value }: Partial<CostBreakdownItem>) {
  return (
    <View style={styles.item}>
      <View style={styles.itemLeft}>
        {label ? <Body.Book.Dark>{label}</Body.Book.Dark> : null}
        {description ? <Micro.Book.Dark>{description}</Micro.Book.Dark> : null}
      </View>
      <View style={styles.itemRight}>
        {value ? <Body.Book.Dark style={styles.value}>{value}</Body.Book.Dark> : null}
      </View>
    </View>
  );
}

/** The rows of the cost under a grey "Cost Breakdown" bar; a null list gives the bar alone. */
export function ExpandedCostBreakdown({
  costBreakdown,
}: {
  costBreakdown?: CostBreakdownItem[] | null;
}) {
  // Two rows may share a label, so the index is part of the key. With three rows, separators
  // follow rows 0 and 1 but not the last.
  const rows = costBreakdown ?? [];
  return (
    <View>
      <View style={styles.breakdownBar}>
        <Small.Book.G60 style={styles.barText}>
          {COPY.CHARGE_BREAKDOWN.COST_BREAKDOWN}
        </Small.Book.G60>
      </View>
      {rows.map((row, index) => (
        <View key={`${row.label}-${index}`}>
          <BreakdownListItem {...row} />
          {index < rows.length - 1 ? <Separator /> : null}
        </View>
      ))}
    </View>
  );
}

/** The site of the charge; a press shows it on the map with its drawer open. */
export function BreakdownSiteItem({
  locationItem,
}: {
  locationItem?: CheckedInLocationItem | null;
}) {
  const dispatch = useDispatch();
  const siteId = locationItem?.id ?? null;
  // The navigation is started but not awaited; the site is set in the same press.
  const onSiteItemPress = useCallback(() => {
    void toMap();
    dispatch(setActiveSiteId(siteId, true));
  }, [dispatch, siteId]);
  const name = locationItem?.name ?? '';
  const address = locationItem?.address ?? '';
  // filter(Boolean) drops an empty part before joining, so a site with only a name is read out
  // without a trailing comma. With neither part, undefined is passed instead of an empty label.
  return (
    <ListItem
      text={name}
      description={address}
      rightElement={<SiteArrow width={10} height={18} />}
      onPress={onSiteItemPress}
      accessibilityRole="button"
      accessibilityLabel={[name, address].filter(Boolean).join(', ') || undefined}
    />
  );
}

/**
 * The payment method of the charge, drawn by its type; any type but the two native pays is a
 * card. A card without a brand shows the grey card and no label. After the plug-out the row
 * opens the wallet.
 */
export function renderPaymentItem(payment: CheckinPaymentMethod, isPluggedOut: boolean) {
  // The chevron and the handler come as a pair, so the arrow shows only where a press does
  // something; before the plug-out, spreading {} adds neither.
  const pressable = isPluggedOut
    ? { rightElementType: 'Chevron' as const, onPress: () => void toWallet() }
    : {};
  if (payment.type === 'apple-pay')
    return <SettingsPaymentListItem leftElementType="ApplePay" {...pressable} />;
  if (payment.type === 'google-pay')
    return <SettingsPaymentListItem leftElementType="GooglePay" {...pressable} />;
  // A brand or last4 that is not a string becomes "". An empty brand then gives the label "" and
  // the element type "unknown"; a brand that is present is passed on as the type unchanged.
  const brand = typeof payment.brand === 'string' ? payment.brand : '';
  const last4 = typeof payment.last4 === 'string' ? payment.last4 : '';
  return (
    <SettingsPaymentListItem
      label={brand ? upperFirst(brand) : ''}
      leftElementType={brand || 'unknown'}
      subLabel={getMaskedCreditCardNumber(last4, brand)}
      {...pressable}
    />
  );
}

/**
 * Items are unknown because the sections hold different kinds of data. The details section casts
 * its item; the others draw from the props they close over.
 */
interface Section {
  key: string;
  title: string;
  data: readonly unknown[];
  renderItem: SectionListRenderItem<unknown, Section>;
}

/**
 * Needs nothing from the props, so it lives outside the component and keeps one identity; an empty
 * title draws no header.
 */
const renderSectionHeader = ({ section }: { section: Section }) =>
  section.title ? <SectionHeader title={section.title} /> : null;

/** The scrolling content of a receipt: cost, charging details, site and payment method. */
export const ChargeBreakdownList = memo(function ChargeBreakdownList({
  costBreakdown,
  totalCost = '$0',
  hideBreakdownCost = false,
  chargingTime,
  idleTime,
  energyDelivered,
  isPluggedOut = false,
  lastTimeUpdated,
  locationItem,
  payment,
  footerComponent,
}: ChargeBreakdownListProps) {
  const details: CostBreakdownItem[] = [
    {
      label: COPY.CHARGE_BREAKDOWN.SECTIONS.CHARGING_TIME,
      description: '',
      value: chargingTime ?? null,
    },
    { label: COPY.CHARGE_BREAKDOWN.SECTIONS.IDLE_TIME, description: '', value: idleTime ?? null },
    {
      label: COPY.CHARGE_BREAKDOWN.SECTIONS.ENERGY_DELIVERED,
      description: '',
      value: energyDelivered ?? null,
    },
  ];
  // Built anew on each render. SectionList compares its props shallowly, so a memoised array would
  // go on showing old figures unless every prop used here were a dependency.
  const sections: Section[] = [
    {
      key: 'cost',
      title: isPluggedOut
        ? COPY.CHARGE_BREAKDOWN.TOTAL_COST
        : COPY.CHARGE_BREAKDOWN.ESTIMATED_COST(lastTimeUpdated),
      data: [totalCost],
      // The item is ignored; the one-entry data only makes the row appear. Hiding the breakdown
      // takes three settings together: no expanded element, no arrow and no press.
      renderItem: () => (
        <ArrowDropdownList
          collapsedElement={
            <View style={styles.cost}>
              <ContractedView totalCost={totalCost} />
            </View>
          }
          expandedElement={
            hideBreakdownCost ? undefined : <ExpandedCostBreakdown costBreakdown={costBreakdown} />
          }
          hideArrow={hideBreakdownCost}
          pressable={!hideBreakdownCost}
          collapsedContainerStyle={styles.costRow}
        />
      ),
    },
    {
      key: 'details',
      title: COPY.CHARGE_BREAKDOWN.SECTIONS.TITLE,
      data: details,
      renderItem: ({ item, index }) => (
        <View>
          <BreakdownListItem {...(item as CostBreakdownItem)} />
          {index < details.length - 1 ? <Separator /> : null}
        </View>
      ),
    },
    {
      key: 'site',
      title: COPY.CHARGE_BREAKDOWN.SECTIONS.SITE_INFO_TITLE,
      data: [locationItem],
      // data holds one entry even when locationItem is undefined, so the row is still drawn. The
      // separator closes the list when no payment section follows.
      renderItem: () => (
        <View>
          <BreakdownSiteItem locationItem={locationItem} />
          {payment ? null : <Separator />}
        </View>
      ),
    },
  ];
  if (payment) {
    sections.push({
      key: 'payment',
      title: COPY.CHARGE_BREAKDOWN.SECTIONS.PAYMENT_TITLE,
      data: [payment],
      renderItem: () => renderPaymentItem(payment, isPluggedOut),
    });
  }
  // Keys come from the index, since an item may be undefined. With a payment there are 1 + 3 + 1 +
  // 1 = 6 rows, plus a header and a footer slot for each of the 4 sections: 14 in all, within the
  // 24 rendered at first. footerComponent is called here as a plain function and not mounted as a
  // component, so it must not use hooks.
  return (
    <SectionList<unknown, Section>
      style={styles.list}
      sections={sections}
      keyExtractor={(_item, index) => String(index)}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      // A short list: every row at once, headers and footers counting as rows.
      initialNumToRender={24}
      ListFooterComponent={footerComponent ? footerComponent() : null}
    />
  );
});

/**
 * The two sides of an item share the width as 65% and 35%. The padding of 20 is the same for the
 * cost row, the bar and the items, which keeps their left edges in line.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  costRow: { paddingHorizontal: 20 },
  cost: { height: 113, justifyContent: 'space-evenly', width: '100%' },
  total: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 42 },
  breakdownBar: {
    alignItems: 'flex-start',
    backgroundColor: COLORS.GREY_LIGHT,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  barText: { textAlign: 'left' },
  item: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    height: 70,
    paddingHorizontal: 20,
    width: '100%',
  },
  itemLeft: { alignItems: 'flex-start', width: '65%' },
  itemRight: { alignItems: 'flex-end', width: '35%' },
  value: { textAlign: 'right' },
});
