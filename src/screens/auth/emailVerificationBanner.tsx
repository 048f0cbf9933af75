/*
 * Builds the header properties for a banner that opens the e-mail verification when pressed; the
 * caller spreads them into its header and decides when they apply.
 */
import type { CustomHeaderProps } from '@/components/header';
import { COPY } from '@/constants/copy';
import { NOTIFICATION } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';

import { NotificationBanner } from '../map/NotificationBanner';

/**
 * Asks for navigate alone, so any object with that method will do.
 */
interface BannerNavigation {
  navigate: (route: string) => void;
}

/** Header properties that ask a driver whose address is unverified to verify it. */
export function getEmailVerificationBanner(
  navigation: BannerNavigation,
): Pick<
  CustomHeaderProps,
  'messageComponent' | 'messageContainerStyle' | 'messageVisibilityFilters'
> {
  // The visibility filter names the settings route, and the container takes its height from the
  // shared notification size.
  return {
    messageComponent: (
      <NotificationBanner
        header={COPY.EMAIL_VERIFICATION.TITLE_EMAIL_VERIFICATION}
        title={COPY.EMAIL_VERIFICATION.SUBHEADER_EMAIL_VERIFICATION}
        onPress={() => navigation.navigate(ROUTE.EMAIL_VERIFICATION)}
        testID="email-verification-banner"
      />
    ),
    messageContainerStyle: { height: NOTIFICATION.HEIGHT, width: '100%' },
    messageVisibilityFilters: { matches: [ROUTE.SETTINGS] },
  };
}
