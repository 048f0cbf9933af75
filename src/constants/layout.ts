import { COPY } from '@/constants/copy';

import { COLORS } from './colors';
import { HAS_NOTCH, IS_ANDROID, SCREEN_HEIGHT, SCREEN_WIDTH } from './platform';

/**
 * Fixed sizes of the app. Values that depend on the window or the platform are worked out
 * once, here, at load: turning or resizing the window later changes none of them.
 * Platform rules pick the Android value on Android and otherwise the iOS one; the web build
 * has no notch and so takes the plain iOS value.
 */
const byPlatform = <T>(android: T, iosNotched: T, ios: T): T =>
  IS_ANDROID ? android : HAS_NOTCH ? iosNotched : ios;

export const MAX_GLOBAL_FONT_MULTIPLIER = 1.6;

export const LEFT_DRAWER_WIDTH = SCREEN_WIDTH * 0.725;

export const WELCOME_BANNER_HEIGHT = 80;

/** Scroll offset (points) up to which a screen counts as scrolled to the top. */
export const MIN_SCROLL_SHOW_ELEVATION = 10;

export const NOTIFICATION = { HEIGHT: 60 } as const;

export const isSmallWidthScreen = (): boolean => SCREEN_WIDTH <= 320;

export const DRAWER_POSITION = {
  CLOSED: 'closed',
  HIDDEN: 'hidden',
  OPEN: 'open',
} as const;
export type DrawerPosition = (typeof DRAWER_POSITION)[keyof typeof DRAWER_POSITION];

export const MAP_NOTIFICATION_STATE = {
  NOW_AVAILABLE: 0,
  YOU_ARE_CHARGING: 1,
  CHARGING_COMPLETE: 2,
} as const;

export const BUTTON = {
  ACTIVATE: { HEIGHT: 40, WIDTH: 100 },
  DEFAULT: { HEIGHT: 46, WIDTH: 335 },
  GO: { HEIGHT: 40, WIDTH: 64 },
} as const;

export const BOTTOM_MAP_DRAWER = {
  BORDER_RADIUS: '7px',
  SPONSORSHIP: { COLOR: COLORS.BLACK, HEIGHT: 49 },
} as const;

export const PIE_INDICATOR = {
  BACKGROUND_COLOR: COLORS.BLACK,
  BLUR_BORDER_RADIUS: 10,
  BORDER_COLOR: COLORS.WHITE,
  BORDER_WIDTH: 1,
  PADDING_IN: 4,
  PADDING_OUT: 6,
  RING_ACTIVE_COLOR_IN: COLORS.BLUE_LIGHT,
  RING_ACTIVE_COLOR_OUT: COLORS.BLUE_DARK,
  RING_INACTIVE_COLOR: COLORS.GREY_DARK,
  RING_WIDTH: 5,
  /** A site that has L3 chargers. */
  SHAPE_SIZE_LARGE: 50,
  SHAPE_SIZE_SMALL: 42,
  SLICE_WIDTH: 2,
} as const;

/** Report-an-issue fields: `name` is the key of the value in the form and in the report. */
export const FIELD = {
  LOCATION: { name: 'location', title: COPY.LAYOUT.FIELD.LOCATION },
  TELL_US_MORE: { name: 'radio', title: COPY.LAYOUT.FIELD.TELL_US_MORE },
  PHONE: { name: 'phone_number', title: COPY.LAYOUT.FIELD.PHONE },
  NOTES: { name: 'notes', title: COPY.LAYOUT.FIELD.NOTES },
} as const;

export type ReportIssueField = (typeof FIELD)[keyof typeof FIELD];

const option = <K extends string>(value: K, label: string) => ({ label, value });

export const RADIO_OPTIONS = {
  ABUSED_STATION: option('ABUSED_STATION', COPY.LAYOUT.OPTIONS.ABUSED_STATION),
  APP_PROBLEM: option('APP_PROBLEM', COPY.LAYOUT.OPTIONS.APP_PROBLEM),
  CHARGING: option('CHARGING', COPY.LAYOUT.OPTIONS.CHARGING),
  DARK_SCREEN: option('DARK_SCREEN', COPY.LAYOUT.OPTIONS.DARK_SCREEN),
  OTHER: option('OTHER', COPY.LAYOUT.OPTIONS.OTHER),
  STATION_DAMAGE: option('STATION_DAMAGE', COPY.LAYOUT.OPTIONS.STATION_DAMAGE),
  STUCK: option('STUCK', COPY.LAYOUT.OPTIONS.STUCK),
} as const;

export type RadioOption = (typeof RADIO_OPTIONS)[keyof typeof RADIO_OPTIONS];

export interface ReportIssueForm {
  TITLE: string;
  FIELDS: ReportIssueField[];
  RADIO: RadioOption[];
}

export const REPORT_ISSUE_FORMS: Record<
  'PROBLEM_CHARGING' | 'DISPLAY_ISSUES' | 'OTHER',
  ReportIssueForm
> = {
  PROBLEM_CHARGING: {
    TITLE: COPY.LAYOUT.REPORT_ISSUE.PROBLEM_CHARGING,
    FIELDS: [FIELD.LOCATION, FIELD.TELL_US_MORE, FIELD.PHONE, FIELD.NOTES],
    RADIO: [RADIO_OPTIONS.CHARGING, RADIO_OPTIONS.STUCK, RADIO_OPTIONS.OTHER],
  },
  DISPLAY_ISSUES: {
    TITLE: COPY.LAYOUT.REPORT_ISSUE.DISPLAY_ISSUES,
    FIELDS: [FIELD.LOCATION, FIELD.TELL_US_MORE, FIELD.PHONE, FIELD.NOTES],
    RADIO: [RADIO_OPTIONS.DARK_SCREEN, RADIO_OPTIONS.STATION_DAMAGE, RADIO_OPTIONS.OTHER],
  },
  OTHER: {
    TITLE: COPY.LAYOUT.REPORT_ISSUE.OTHER,
    FIELDS: [FIELD.LOCATION, FIELD.TELL_US_MORE, FIELD.NOTES],
    RADIO: [RADIO_OPTIONS.APP_PROBLEM, RADIO_OPTIONS.ABUSED_STATION, RADIO_OPTIONS.OTHER],
  },
};

export const LAYOUT_SIZES = {
  DRAGVIEW_HEADER_HEIGHT: 26,
  FORM: { SIDE_PADDING: 20 },
  HEIGHT_PADDING: SCREEN_HEIGHT < 640 ? 20 : 30,
  /** Extra bottom padding on notched iPhones. */
  IPHONE_X_BOTTOM_PAD: 20,
  SEARCH_HEADER_HEIGHT: byPlatform(75, 100, 80),
  STATION_HEADER_HEIGHT_L2_ONLY: byPlatform(150, 178, 174),
  STATION_HEADER_HEIGHT_L2_L3: byPlatform(188, 216, 212),
} as const;
