import { useRoute } from '@react-navigation/native';

import type { WithNavigationHeaderProps } from '@/components/header';
import { useBackGoesBack } from '@/components/hooks';

import { CreditCardController } from './CreditCardController';

/** The route parameters of a card screen (`CardDetailsParams`). */
export interface CardDetailsParams {
  brand?: string;
  last4?: string;
  month?: string | number;
  year?: string | number;
  isUpdatingCard?: boolean;
  isEditable?: boolean;
  scrollAtTop?: boolean;
}

interface HeaderNavigation {
  setParams: (params: { scrollAtTop: boolean }) => void;
  goBack?: () => void;
}

/** A saved card read-only, or the form that adds or replaces one, by the route's parameters. */
export function SettingsCreditCardScreen({
  navigation,
  onScroll,
}: Partial<WithNavigationHeaderProps<HeaderNavigation>>) {
  const params = (useRoute().params ?? {}) as CardDetailsParams;
  useBackGoesBack(navigation ?? { setParams: () => undefined });
  return (
    <CreditCardController
      brand={params.brand ?? ''}
      last4={params.last4 ?? ''}
      month={params.month ?? ''}
      year={params.year ?? ''}
      isEditable={params.isEditable ?? false}
      isUpdatingCard={params.isUpdatingCard ?? false}
      onScroll={onScroll}
    />
  );
}

/** The check-in's card form: editable and empty, it adds a new card. */
export function CheckinCreditCardScreen({
  navigation,
  onScroll,
}: Partial<WithNavigationHeaderProps<HeaderNavigation>>) {
  useBackGoesBack(navigation ?? { setParams: () => undefined });
  return <CreditCardController onScroll={onScroll} />;
}
