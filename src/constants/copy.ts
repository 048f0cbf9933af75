/**
 * Every user-facing text of the app, by section and key path. The app has one
 * language (US English), so there is no localisation layer: screens, dialogs,
 * banners, validators and workflows read their texts from here.
 *
 * Key names and texts are kept character for character, odd spellings
 * included: other code and the backend-facing tests look them up by these
 * exact names. Some texts begin or end with a blank or a line break because a
 * screen joins them to a neighbouring text.
 *
 * A text with parameters joins its arguments, already formatted by the caller,
 * into fixed pieces; it does no formatting of its own.
 */

/** An argument of a text with parameters, joined in its ordinary string form. */
type Piece = string | number;

/**
 * Freezes a value together with everything nested in it and returns the same reference, not a
 * copy. It goes depth first: the children are frozen before the object that holds them. The value
 * must be a tree, as the literal below is, because nothing here remembers visited objects and a
 * cycle would recurse without end.
 */
const deepFreeze = <T>(value: T): T => {
  // `typeof null` is also 'object', and `Object.values(null)` throws, so null needs its own check.
  // Strings, numbers and functions fail the test and end the recursion, which means that the texts
  // with parameters are returned as they are, without being frozen as function objects.
  if (value !== null && typeof value === 'object') {
    // `Object.values` yields array elements as well as property values, so lists are covered too.
    // For `SUSPENDED_CHARGE.REASONS` this freezes each of the four reason objects, and the next
    // line then freezes the array itself. `forEach` also passes an index and the array, which
    // `deepFreeze` ignores because it takes one parameter.
    Object.values(value).forEach(deepFreeze);
    // `Object.freeze` protects just the object's own properties, which is why the recursion above
    // is needed: without it `COPY.AUTH` could not be replaced, but `COPY.AUTH.BANNER.TITLE` could
    // still be overwritten.
    Object.freeze(value);
  }
  // Returning the argument with its type `T` unchanged lets the call wrap the literal below
  // without losing the literal types of its texts.
  return value;
};

/**
 * `as const` makes the tree readonly with literal types for the compiler, but has no effect at run
 * time; `deepFreeze` adds the run-time part, so that a write from module code throws a TypeError.
 * Blanks at the ends of joined texts must survive edits: `LEAR_MORE_1`, `LEAR_MORE_2` and
 * `LEAR_MORE_3` read 'To learn more, please visit our FAQ page.' only because the first ends and
 * the last begins with a blank. `DAYS` starts with Sunday at index 0, the same numbering as
 * `Date.prototype.getDay`.
 */
export const COPY = deepFreeze({
  AUTH: {
    ACTION_SHEET: {
      welcome: {
        TITLE: 'Welcome to Kelbo!',
        DISMISS_BUTTON: "I'll do this later",
        SUBTITLE:
          'Please continue to browse our stations, but our app works best when you’ve completed your registration.',
      },
      BUTTONS: {
        APPLE: 'Continue with Apple',
        EMAIL: 'Continue with Email',
        FACEBOOK: 'Continue with Facebook',
        GOOGLE: 'Continue with Google',
      },
      charge: {
        DISMISS_BUTTON: 'No thanks',
        SUBTITLE: 'To charge at this station, we will need some more information from you.',
        TITLE: 'Create an account to begin charging',
      },
    },
    BANNER: {
      TITLE: 'Welcome To Kelbo!',
      SUBTITLE: 'Sign up to access all features.',
    },
    ERROR: {
      ALERT: {
        BUTTON: 'Try Again',
        DETAIL: 'Something went wrong.\nPlease try that again.',
        MESSAGE: 'Oh, no!',
      },
      EMAIL_ACCOUNT_LOCKED:
        'This account has been locked out due to excessive login attempts. Please try again later.',
    },
    WELCOME_BANNER: {
      NEW_USER: 'Welcome to Kelbo!',
      EXISTING_USER: 'Welcome Back!',
    },
  },
  CARS: {
    FAILED_TO_DELETE_CAR:
      'Your vehicle could not be deleted. Please check your internet connection and try again.',
    SUCCESSFULLY_ADDED_CAR: 'Congratulations! Your car has been added.',
    SUCCESSFULLY_DELETED_CAR: 'Your vehicle was successfully deleted.',
    TITLE_PICK_CAR: 'Add Your Car',
    TITLE_DELETE: 'Delete this Vehicle?',
    DESC_DELETE: 'You will lose all history associated with this vehicle.',
    AVATAR: 'Choose your avatar',
    PICKER_DESC: "What's the make and model of your modern, historic, or totally custom EV?",
    SEARCH_LABEL: 'Make + Model',
    DELETE_VEHICLE: 'Delete Vehicle',
    PROFILE: 'Vehicle Profile',
  },
  CHANGE_PASSWORD: {
    PASSWORD_INCORRECT: 'This password is incorrect',
    BUTTON: 'Continue',
    DESCRIPTION: 'First, we’ll need you to confirm your current password.',
    FIELD_NAME: 'Current Password',
    TITLE: 'Update Password',
  },
  CHARGE_BREAKDOWN: {
    CHARGER_PLUG_OUT: 'Thanks for charging with Kelbo!',
    // Undefined, null and an empty string all give the plain 'Estimated Cost'. The three explicit
    // comparisons let a numeric 0 through, which a truthiness test would treat as missing. The
    // argument needs its unit but not the word 'ago', which is added here: '5 mins' gives
    // 'Estimated Cost - Last updated 5 mins ago'.
    ESTIMATED_COST: (sinceUpdate?: Piece | null) =>
      sinceUpdate === undefined || sinceUpdate === null || sinceUpdate === ''
        ? 'Estimated Cost'
        : `Estimated Cost - Last updated ${sinceUpdate} ago`,
    // The argument must carry its own unit, and a plural one, since 'are' is fixed: '30 mins'
    // gives 'First 30 mins are on us!'.
    FREE_CHARGING_DESCRIPTION: (freeTime: Piece) => `First ${freeTime} are on us!`,
    // The two arguments follow different rules: `idleTime` brings its unit, while `idleRate` must
    // be an amount per minute without one, because '/min' is added here. '10 mins' and '$0.40'
    // give '10 mins @ $0.40/min'.
    IDLE_FEES_DESCRIPTION: (idleTime: Piece, idleRate: Piece) => `${idleTime} @ ${idleRate}/min`,
    // `energy` is a bare figure in kWh, as the unit is added here. `rate` is printed last and
    // unchanged, so it has to bring its currency sign and any unit: 12.5 and '$0.30/kWh' give
    // '12.5 kWh @ $0.30/kWh'.
    PAID_CHARGE_DESCRIPTION_PER_KWH: (energy: Piece, rate: Piece) => `${energy} kWh @ ${rate}`,
    // Unlike the idle time above, `minutes` is a bare count, because 'mins' is added here. The
    // rate gets no '/min' from this text and must bring it: 45 and '$0.25/min' give '45 mins @
    // $0.25/min'.
    PAID_CHARGE_DESCRIPTION_PER_MINUTE: (minutes: Piece, rate: Piece) =>
      `${minutes} mins @ ${rate}`,
    CHARGER_STOP: 'Charge has ended.\nPlease move your car.',
    COST_BREAKDOWN: 'Cost Breakdown',
    EXCISE_TAX: 'Excise Tax',
    EXTENDED_CHARGING: 'Extended Charging',
    FEEDBACK: 'How was your charge?',
    FREE_CHARGING: 'Free Charging',
    IDLE_FEE: 'Idle Fees',
    PAID_CHARGE: 'Paid Charge',
    SALES_TAX: 'Sales Tax',
    STOP_CHARGE_UNPLUG: 'Stop charge to Unplug',
    TOTAL_COST: 'Total Cost',
    SECTIONS: {
      CHARGING_TIME: 'Charging Time',
      ENERGY_DELIVERED: 'Energy Delivered',
      IDLE_TIME: 'Idle Time',
      PAYMENT_TITLE: 'Payment Method',
      SITE_INFO_TITLE: 'Site Info',
      TITLE: 'Charging Details',
    },
  },
  CHARGE_CELL: {
    CHARGE_ENDED: 'Charge has ended.',
    CHARGE_ENDED_DESC: 'Please move your vehicle.',
    CHARGING: 'Charging your car.',
  },
  CHARGE_HISTORY: {
    ERROR_QUERY_FAILS: 'There was an error trying to get your charge history. Please try again.',
    KELBO_NERWORK: 'The Kelbo Network is Growing!\n',
    DESCRIPTION:
      'Charging session history is now available at select Kelbo station locations near you. \n\nFree charging sessions at stations',
    SOMETHING_WRONG: 'Whoops, something went wrong!',
    TRY_AGAIN: 'Try Again',
    COST: {
      CANCELED: 'Canceled',
      FREE: 'FREE',
    },
    COST_EXTRA_TEXT: {
      FAILED: 'Failed',
      PENDING: 'Pending',
    },
    TITLE: 'Charge History',
    TITLE_HISTORY_DETAIL: 'Thank You',
    WITHOUT: 'without',
    CAPABILITES: 'our new check-in capabilities are not reflected in your charge history.\n',
    LEAR_MORE_1: 'To learn more, please visit our ',
    LEAR_MORE_2: 'FAQ',
    LEAR_MORE_3: ' page.',
  },
  CHARGE_PROGRESS: {
    NO_THANKS: 'No thanks',
    YES_RESET: 'Yes, reset',
    RESET_ERROR:
      'There was an issue resetting your checkin. Please check your connection and try again.',
    RESET_ERROR_TITLE: 'Reset checkin error',
    NOT_PLUGGED: 'Not plugged in?',
    STOP_CHARGE: 'Stop Charge to Unplug',
    UNPLUG_TO_STOP: 'Unplug to stop charge',
  },
  CHARGER: {
    // Takes the grace time with its unit: '10 minutes' gives 'Begins 10 minutes after charge has
    // stopped.' `BEGIN_SUBHEADING` is the same sentence without a time, so a caller that has no
    // grace time needs that one rather than an empty argument.
    BEGIN_SUBHEADING_MINS: (graceTime: Piece) => `Begins ${graceTime} after charge has stopped.`,
    // Expects a bare count. The noun is fixed in the plural, so 4 gives '4 chargers available' and
    // 0 gives '0 chargers available'; zero has no wording of its own here.
    CHARGER_AVAILABLE: (count: Piece) => `${count} chargers available`,
    CHECKIN_GEOFENCE: 'You need to be near the station in order to check in',
    // Takes one string, not a list, so several connector types must be joined by the caller first:
    // 'CCS, CHAdeMO' gives 'DC Fast - CCS, CHAdeMO'. The part before the dash repeats the text of
    // `DC_FAST`, so a change to one should be made to both.
    DC_FAST_SECTION: (connectorTypes: Piece) => `DC Fast - ${connectorTypes}`,
    // The free time comes first and the price second. Both have the type `Piece`, so the compiler
    // doesn't notice a swap. '2 hours' and '$0.20/kWh' give '2 hours free, then $0.20/kWh'.
    FREE_TEXT: (freeTime: Piece, price: Piece) => `${freeTime} free, then ${price}`,
    // The sentence promises that payment follows the free time, so it suits only chargers where
    // that is true. `UP_TO_FREE` below states the free time without mentioning a paid part.
    SUBHEADING_FREE: (freeTime: Piece) => `First ${freeTime} are free, then paid charge begins.`,
    // Ends without a full stop, unlike `PAYMENT.FREE_MINS`, which has the same words and adds one.
    // The price is printed as given, so '$0.20/kWh' gives 'You will be charged $0.20/kWh'.
    SUBHEADING_TEXT: (price: Piece) => `You will be charged ${price}`,
    // The time needs its unit, as in '2 hours', which gives 'Up to 2 hours are free!'. A bare 2
    // would read 'Up to 2 are free!'.
    UP_TO_FREE: (freeTime: Piece) => `Up to ${freeTime} are free!`,
    USE_CHARGER_PRESS_DESC:
      'To start an checked in charge, remove the charger plug from your car, and use this app to start charge',
    USE_CHARGER_PRESS_TITLE: 'Limited charge in progress',
    BEGIN_SUBHEADING: 'Begins after charge has stopped.',
    BILL_RATE: 'per minute',
    CHARGING: 'charging',
    CHECK_IN: 'Check in',
    COST: 'Charging Cost',
    DC_FAST: 'DC Fast',
    FREE: 'FREE',
    IDLE_FEE: 'Idle Fees',
    L2_CHARGER: 'L2 Chargers',
    MILES: 'Mi',
  },
  CHARGER_STATE: {
    // The available count goes first and the total second: 2 and 5 give '2 / 5 available'. Nothing
    // checks that the first is no larger than the second, and swapped arguments still compile, so
    // the order is up to the caller.
    COUNT_AVAILABLE: (available: Piece, total: Piece) => `${available} / ${total} available`,
    OUT_OF_SERVICE_BODY: 'We’re aware that this charger is out of service and are working on it.',
    OUT_OF_SERVICE_TITLE: 'Out of service',
    UNKNOWN_CHECKINABLE_BODY:
      "Station connectivity is offline and availability is unknown. You won't be able to check in, but you might still plug-in to receive a charge.",
    UNKNOWN_CHECKINABLE_TITLE: 'Availability Unknown',
    UNKNOWN_NO_CHECKINABLE_BODY:
      'Station connectivity is offline and availability is unknown. You might still plug-in to receive a charge.',
  },
  CHECKIN: {
    CHARGE_HANDSHAKE: {
      PLUGGED_IN: "I'm Plugged In",
      SLIDE_TEXT_1: 'Plug in your car.',
      SLIDE_TEXT_2: 'Starting your charge.',
      SLIDE_TEXT_3: 'Unable to start charge.',
      SUSPENDED_EV_EVSE: {
        CANCEL_BUTTON: 'Cancel Charge',
        TIP: {
          BODY: 'Why could my charge not be started?',
          HEADER: 'What Happened?',
        },
      },
      WAITING_FOR_CHARGE_START: {
        TIP: {
          BODY: 'You might need to turn your car off and on.',
          HEADER: 'Is your car awake?',
        },
      },
      WAITING_FOR_PLUG_IN: {
        TIP: {
          BODY: 'Try plugging in again. You should hear a click.',
          HEADER: 'Is your car properly plugged in?',
        },
      },
    },
    TUTORIAL: '3 steps to charge',
  },
  DIALOG: {
    CANCEL_CHECKIN: {
      CC_PRE_AUTH_PAID: {
        BODY: 'It may take up to 3 days for your refund to show up on your default payment method.',
        BUTTON: 'Ok',
        TITLE: 'Your charge has been canceled.',
      },
      FREE: {
        BODY: '',
        BUTTON: 'Ok',
        TITLE: 'Your charge has been canceled.',
      },
      NO_PRE_AUTH_PAID: {
        BODY: 'You will not be billed for this session.',
        BUTTON: 'Ok',
        TITLE: 'Your charge has been canceled.',
      },
    },
    CHARGER_DOWN: {
      BODY: 'We’ve temporarily lost connection to this charger; check your car to verify it’s receiving charge.',
      TITLE: '¯\\_(ツ)_/¯',
    },
    CHECKIN_REQUEST_TIMEOUT: {
      FREE: {
        BODY: 'Check in again to start charge',
        BUTTON: 'Got it',
        TITLE: 'Whoops',
      },
      PAID: {
        BODY: 'You will not be billed for this session.',
        BUTTON: 'Try Again',
        TITLE: 'We are having trouble starting your charge.',
      },
    },
    CHECK_IN_REQUEST_TIMEOUT: 'We were unable to start your charge. Please check in again.',
    COVID_19_SHEET: {
      BODY: 'We care deeply about our EV community and look forward to charging you up. Please keep the following in mind.',
      BULLETS: [
        'Use hand sanitizer or wash your hands after charging your vehicle.',
        'Check ahead as some charging locations have adjusted their operating hours.',
        'Report any issues you see with charging stations to keep this essential infrastructure working.',
      ],
      TITLE: 'Take Care. Check Ahead.',
    },
    DEFAULT_CHECKIN_ERROR: {
      BODY: 'Give that another try',
      TITLE: 'Whoops',
    },
    INTERNET_REQUIRED: {
      BODY: 'Reconnect to the internet to use this feature.',
      BUTTON: 'Got it',
      TITLE: 'Internet Required',
    },
    LOCATION_ACCESS_REQUEST_MESSAGE:
      'We need to know your location to help you find nearby charging stations.',
    LOCATION_PERMISSION_REQUIRED: {
      BODY: "Allow Kelbo to access this device's location?",
      BUTTON: 'OK',
      TITLE: 'Location Permission',
    },
    LOCATION_REQUIRED_CHECK_IN: {
      BODY: 'Location permissions are required to check in. Please update your location permissions to allow within your system settings.',
      BUTTON: 'Update permissions now',
      TITLE: 'Location permission required',
    },
    LOGGED_OUT_BY_SYSTEM:
      "In order to maintain security, we've had to sign you out. Please sign back in to resume.",
    MARKERS_FAILED: "The station locations couldn't be loaded.",
    OFFLINE_BANNER:
      'Connection problems. Some features may not be available until you reconnect to the internet.',
    OVERRIDDEN_CHARGER: {
      BODY: 'Check in to any of our available chargers.',
      TITLE: 'Check in cancelled',
    },
    PAYMENT: {
      EXPIRED: 'Your card has expired.',
      SAVE_SUCCESS_BANNER: 'Credit card saved',
    },
    PRECISE_LOCATION: {
      BODY: 'Precise location permissions are required to check in. Please update your location permissions to allow within your system settings.',
      BUTTON: 'Update permissions now',
      TITLE: 'Precise location permission required',
    },
    RESET_CHECKIN_FAILURE: 'Reset checkin failure',
    RESET_CHECKIN_SUCCESS: {
      BODY: 'To start a new charge, you will need to check in again and plug in your car.',
      TITLE: 'Check in reset',
    },
    RESET_CHECK_IN: {
      BODY: 'If another driver is charging on your charger you can reset your check in to start a new charge on another charger.',
      TITLE: 'Reset check in',
    },
    SITE_FETCH_FAILED: "The station couldn't be loaded.",
    STOP_CHARGE_REQUEST_FAILURE_1: {
      BODY: 'Something went wrong, let’s try that again.',
      BUTTON: 'Stop Charge',
      TITLE: 'Whoops',
    },
    STOP_CHARGE_REQUEST_FAILURE_2: {
      BODY: 'Something went wrong, try that again or report an issue.',
      BUTTON_LEFT: 'Report an Issue',
      BUTTON_RIGHT: 'Stop Charge',
      TITLE: 'This is embarrassing',
    },
    LINK: {
      // Title of the dialog whose body is `CANNOT_OPEN_DESC`. Both take the app's name separately,
      // so a caller must pass the same one to each: 'Waze' gives 'Cannot open Waze' here.
      CANNOT_OPEN_TITLE: (appName: Piece) => `Cannot open ${appName}`,
      // The name lands in the middle of the text and a full stop follows it directly, so it should
      // be the bare display name without punctuation, such as the texts `APPLE_MAP`, `GOOGLE_MAP`
      // and `WAZE` under `SETTINGS`.
      CANNOT_OPEN_DESC: (appName: Piece) =>
        `We were not able to launch ${appName}. Please make sure the app is installed and try it again.`,
    },
  },
  EMAIL_VERIFICATION: {
    SUBHEADER_EMAIL_VERIFICATION: 'This is required to access many features.',
    TITLE_EMAIL_VERIFICATION: 'Please verify your email.',
  },
  ENABLE_GEO: 'Please enable Geolocation',
  ERRORS: {
    HAS_NOT_LOWERCASE: 'Must contain at least one lowercase letter',
    HAS_NOT_NUMBER: 'Must contain at least one number',
    HAS_NOT_SPECIAL_CHAR: 'Must contain at least one special character',
    HAS_NOT_UPPERCASE: 'Must contain at least one uppercase letter',
    TRY_ANOTHER_CAR: 'Try Another Card',
    FACEBOOK_MAIL_BODY:
      'Login failed. Kelbo requires a valid email in order to respond to issues and for sending receipts.',
    FACEBOOK_MAIL_TITLE: 'Facebook email permission required',
    CHANGE_PASSWORD_ERROR:
      "Your password didn't change. Please check your internet connection and try again.",
    CHANGE_PASSWORD_NOT_AUTH:
      "We couldn't update your password. Please sign in again to change your password.",
    CHECK_IN_BODY: 'This charger is already in use. Please find another available charger.',
    CHECK_IN_TITLE: 'Check in canceled',
    CHECK_IN_NEWTWORK: 'Please check your internet connection and try again.',
    LOGIN_NETWORK: "We couldn't sign you in. Please check your internet connection and try again.",
    LOGIN_RESET_REQUIRED:
      'Password reset is required for this account. Please use reset password to reset it.',
    LOGIN_NOT_EXIST: "We can't find that account. Check your sign in details and try again.",
    LOGIN_NOT_EXIST_2:
      "Unfortunately we're unable to find that account. Try Forgot Password to regain account access.",
    INVALIDA_PASSWORD: 'Incorrect Password',
    ACCOUNT_LOCKED: 'This account has been locked due to excessive login attempts.',
    MAP_NETWORK: "The station locations couldn't be loaded. Please check your internet connection.",
    MAP_NO_AUTH:
      'We apologize that your search failed to load. Please sign in again to find the nearest station.',
    REPORT_NETWORK:
      'Your feedback is important to us and it did not send. Please check your internet connection.',
    REPORT_NO_AUTH:
      'Your feedback is important to us and it did not send. Please sign in again to share your feedback.',
    PASSWORD_INVALID_CODE: "Oops, that code didn't work. Recheck your code and try again.",
    PASSWORD_INVALID_CODE_2: 'Oops again. Perhaps your code expired. Tap send again.',
    RESET_USER_NOT_EXIST:
      'Cannot reset password as there is no registered/verified email or phone number.',
    SAVE_CREDIT_CARD_NETWORK:
      'Your credit card did not save. Please check your internet connection.',
    PROFILE_NETWORK:
      "Your profile didn't update. Please check your internet connection and try again.",
    PROFILE_NO_AUTH: "We couldn't update your profile. Please sign in again to the app to update.",
    UPDATE_PAYMET: 'Update Payment Method',
  },
  FAVORITE_SITES: {
    DELETED_ITEM: {
      BUTTON: 'Undo',
      HEADER: 'Has been removed from favorites.',
    },
    GO_TO_MAP: 'Go to Map',
    HEADER: 'Favorite Sites',
    NEAR_ME: 'Near Me',
    RECENTLY_VISITED: 'Recently Visited',
    FAVORITES: 'Favorites',
    NO_FAVORITES: 'View your most recent stations below and tap the heart to easily find it again.',
    NO_FAVORITES_TITLE: 'You do not have any favorite sites!',
    DISABLE_LOCATION:
      'We can recommend sites for you, but we’ll need you to enable location permissions on your device.',
    TURN_ON_LOCATION: 'Turn on Location Permissions',
    LIST_IEM: {
      BUTTON: 'Delete',
    },
  },
  FEEDBACK: {
    END_RATE_APP_DESCRIPTION: 'Thank you! We’re excited to build a better network for you.',
    FAIL_MESSAGE: "We can't send your feedback. Please check your internet connection.",
    DESCRIPTION:
      'Your feedback is used by our customer service team to improve our network and to develop products with you in mind.',
    END_FEEDBACK_TITLE: 'Thank you!',
    FEEDBACK_DESCRIPTION:
      'We appreciate the time and effort it takes to share your experiences. Our team is working hard to up-level charging for you.',
    NOTES: 'Notes',
    REQUIRED_FIELD: 'Required info',
    SUBMIT: 'Submit',
    TITLE: 'Tell us how we\ncan do better',
  },
  FORGOT_PASSWORD: {
    BUTTON: 'Send Link',
    DESCRIPTION:
      'Enter your account’s email address, and we’ll send you a link to reset your password.',
    TITLE: 'Forgot password?',
  },
  RATE_APP: {
    ASK_LATER: 'Ask me later',
    DESCRIPTION: 'Your input helps us build a better EV charging network',
    THUMBS_DOWN: 'Thumbs down',
    THUMBS_UP: 'Thumbs up',
    TITLE: 'How was your Kelbo Charging experience?',
  },
  INLINE: {
    INVALID_EMAIL: 'Must be a valid email address.',
    // The minimum length is an argument, so the number itself is kept by the caller and not in the
    // text. `PASSWORD.REQUIREMENTS.MIN_LENGTH` words the same kind of rule for a list, and the two
    // agree on screen only if both receive the same number: 8 gives 'Must be at least 8 characters
    // long'.
    MINIMUM_LENGTH_PASSWORD: (length: Piece) => `Must be at least ${length} characters long`,
  },
  LEFT_DRAWER: {
    COMPONENT_CATALOGUE: 'Component Catalogue',
    ADMIN: 'Admin',
    CHARGE_HISTORY: 'Charge History',
    FAQ: 'FAQ',
    FAVORITE_SITES: 'Favorite Sites',
    GIVE_FEEDBACK: 'Give Feedback',
    REPORT_AN_ISSUE: 'Report An Issue',
    SETTINGS: 'Settings',
    SIGN_OUT: 'Sign Out',
    ADD_YOUR_CAR: 'Add your car',
  },
  LOCATION_DRAWER: {
    SECTIONS: {
      METHOD: {
        ADD: 'Add a Payment Method',
        TITLE: 'Payment Method',
      },
    },
    DIRECTIONS: 'Directions',
  },
  PASSWORD: {
    REQUIREMENTS: {
      LOWERCASE: '1 lowercase letter',
      MESSAGE_SUCCESS: 'Password: Good',
      // The only entry of the requirements that takes an argument; the others have their '1'
      // written into the text. It must therefore be called before it is shown, while its
      // neighbours can be used directly: 8 gives 'At least 8 characters'.
      MIN_LENGTH: (length: Piece) => `At least ${length} characters`,
      NUMBER: '1 number',
      SPECIAL_CHAR: '1 special character (!@#$%^&*)',
      TITLE: 'Password must contain:',
      UPPERCASE: '1 uppercase letter',
    },
  },
  PAYMENT: {
    APPLE_PAY_SHEET: {
      // The argument follows 'Cost ' directly and has to continue that phrase: 'per kWh' gives
      // 'Cost per kWh'.
      CHARGING_COST: (rateType: Piece) => `Cost ${rateType}`,
      // Adds neither brackets nor a percent sign, unlike `SALES_TAX` below, so the rate must
      // arrive complete: '3%' gives 'Excise Tax 3%', while a bare 3 would give 'Excise Tax 3'.
      EXCISE_TAX: (taxRate: Piece) => `Excise Tax ${taxRate}`,
      // Holds no word for 'free', just the limit, so the line depends on its surroundings for that
      // meaning. '30 mins' gives 'Up to 30 mins'.
      FREE_MINUTES_CHARGE: (freeTime: Piece) => `Up to ${freeTime}`,
      // Expects the percentage as a bare figure, since brackets and the percent sign are added
      // here: 8.25 gives 'Sales Tax (8.25%)'. A fraction isn't converted, so 0.0825 would be shown
      // as 'Sales Tax (0.0825%)'.
      SALES_TAX: (percentage: Piece) => `Sales Tax (${percentage}%)`,
      IDLE_FEE_LINE: 'Idle Fees per minute',
    },
    CARD_DETAILS: 'Card Details',
    CREDIT_CARD_SCREEN: {
      UPDATE_CARD: 'Please update your payment method.',
      INVALID_CREADIT_CARD_NUMBER: 'Invalid credit card number',
      INVALID_CREADIT_CARD_CVC: 'CVC',
      BUTTON_ADD_PAYMENT: 'Add Payment',
      DEFAULT_TITLE: 'Add a Card',
      FRIENDLY_TITLE: 'Add Payment to begin charging.',
      EDIT_PAYMENT: 'Edit Payment',
      CREADIT_CARD_NUMBER: 'Credit card number',
      CREADIT_CARD_EXP: 'Expiration',
      CREADIT_CARD_CVC: 'CVC',
      UPDATE_CC: 'Update your payment to begin charging.',
    },
    DECLINE_CODE: {
      DO_NOT_HONOR: {
        body: 'Your payment method was declined by your card issuer.',
        title: 'Payment Problem',
      },
      EXPIRED: {
        body: 'Your payment has expired. Please update your payment method.',
        title: 'Card Expired',
      },
      GENERIC_ERROR: {
        body: 'Please update your payment method to continue.',
        title: 'We are having trouble processing your payment.',
      },
      INCORRECT_CVC: {
        body: 'Your CVC is invalid. Please update your payment method.',
        title: 'Payment Problem',
      },
      ISSUER_UNAVAILABLE: {
        body: 'Please try again in 24 hours, or contact your bank.',
        title: 'This card is locked due to multiple failed attempts.',
      },
      VELOCITY_EXCEEDED: {
        body: 'You have exceeded the balance or credit limit available on your card',
        title: 'Payment Problem',
      },
    },
    FIRST_CHECKIN_ALERT: {
      TITLE: 'Ready to check-in?',
      // No blank stands between the amount and 'pre-authorization', so a non-empty amount must end
      // with one: '$10 ' gives 'A $10 pre-authorization credit card hold', but '$10' would run
      // into the next word. This also allows an empty string when the amount isn't known, giving
      // 'A pre-authorization credit card hold' with single blanks.
      BODY: (amount: Piece) =>
        `A ${amount}pre-authorization credit card hold is required to start your charge. It will be refunded in 2-3 business days.`,
    },
    // Follows the same rule as the alert body above: the amount brings its own trailing blank, or
    // is an empty string to leave it out. Adding a blank to the template would double it for
    // callers that already keep to this.
    PRE_AUTH_INFO: (amount: Piece) =>
      `A ${amount}pre-authorization will be charged to your default payment method at the start of each charging session.`,
    SAVE_DEFAULT_PAY_TOAST: 'Add payment to begin charging.',
    // Takes the price, then the grace time, then the idle rate, all of one type, so only the order
    // tells them apart. '$0.20/kWh', '10 mins' and '$0.40/min' give 'You will be charged $0.20/kWh
    // with 10 mins grace then idle fees at $0.40/min.'
    FREE_MINS_FEE: (price: Piece, graceTime: Piece, idleRate: Piece) =>
      `You will be charged ${price} with ${graceTime} grace then idle fees at ${idleRate}.`,
    // The same opening as `FREE_MINS_FEE` without the grace and idle part, for a price with no
    // idle fee to announce. The full stop is added here, so the price shouldn't end with one.
    FREE_MINS: (price: Piece) => `You will be charged ${price}.`,
    // The fullest of the three `EXTENDED` texts, with free time, price, grace time and idle rate.
    // None of them drops a part when an argument is empty, so the caller has to choose the text
    // that matches the values it has: `EXTENDED_2` leaves out the grace time and idle fees,
    // `EXTENDED_3` the price.
    EXTENDED_1: (freeTime: Piece, price: Piece, graceTime: Piece, idleRate: Piece) =>
      `Up to ${freeTime} free charge then ${price}. ${graceTime} grace then idle fees at ${idleRate}.`,
    // For free time followed by a price, without idle fees: '2 hours' and '$0.20/kWh' give 'Up to
    // 2 hours free charge then $0.20/kWh.'
    EXTENDED_2: (freeTime: Piece, price: Piece) => `Up to ${freeTime} free charge then ${price}.`,
    // For free time with idle fees but no price. The second argument is the grace time here,
    // whereas in `EXTENDED_1` and `EXTENDED_2` it is the price, so switching between these texts
    // means rearranging the arguments too.
    EXTENDED_3: (freeTime: Piece, graceTime: Piece, idleRate: Piece) =>
      `Up to ${freeTime} free charge with ${graceTime} grace then idle fees at ${idleRate}.`,
    TITLE: 'Payment',
    ADD_A_PAYMENT: 'Add a Payment',
    ADD_CARD: 'Add Card',
    ADD_PAYMENT_METHOD: 'Add a Payment Method',
    FOOTER_BOTTOM_SHEET: {
      TEXT: 'Terms & Conditions',
    },
    GOOGLE_PAY: {
      DESCRIPTION_LINE_ITEM: 'Charge',
    },
    METHODS: {
      AMERICAN_EXPRESS: 'American Express',
      APPLE_PAY: 'Apple Pay',
      CREDIT_CARD: 'Credit Card',
      DINERS: 'Diners Club',
      DISCOVER: 'Discover',
      GOOGLE_PAY: 'Google Pay',
      JCB: 'JCB',
      MASTER_CARD: 'Mastercard',
      UNION_PAY: 'UnionPay',
      UNKNOWN: 'Unknown',
      VISA: 'Visa',
    },
  },
  PLUG_IN: {
    // 'Up to' presents the free time as a limit and says nothing about paying afterwards;
    // `HEADING_FREE_PAID` below says 'Your first', which goes with a paid part that follows.
    HEADING: (freeTime: Piece) => `Up to ${freeTime} are on us!`,
    // The kind of charge stands before 'session' in the middle of the sentence, so it should be a
    // short name: 'DC Fast' and '$0.35/kWh' give 'Your DC Fast session will begin at $0.35/kWh'.
    // No full stop is added, in contrast to `SUBHEADING_BEGINNING`.
    HEADING_FAST: (chargeKind: Piece, rate: Piece) =>
      `Your ${chargeKind} session will begin at ${rate}`,
    // Needs a plural time with its unit, because 'are' is fixed: '30 mins' gives 'Your first 30
    // mins are on us!'. It names no rate; `SUBHEADING_BEGINNING` is the text that tells what the
    // paid session costs.
    HEADING_FREE_PAID: (freeTime: Piece) => `Your first ${freeTime} are on us!`,
    // Assumes a free period comes before the paid one, so it doesn't suit a session that is paid
    // from the start; `HEADING_FAST` words that case. The full stop is added after the rate.
    SUBHEADING_BEGINNING: (rate: Piece) =>
      `After your complimentary charge is complete, your paid session will begin at ${rate}.`,
  },
  REGISTRATION: {
    ATTEMPTS_ALTERT: {
      BUTTON_CONTINUE: 'Forgot Password',
      DESCRIPTION:
        'It looks like you’re having trouble logging in. Do you want to reset your password?',
      DISMISS: 'Dismiss',
      TITLE: 'Forgot your password?',
    },
    DESCRIPTION: 'Kelbo is the largest network of free electric vehicle chargers in the US.',
    // Puts a bullet before a single requirement, so a list needs one call per line. The entries of
    // `PASSWORD.REQUIREMENTS` have no bullet of their own and fit as arguments: '1 number' gives
    // '• 1 number'.
    REQUIREMENTS: (requirement: Piece) => `• ${requirement}`,
    TITLE: 'Sign in or sign up.',
    BUTTON_CONTINUE: 'Continue',
    EMAIL_MESSAGE: 'Support tickets and receipts will be sent to this address.',
    FORGOT_PASSWORD: 'Forgot password?',
    REQUIRED_FIELD: 'Add this information',
    SEARCHING_ACCOUNT: 'Searching for accounts...',
    SIGN_IN: 'Sign In',
    SIGN_OUT: 'Sign Out',
  },
  REPORT_AN_ISSUE: {
    SUCCESSFULLY_SUBMITTED_ISSUE: 'Thank you for sending the report.',
    TITLE_SCREEN: 'Report an Issue',
    ALERT_TITLE: 'Tricks of the Trade',
    ALERT_DESC:
      "Disengage your charging port lock using your car's key fob button.\nRestart your car and try again 2-3 times. (We promise this often works!)\nCheck your car's manual for model-specific locking mechanisms.",
    ALERT_BUTTON_1: 'No Luck',
    ALERT_BUTTON_2: 'Issue Resolved',
    ALERT_HELP_TITLE: 'We are Here to Help',
    ALERT_HELP_DESC:
      'Please include a callback number in  the notes and someone will call you as soon as possible.',
    REQUIRED_FIELD: 'Required info',
    NO_STATION: 'No Station',
  },
  RESET_PASSWORD: {
    // Undefined, null and an empty string fall back to the wording 'your email', so the sentence
    // never ends in a gap or shows the word 'undefined'. A string of blanks isn't caught by these
    // comparisons and would be printed. The address is otherwise shown as passed, with the full
    // stop added after it.
    DESCRIPTION: (email?: Piece | null) =>
      email === undefined || email === null || email === ''
        ? 'A link to reset your password has been sent to your email.'
        : `A link to reset your password has been sent to ${email}.`,
    WRONG_CODE: 'This code is incorrect. Please try again.',
    BUTTON: 'Reset Password',
    SEND_AGAIN: 'Send Again',
    TITLE: 'Check your inbox.',
  },
  RESET_PASSWORD_SUCCESS: {
    BUTTON: 'Sign In',
    DESCRIPTION: 'Please sign in with your new account information.',
    TITLE: 'Your password has been updated.',
  },
  SETTINGS: {
    PROFILE: {
      ADVICE: 'Support tickets and receipts will be sent to this address.',
      BUTTON_TEXT: 'Update Password',
      FULL_NAME: 'Full Name',
      EMAIL: 'Email',
    },
    APPLE_MAP: 'Apple Maps',
    GOOGLE_MAP: 'Google Maps',
    WAZE: 'Waze',
    PUSH_NOTIFICATION: 'Push Notification',
    SECTIONS: {
      TITLE_PROFILE: 'Profile Information',
      TITLE_VEHICLES: 'My Vehicles',
      TITLE_ADD_CAR: 'Add your car',
      TITLE_PREFERENCES: 'Map Preferences',
      TITLE_NOTIFICATION: 'Notifications',
      TITLE_PAYMENT: 'Payment Method',
    },
  },
  SITE_DETAILS: {
    PAYMENT_BANNER: 'Valid payment method required to check in.',
  },
  STUCK_CHECK_IN: {
    FINAL_WARNING_PLUG_IN: {
      BODY: 'Unplug your car and lets retry this charge.',
      TITLE: 'Unable to start charge',
    },
    INITIAL_WARNING_PLUG_IN: {
      TITLE: 'Double-check',
    },
  },
  SUSPENDED_CHARGE: {
    REASONS: [
      {
        details: 'Try plugging in again. You should hear a click.',
        title: 'Is your car properly plugged in?',
      },
      {
        details: 'You might need to turn your car off and on.',
        title: 'Is your car awake?',
      },
      {
        details: 'Please disable any scheduled charges.',
        title: 'Is your car on a scheduled charge?',
      },
      {
        details: 'Check the station number on your charger.',
        title: 'Are you checked in to the right station?',
      },
    ],
    CANCEL_BUTTON: 'Cancel Charge',
    DESCRIPTION: 'Please unplug and try again.',
    FAQ: {
      SUBTITLE:
        'Your charge could not be started due to an error. Here are some common errors that prevent your car from starting a charge.',
      TITLE: 'Please unplug and try again.',
    },
  },
  TERMS_AND_CONDITIONS: {
    FOOTER: {
      CHECKBOX: 'By checking this box, I agree that I have read Kelbo’s Terms and Conditions.',
      BUTTON: 'Agree & Continue',
    },
    HEADER: {
      TITLE: 'Terms and Conditions',
    },
  },
  UPDATED_TERMS_AND_CONDITIONS: {
    HEADER: {
      TITLE: "We've updated our Terms and Conditions",
    },
  },
  UPDATE_PASSWORD: {
    ERROR_PASSWORD_NOT_MATCH: 'Passwords do not match',
    BUTTON: 'Update Password',
    FIELD_CONFIRM_PASSWORD: 'Confirm Password',
    HINT_PASSWOD: 'Enter a password',
    TITLE: 'Update Password',
  },
  WALLET: {
    TITLE: 'My Wallet',
    BUTTON: 'Add payment',
  },
  COMING_SOON: {
    BANNER: 'This site is coming soon.',
    // The count is followed directly by the words of `MESSAGE`, with no noun between them, so
    // singular and plural read alike: 1 gives '1 Coming Soon' and 3 gives '3 Coming Soon'.
    CHARGERS_COUNT: (count: Piece) => `${count} Coming Soon`,
    MESSAGE: 'Coming Soon',
  },
  VALIDATION: {
    CHECK_YOUR_EMAIL: 'Please verify your email.',
    CODE_DELIVERY_FAILS: 'Code fails to deliver.',
    CODE_EXPIRED: 'This code is expired.',
    CODE_INVALID: 'This code is invalid.',
    CODE_SENT: 'New code sent!',
    TRY_AGAIN: 'Please try again later.',
    TRY_AGAIN_MESSAGE: 'This account can not be verified at this time due to excessive attempts.',
    // The line break puts the address at the start of a new line. Unlike
    // `RESET_PASSWORD.DESCRIPTION`, this text has no fallback for a missing address and its type
    // doesn't accept null or undefined; `EMAIL_MESSAGE_2` is the same instruction without an
    // address, and the caller chooses between them.
    EMAIL_MESSAGE_1: (email: Piece) =>
      `Check your inbox at \n${email} and enter your 6-digit security code here.`,
    // The parameter is a number and not a `Piece` because the strict comparison with 1 picks the
    // ending, and the string '1' would fail it and get the plural. 1 gives '1 character', while 0
    // and 2 give '0 characters' and '2 characters'. The word 'remaining' isn't part of the result.
    CHARACTER_REMAINING: (count: number) => `${count} character${count === 1 ? '' : 's'}`,
    DONE: 'Done',
    NEW_CODE: 'Get a new code',
    PROFILE: 'Profile',
    SECURITY_FIELD: 'Security Code',
    VERIFY: 'Verify',
    EMAIL_MESSAGE_2: 'Check your inbox and enter your 6-digit security code here.',
    WRONG_EMAIL: 'Wrong email address? ',
    UPDATE_IT: 'Update it here.',
    VERIFICATION_CODE: 'Verification Code',
    REQUIRED: 'Required',
  },
  APP: {
    CLOSED: 'Closed',
    SKIP: 'Skip',
    EDIT: 'Edit',
    // The version comes first and the build in brackets: '2.4.0' and 318 give 'Version 2.4.0
    // (build 318)'. Pass the version without a leading 'v' or word, as 'Version' is already there.
    VERSION: (version: Piece, build: Piece) => `Version ${version} (build ${build})`,
    TERMS_CONDITIONS: 'Terms & Conditions',
    SUGGESTION: 'Suggestions',
    POPULAR_CARS: 'Popular cars',
    CANCEL: 'Cancel',
    DELETE: 'Delete',
    ADD: 'Add',
    LOADING: 'Loading',
    SCREEN_NOT_LOADED: "This screen couldn't be loaded. Please check your internet connection.",
    NOT_INSTALLED: 'Not installed',
    SAVE_CHANGES: 'Save Changes',
    CLOSE: 'Close',
    OPEN: 'Open',
    OK: 'Ok',
    GO: 'Go',
    DISMISS: 'Dismiss',
    CONTINUE: 'Continue',
    DONE: 'Done',
    NEW: 'New',
  },
  NOTIFICATION: {
    TITLE_NOT_ENABLED: 'Push notifications are not enabled',
    DESC_NOT_ENABLED:
      'Please enable push notification permissions so we can notify you when your charge is about to end.',
  },
  LAYOUT: {
    FIELD: {
      LOCATION: 'Charging Location',
      NOTES: 'Notes',
      PHONE: 'Phone',
      TELL_US_MORE: 'Tell us More',
    },
    OPTIONS: {
      ABUSED_STATION: 'Abused Station',
      APP_PROBLEM: 'App Issue',
      CHARGING: 'Not Charging',
      DARK_SCREEN: 'Dark Screen',
      OTHER: 'Other',
      STATION_DAMAGE: 'Screen Damage',
      STUCK: 'Stuck in Car',
    },
    REPORT_ISSUE: {
      DISPLAY_ISSUES: 'Display Issues',
      OTHER: 'Other',
      PROBLEM_CHARGING: 'Problem Charging',
    },
  },
  SIGNIN: {
    FORM: {
      EMAIL: 'Email',
      NAME: 'Name',
      PASSWORD: 'Password',
    },
  },
  LOCATION: {
    CHECK_IN: 'Check in',
    PLUG_IN: 'Plug in',
    SUCCESS: 'Success',
    TIPS: 'Location tips',
  },
  DAYS: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  SEARCH: {
    KELBO_STATIONS: 'KELBO STATIONS',
    OTHER: 'OTHER',
    FIND_CHARGER: 'Find a charger',
  },
  NAVIGATION: {
    APP_TO_USE: 'What app would you like to use?',
  },
  DATE: {
    OPEN_24HRS: 'Open 24 Hours',
    // Takes a bare count and adds the unit in full: 30 gives '30 minutes'. The result is a
    // complete time, ready for the texts that expect one, such as `CHARGER.BEGIN_SUBHEADING_MINS`.
    MIN_LARGE: (minutes: Piece) => `${minutes} minutes`,
    // The short form of the text above: 30 gives '30 mins', and `CHARGER.UP_TO_FREE` turns that
    // into 'Up to 30 mins are free!'. It mustn't be passed to
    // `PAID_CHARGE_DESCRIPTION_PER_MINUTE`, which adds 'mins' itself and would show the unit
    // twice.
    MIN_SHORT: (minutes: Piece) => `${minutes} mins`,
  },
  ADMIN: {
    // Accepts a real boolean only and prints it as the word 'true' or 'false', so the result is
    // 'Hermes enabled: true' or 'Hermes enabled: false'.
    ENGINE_ENABLED: (flag: boolean) => `Hermes enabled: ${String(flag)}`,
    COMPONENT_CATALOGUE: 'Component Catalogue',
    STORE_VIEWER: 'Redux Store',
    DARK_MODE: 'Dark Mode',
    FEATURES: 'Features',
  },
} as const);

/**
 * Derived from the value, so adding, renaming or removing a text changes the type with it, and
 * readers of a key that no longer exists stop compiling. Plain texts keep their exact literal
 * types, and texts with parameters keep their signatures.
 */
export type Copy = typeof COPY;
/**
 * Covers the top-level keys alone, such as 'AUTH' or 'DAYS', not the key paths below them. Not
 * every section is an object of texts: `ENABLE_GEO` is a plain string and `DAYS` is an array, so
 * code that looks up a section by a variable key must narrow the result before reading from it.
 */
export type CopySection = keyof Copy;
