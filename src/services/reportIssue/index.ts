import { REPORT_ISSUE_FORMS } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { showNativeAlert, type NativeAlertButton } from '@/services/nativeAlert';
import { navigate } from '@/services/navigation';
import { logAnalyticEvent } from '@/services/telemetry';
import { IS_ANDROID } from '@/services/utils/platform';

/** What the report entry needs of the store, handed over where the store is built. */
export interface ReportIssueStoreAccess {
  isAuthenticated: () => boolean;
  /** Opens the sign-up sheet ("welcome"). */
  showSignUpSheet: () => void;
}

let access: ReportIssueStoreAccess | null = null;

export function setReportIssueStore(next: ReportIssueStoreAccess | null): void {
  access = next;
}

export const REPORT_ISSUE_ALERT_TITLE = 'Have an issue? Let us know here:';

const CATEGORIES = [
  REPORT_ISSUE_FORMS.PROBLEM_CHARGING,
  REPORT_ISSUE_FORMS.DISPLAY_ISSUES,
  REPORT_ISSUE_FORMS.OTHER,
];

/**
 * Every "Report an Issue" link: a signed-out driver gets the sign-up sheet; a signed-in one
 * picks the kind of problem and reaches the report form with the ids given.
 */
export function reportAlertModalNavigation(
  evseId: string | null = null,
  locationId: string | null = null,
  isAndroid: boolean = IS_ANDROID,
): void {
  if (!access?.isAuthenticated()) {
    access?.showSignUpSheet();
    return;
  }
  logAnalyticEvent('report_issue_clicked');
  const cancelled = () => logAnalyticEvent('report_issue_alert_cancelled');
  const categories: NativeAlertButton[] = CATEGORIES.map((renderFields) => ({
    text: renderFields.TITLE,
    onPress: () => void navigate(ROUTE.REPORT_ISSUE, { evseId, locationId, renderFields }),
  }));
  // Android lists the categories from the last and is left by its back key; iOS, and the
  // in-page alert of the web build, end with "Cancel".
  const buttons = isAndroid
    ? [...categories].reverse()
    : [...categories, { text: 'Cancel', style: 'cancel' as const, onPress: cancelled }];
  showNativeAlert(REPORT_ISSUE_ALERT_TITLE, '', buttons, { onDismiss: cancelled });
}
