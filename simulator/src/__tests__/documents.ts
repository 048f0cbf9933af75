/** The driver app's query documents, as it sends them. */
const ACTIVE = `{ and: [{ evsesExist: true }, { or: [{ status: { equalTo: ACTIVE } }, { status: { equalTo: NEEDS_SERVICE } }] }] }`;
/**
 * The stations of ACTIVE plus those under construction. ACTIVE itself also lets NEEDS_SERVICE
 * through, so it means built stations rather than the single status.
 */
const ALL = `{ and: [{ evsesExist: true }, { or: [{ status: { equalTo: ACTIVE } }, { status: { equalTo: NEEDS_SERVICE } }, { status: { equalTo: UNDER_CONSTRUCTION } }] }] }`;
const COMING_SOON = `{ and: [{ evsesExist: true }, { or: [{ status: { equalTo: UNDER_CONSTRUCTION } }] }] }`;
/**
 * Builds a location filter around a station filter: one matching station is enough for the
 * location to pass, and it also needs a timezone and hours whose `operational` is set. It selects
 * locations only, so a document that wants just the matching stations must repeat the filter on
 * `stationsByLocationId`.
 */
const site = (stations: string) =>
  `{ timezone: { isNull: false }, hoursByLocationId: { every: { operational: { isNull: false } } }, stationsByLocationId: { some: ${stations} } }`;
/**
 * Matches a check-in with at least one session that has both a start and a stop time. The `and`
 * sits inside `some`, so a start in one session and a stop in another do not count together.
 */
const FINISHED = `{ chargeSessions: { some: { and: [{ chargeStartTime: { isNull: false } }, { chargeStopTime: { isNull: false } }] } } }`;

/**
 * GraphQL validation rejects a document with an unused fragment, so these are appended only where
 * both are spread; the other documents write their fields out.
 */
const fragments = `
  fragment Locations on Location { city id name open { isOpen } state streetAddress zipCode }
  fragment Stations on Station {
    checkinRequired stationNumber status
    evses { nodes { canCheckin id level oem position state outOfService } }
  }`;

/**
 * The same station filter is used twice, for choosing locations and for the stations listed in
 * them. With ACTIVE, a location with one active station and one under construction is returned
 * with the first alone; with ALL it has both.
 */
const mapLocations = (stations: string) => `
  query mapLocations {
    locations(filter: ${site(stations)}) {
      nodes {
        ...Locations
        stationsByLocationId(filter: ${stations}) {
          geolocationCentroid { geojson }
          nodes { ...Stations }
        }
      }
    }
  }
  ${fragments}`;

export const mapLocationsQuery = mapLocations(ACTIVE);
/**
 * Keeps the operation name `mapLocations`, so only the filter text tells this document from the
 * one above.
 */
export const mapLocationsComingSoonQuery = mapLocations(ALL);

export const userCarsQuery = `
  query userCars {
    userCars(filter: { isDeleted: { equalTo: false } }) { nodes { avatarId id car { make model id } } }
  }`;

/**
 * Lists finished check-ins, newest first. Pre-authorisations are filtered out before `first: 1`
 * applies, so `payments` holds at most the latest actual payment.
 */
export const chargeHistoryQuery = `
  query chargeHistory {
    checkins(orderBy: STARTED_AT_DESC, filter: ${FINISHED}) {
      nodes {
        id
        chargeSessions { nodes { chargeStartTime chargeStopTime kwh station { name location { city streetAddress state zipCode } } } }
        payments(filter: { isPreAuth: { equalTo: false } }, first: 1, orderBy: DATE_CREATED_DESC) {
          nodes { metadata transactionAmount transactionStatus }
        }
      }
    }
  }`;

const stationsBrief = `geolocationCentroid { geojson } nodes { status evses { nodes { id level state outOfService } } }`;
/**
 * Asks for two lists at once: `locations` has the sites with a station under construction, and
 * `checkins` leads to the visited sites through the charger used. Several check-ins at one site
 * repeat that site, as the document does nothing to merge them.
 */
export const favoritesAndVisitedRecentlyQuery = `
  query favoritesChargeHistorySites {
    locations(filter: ${site(COMING_SOON)}) {
      nodes { id name open { isOpen } state streetAddress zipCode stationsByLocationId(filter: ${COMING_SOON}) { ${stationsBrief} } }
    }
    checkins(filter: ${FINISHED}, first: 25) {
      nodes { evse { station { location { id name open { isOpen } stationsByLocationId(filter: ${ALL}) { ${stationsBrief} } } } } }
    }
  }`;

/**
 * The operation name `terms` is what the failure injections and the request log refer to, so
 * renaming it here breaks those tests.
 */
export const termsQuery = `
  query terms {
    globalConfigs(filter: { key: { equalTo: "terms_and_conditions_version" }, domain: { equalTo: MOBILE_APP } }) {
      nodes { key value metadata }
    }
  }`;

/**
 * The id comes in as a variable, not as text built into the document. Stations are ordered by
 * number and their chargers by position, and each charger lists at most two connectors that have a
 * type.
 */
export const locationDetailsQuery = `
  query locationDetails($locationId: UUID!) {
    location(id: $locationId) {
      city id imageUrl open { isOpen secondsTillOpen } name state streetAddress timezone tips zipCode
      billingRate {
        l2ChargeRate l2ChargeRateType l2IdleFeeGracePeriodMinutes l2IdleFeePerMinute l2FreeMinutesAllowance
        l3ChargeRate l3ChargeRateType l3IdleFeeGracePeriodMinutes l3IdleFeePerMinute l3FreeMinutesAllowance
        preAuthCents salesTaxPercentage exciseTaxRate
      }
      hoursByLocationId(orderBy: DAY_OF_WEEK_ASC) { nodes { operational chargerOperationEndTime chargerOperationStartTime dayOfWeek } }
      stationsByLocationId(orderBy: STATION_NUMBER_ASC, filter: ${ALL}) {
        geolocationCentroid { longitude latitude }
        nodes {
          chargeDurationSeconds checkinRequired paymentRequired stationNumber status
          evses(orderBy: POSITION_ASC) {
            nodes {
              canCheckin id level oem position state outOfService
              connectors(first: 2, filter: { type: { isNull: false } }) { nodes { type } }
            }
          }
        }
      }
    }
  }`;

/**
 * Uses the station filter and orders of `locationDetailsQuery`, but its chargers carry no state,
 * `canCheckin` or `outOfService`.
 */
export const locationStationDropdownQuery = `
  query locationStationDropdown($locationId: UUID!) {
    location(id: $locationId) {
      id name open { isOpen secondsTillOpen }
      stationsByLocationId(orderBy: STATION_NUMBER_ASC, filter: ${ALL}) {
        geolocationCentroid { longitude latitude }
        nodes {
          chargeDurationSeconds checkinRequired paymentRequired stationNumber status
          evses(orderBy: POSITION_ASC) { nodes { id level oem position } }
        }
      }
    }
  }`;

/**
 * Fetches ids only and stops at five, so a driver with eight finished check-ins still gets five
 * nodes: enough to tell few from many, not a total.
 */
export const chargeHistoryCountQuery = `
  query chargeHistoryCount { checkins(filter: ${FINISHED}, first: 5) { nodes { id } } }`;

/**
 * Looks a check-in up by id without the FINISHED filter, so a reader cannot count on a stop time
 * being there. The payment is chosen as in `chargeHistoryQuery`.
 */
export const chargeHistoryDetailQuery = `
  query chargeHistoryDetail($checkinId: UUID!) {
    checkin(id: $checkinId) {
      id
      chargeSessions { nodes { chargeStartTime chargeStopTime plugOutTime kwh } }
      evse { id station { location { name streetAddress id } } }
      payments(filter: { isPreAuth: { equalTo: false } }, first: 1, orderBy: DATE_CREATED_DESC) {
        nodes { metadata transactionStatus transactionAmount }
      }
    }
  }`;
