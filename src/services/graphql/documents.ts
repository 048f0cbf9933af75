import { gql } from '@apollo/client';

// The documents are the wire format shared with the API: every field and filter is fixed.

const ACTIVE_STATIONS = `{
  and: [
    { evsesExist: true }
    { or: [{ status: { equalTo: ACTIVE } }, { status: { equalTo: NEEDS_SERVICE } }] }
  ]
}`;

const ALL_STATIONS = `{
  and: [
    { evsesExist: true }
    {
      or: [
        { status: { equalTo: ACTIVE } }
        { status: { equalTo: NEEDS_SERVICE } }
        { status: { equalTo: UNDER_CONSTRUCTION } }
      ]
    }
  ]
}`;

const COMING_SOON_STATIONS = `{
  and: [{ evsesExist: true }, { or: [{ status: { equalTo: UNDER_CONSTRUCTION } }] }]
}`;

const siteFilter = (stations: string) => `{
  timezone: { isNull: false }
  hoursByLocationId: { every: { operational: { isNull: false } } }
  stationsByLocationId: { some: ${stations} }
}`;

const FINISHED_SESSION = `{
  chargeSessions: {
    some: { and: [{ chargeStartTime: { isNull: false } }, { chargeStopTime: { isNull: false } }] }
  }
}`;

/** A site's name, address and whether it is open: the map and the favourites both list it. */
const SITE_SUMMARY_FRAGMENT = `
  fragment SiteSummary on Location {
    id
    name
    open {
      isOpen
    }
    state
    streetAddress
    zipCode
  }
`;

const LOCATIONS_FRAGMENT = `
  fragment Locations on Location {
    city
    ...SiteSummary
  }
  ${SITE_SUMMARY_FRAGMENT}
`;

/** What the map and the station drawer know of each charge point. */
const CHARGE_POINT_FIELDS = `
  canCheckin
  id
  level
  oem
  position
  state
  outOfService
`;

const STATIONS_FRAGMENT = `
  fragment Stations on Station {
    checkinRequired
    stationNumber
    status
    evses {
      nodes {
        ${CHARGE_POINT_FIELDS}
      }
    }
  }
`;

const mapLocations = (stations: string) => gql`
  query mapLocations {
    locations(filter: ${siteFilter(stations)}) {
      nodes {
        ...Locations
        stationsByLocationId(filter: ${stations}) {
          geolocationCentroid {
            geojson
          }
          nodes {
            ...Stations
          }
        }
      }
    }
  }
  ${LOCATIONS_FRAGMENT}
  ${STATIONS_FRAGMENT}
`;

/** Sites with active or serviceable stations. */
export const mapLocationsQuery = mapLocations(ACTIVE_STATIONS);

/** The same sites plus those whose stations are still being built. */
export const mapLocationsComingSoonQuery = mapLocations(ALL_STATIONS);

/** A site's stations in number order with their centre; `evseFields` selects each charge point's. */
const siteStations = (evseFields: string) => `
  stationsByLocationId(orderBy: STATION_NUMBER_ASC, filter: ${ALL_STATIONS}) {
    geolocationCentroid {
      longitude
      latitude
    }
    nodes {
      chargeDurationSeconds
      checkinRequired
      paymentRequired
      stationNumber
      status
      evses(orderBy: POSITION_ASC) {
        nodes {
          ${evseFields}
        }
      }
    }
  }
`;

/** The site of the station drawer: prices, hours and every station with its charge points. */
export const locationDetailsQuery = gql`
  query locationDetails($locationId: UUID!) {
    location(id: $locationId) {
      city
      id
      imageUrl
      open {
        isOpen
        secondsTillOpen
      }
      name
      state
      streetAddress
      timezone
      tips
      zipCode
      billingRate {
        l2ChargeRate
        l2ChargeRateType
        l2IdleFeeGracePeriodMinutes
        l2IdleFeePerMinute
        l2FreeMinutesAllowance
        l3ChargeRate
        l3ChargeRateType
        l3IdleFeeGracePeriodMinutes
        l3IdleFeePerMinute
        l3FreeMinutesAllowance
        preAuthCents
        salesTaxPercentage
        exciseTaxRate
      }
      hoursByLocationId(orderBy: DAY_OF_WEEK_ASC) {
        nodes {
          operational
          chargerOperationEndTime
          chargerOperationStartTime
          dayOfWeek
        }
      }
      ${siteStations(`
        ${CHARGE_POINT_FIELDS}
        connectors(first: 2, filter: { type: { isNull: false } }) {
          nodes {
            type
          }
        }
      `)}
    }
  }
`;

export const userCarsQuery = gql`
  query userCars {
    userCars(filter: { isDeleted: { equalTo: false } }) {
      nodes {
        avatarId
        id
        car {
          make
          model
          id
        }
      }
    }
  }
`;

/** A check-in's newest charge, pre-authorisations left out. */
const NEWEST_CHARGE = `
  payments(filter: { isPreAuth: { equalTo: false } }, first: 1, orderBy: DATE_CREATED_DESC) {
    nodes {
      metadata
      transactionAmount
      transactionStatus
    }
  }
`;

export const chargeHistoryQuery = gql`
  query chargeHistory {
    checkins(orderBy: STARTED_AT_DESC, filter: ${FINISHED_SESSION}) {
      nodes {
        id
        chargeSessions {
          nodes {
            chargeStartTime
            chargeStopTime
            kwh
            station {
              name
              location {
                city
                streetAddress
                state
                zipCode
              }
            }
          }
        }
        ${NEWEST_CHARGE}
      }
    }
  }
`;

/** One past check-in for its receipt: the session, the site of its charger and its newest charge. */
export const chargeHistoryDetail = gql`
  query chargeHistoryDetail($checkinId: UUID!) {
    checkin(id: $checkinId) {
      id
      chargeSessions {
        nodes {
          chargeStartTime
          chargeStopTime
          plugOutTime
          kwh
        }
      }
      evse {
        id
        station {
          location {
            name
            streetAddress
            id
          }
        }
      }
      ${NEWEST_CHARGE}
    }
  }
`;

/** At most five finished check-ins of the driver the token names: enough to know "five or more". */
export const chargeHistoryCountQuery = gql`
  query chargeHistoryCount {
    checkins(filter: ${FINISHED_SESSION}, first: 5) {
      nodes {
        id
      }
    }
  }
`;

const FAVORITE_STATIONS_SELECTION = `
  geolocationCentroid {
    geojson
  }
  nodes {
    status
    evses {
      nodes {
        id
        level
        state
        outOfService
      }
    }
  }
`;

export const favoritesAndVisitedRecentlyQuery = gql`
  query favoritesChargeHistorySites {
    locations(filter: ${siteFilter(COMING_SOON_STATIONS)}) {
      nodes {
        ...SiteSummary
        stationsByLocationId(filter: ${COMING_SOON_STATIONS}) {
          ${FAVORITE_STATIONS_SELECTION}
        }
      }
    }
    checkins(filter: ${FINISHED_SESSION}, first: 25) {
      nodes {
        evse {
          station {
            location {
              id
              name
              open {
                isOpen
              }
              stationsByLocationId(filter: ${ALL_STATIONS}) {
                ${FAVORITE_STATIONS_SELECTION}
              }
            }
          }
        }
      }
    }
  }
  ${SITE_SUMMARY_FRAGMENT}
`;

/** One site with its stations and charge points, for the report form's picker. */
export const locationStationDropdownQuery = gql`
  query locationStationDropdown($locationId: UUID!) {
    location(id: $locationId) {
      id
      name
      open {
        isOpen
        secondsTillOpen
      }
      ${siteStations(`
        id
        level
        oem
        position
      `)}
    }
  }
`;
