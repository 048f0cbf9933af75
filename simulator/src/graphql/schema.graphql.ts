/** The part of the Kelbo GraphQL schema the driver app reads. */
export const SCHEMA_SDL = /* GraphQL */ `
  scalar UUID
  scalar Datetime
  scalar Time

  enum OperationalStatus {
    ACTIVE
    DECOMMISSIONED
    NEEDS_SERVICE
    UNDER_CONSTRUCTION
  }
  enum EvseState {
    BAD_DATA
    CHARGE_STOPPED
    CHARGING
    IDLE
    NO_DATA
    OFFLINE
    OLD_DATA
    PLUGGED_IN
    PLUGGED_OUT
  }
  enum ChargerLevel {
    L2
    L3
  }
  enum ChargerOem {
    ABB
    BTC
    EBEE
    EKM
    EMW
    EVERCHARGE
    IMAGEN
    RHOMBUS
    VIRTUAL_EMW
    VIRTUAL_EVERCHARGE
    KELBO_OCPP_SIMULATOR
  }
  enum MeterPosition {
    LEFT
    RIGHT
  }
  enum ConnectorName {
    CCS_TYPE_1
    CHADE_MO
    J_1772
  }
  enum StripeChargeStatus {
    CANCELED
    FAILED
    PENDING
    SUCCEEDED
  }
  enum ConfigDomain {
    MOBILE_APP
    BACKEND
    DASHBOARD
  }

  enum LocationsOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
    ID_ASC
    ID_DESC
    NAME_ASC
    NAME_DESC
  }
  enum StationsOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
    STATION_NUMBER_ASC
    STATION_NUMBER_DESC
  }
  enum EvsesOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
    POSITION_ASC
    POSITION_DESC
  }
  enum LocationHoursOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
    DAY_OF_WEEK_ASC
    DAY_OF_WEEK_DESC
  }
  enum ConnectorsOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
  }
  enum CheckinsOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
    STARTED_AT_ASC
    STARTED_AT_DESC
  }
  enum ChargeSessionsOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
    CHARGE_START_TIME_ASC
    CHARGE_START_TIME_DESC
  }
  enum PaymentsOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
    DATE_CREATED_ASC
    DATE_CREATED_DESC
  }
  enum UserCarsOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
  }
  enum GlobalConfigsOrderBy {
    NATURAL
    PRIMARY_KEY_ASC
    PRIMARY_KEY_DESC
    KEY_ASC
    KEY_DESC
  }

  input UUIDFilter {
    isNull: Boolean
    equalTo: UUID
    notEqualTo: UUID
    in: [UUID!]
    notIn: [UUID!]
  }
  input StringFilter {
    isNull: Boolean
    equalTo: String
    notEqualTo: String
    in: [String!]
    notIn: [String!]
    includesInsensitive: String
  }
  input BooleanFilter {
    isNull: Boolean
    equalTo: Boolean
    notEqualTo: Boolean
  }
  input IntFilter {
    isNull: Boolean
    equalTo: Int
    notEqualTo: Int
    in: [Int!]
    greaterThan: Int
    greaterThanOrEqualTo: Int
    lessThan: Int
    lessThanOrEqualTo: Int
  }
  input FloatFilter {
    isNull: Boolean
    equalTo: Float
    notEqualTo: Float
    greaterThan: Float
    lessThan: Float
  }
  input DatetimeFilter {
    isNull: Boolean
    equalTo: Datetime
    notEqualTo: Datetime
    greaterThan: Datetime
    greaterThanOrEqualTo: Datetime
    lessThan: Datetime
    lessThanOrEqualTo: Datetime
  }
  input OperationalStatusFilter {
    isNull: Boolean
    equalTo: OperationalStatus
    notEqualTo: OperationalStatus
    in: [OperationalStatus!]
    notIn: [OperationalStatus!]
  }
  input EvseStateFilter {
    isNull: Boolean
    equalTo: EvseState
    notEqualTo: EvseState
    in: [EvseState!]
    notIn: [EvseState!]
  }
  input ChargerLevelFilter {
    isNull: Boolean
    equalTo: ChargerLevel
    notEqualTo: ChargerLevel
    in: [ChargerLevel!]
  }
  input ConnectorNameFilter {
    isNull: Boolean
    equalTo: ConnectorName
    notEqualTo: ConnectorName
    in: [ConnectorName!]
  }
  input StripeChargeStatusFilter {
    isNull: Boolean
    equalTo: StripeChargeStatus
    notEqualTo: StripeChargeStatus
    in: [StripeChargeStatus!]
  }
  input ConfigDomainFilter {
    isNull: Boolean
    equalTo: ConfigDomain
    notEqualTo: ConfigDomain
    in: [ConfigDomain!]
  }

  input LocationFilter {
    id: UUIDFilter
    name: StringFilter
    city: StringFilter
    state: StringFilter
    zipCode: StringFilter
    timezone: StringFilter
    hoursByLocationId: LocationToManyLocationHourFilter
    hoursByLocationIdExist: Boolean
    stationsByLocationId: LocationToManyStationFilter
    stationsByLocationIdExist: Boolean
    and: [LocationFilter!]
    or: [LocationFilter!]
    not: LocationFilter
  }
  input LocationToManyLocationHourFilter {
    every: LocationHourFilter
    some: LocationHourFilter
    none: LocationHourFilter
  }
  input LocationToManyStationFilter {
    every: StationFilter
    some: StationFilter
    none: StationFilter
  }
  input LocationHourFilter {
    dayOfWeek: IntFilter
    operational: StringFilter
    and: [LocationHourFilter!]
    or: [LocationHourFilter!]
    not: LocationHourFilter
  }
  input StationFilter {
    id: UUIDFilter
    stationNumber: IntFilter
    status: OperationalStatusFilter
    checkinRequired: BooleanFilter
    paymentRequired: BooleanFilter
    evses: StationToManyEvseFilter
    evsesExist: Boolean
    and: [StationFilter!]
    or: [StationFilter!]
    not: StationFilter
  }
  input StationToManyEvseFilter {
    every: EvseFilter
    some: EvseFilter
    none: EvseFilter
  }
  input EvseFilter {
    id: StringFilter
    level: ChargerLevelFilter
    state: EvseStateFilter
    outOfService: BooleanFilter
    canCheckin: BooleanFilter
    connectors: EvseToManyConnectorFilter
    connectorsExist: Boolean
    and: [EvseFilter!]
    or: [EvseFilter!]
    not: EvseFilter
  }
  input EvseToManyConnectorFilter {
    every: ConnectorFilter
    some: ConnectorFilter
    none: ConnectorFilter
  }
  input ConnectorFilter {
    type: ConnectorNameFilter
    and: [ConnectorFilter!]
    or: [ConnectorFilter!]
    not: ConnectorFilter
  }
  input CheckinFilter {
    id: UUIDFilter
    startedAt: DatetimeFilter
    chargeSessions: CheckinToManyChargeSessionFilter
    chargeSessionsExist: Boolean
    payments: CheckinToManyPaymentFilter
    paymentsExist: Boolean
    and: [CheckinFilter!]
    or: [CheckinFilter!]
    not: CheckinFilter
  }
  input CheckinToManyChargeSessionFilter {
    every: ChargeSessionFilter
    some: ChargeSessionFilter
    none: ChargeSessionFilter
  }
  input ChargeSessionFilter {
    chargeStartTime: DatetimeFilter
    chargeStopTime: DatetimeFilter
    plugOutTime: DatetimeFilter
    kwh: FloatFilter
    and: [ChargeSessionFilter!]
    or: [ChargeSessionFilter!]
    not: ChargeSessionFilter
  }
  input CheckinToManyPaymentFilter {
    every: PaymentFilter
    some: PaymentFilter
    none: PaymentFilter
  }
  input PaymentFilter {
    isPreAuth: BooleanFilter
    transactionStatus: StripeChargeStatusFilter
    transactionAmount: IntFilter
    and: [PaymentFilter!]
    or: [PaymentFilter!]
    not: PaymentFilter
  }
  input UserCarFilter {
    id: UUIDFilter
    avatarId: IntFilter
    isDeleted: BooleanFilter
    and: [UserCarFilter!]
    or: [UserCarFilter!]
    not: UserCarFilter
  }
  input GlobalConfigFilter {
    key: StringFilter
    value: StringFilter
    domain: ConfigDomainFilter
    and: [GlobalConfigFilter!]
    or: [GlobalConfigFilter!]
    not: GlobalConfigFilter
  }

  type Query {
    locations(
      filter: LocationFilter
      orderBy: [LocationsOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): LocationsConnection
    location(id: UUID!): Location
    userCars(
      filter: UserCarFilter
      orderBy: [UserCarsOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): UserCarsConnection
    checkins(
      filter: CheckinFilter
      orderBy: [CheckinsOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): CheckinsConnection
    checkin(id: UUID!): Checkin
    globalConfigs(
      filter: GlobalConfigFilter
      orderBy: [GlobalConfigsOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): GlobalConfigsConnection
  }

  type LocationsConnection {
    nodes: [Location]!
    totalCount: Int!
  }
  type Location {
    id: UUID!
    name: String
    streetAddress: String
    city: String
    state: String
    zipCode: String
    timezone: String
    imageUrl: String
    tips: String
    open: LocationOpen
    billingRate: LocationBillingRate
    hoursByLocationId(
      filter: LocationHourFilter
      orderBy: [LocationHoursOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): LocationHoursConnection!
    stationsByLocationId(
      filter: StationFilter
      orderBy: [StationsOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): StationsConnection!
  }
  type LocationOpen {
    isOpen: Boolean
    secondsTillOpen: Int
  }
  type LocationBillingRate {
    l2ChargeRate: Float
    l2ChargeRateType: String
    l2IdleFeeGracePeriodMinutes: Int
    l2IdleFeePerMinute: Float
    l2FreeMinutesAllowance: Int
    l3ChargeRate: Float
    l3ChargeRateType: String
    l3IdleFeeGracePeriodMinutes: Int
    l3IdleFeePerMinute: Float
    l3FreeMinutesAllowance: Int
    preAuthCents: Int
    salesTaxPercentage: Float
    exciseTaxRate: Float
  }
  type LocationHoursConnection {
    nodes: [LocationHour]!
    totalCount: Int!
  }
  type LocationHour {
    dayOfWeek: Int
    operational: String
    chargerOperationStartTime: Time
    chargerOperationEndTime: Time
  }
  type GeometryPoint {
    geojson: String
    latitude: Float
    longitude: Float
    srid: Int
  }
  type StationsConnection {
    nodes: [Station]!
    totalCount: Int!
    geolocationCentroid: GeometryPoint
  }
  type Station {
    id: UUID!
    name: String
    stationNumber: Int
    status: OperationalStatus
    checkinRequired: Boolean
    paymentRequired: Boolean
    chargeDurationSeconds: Int
    location: Location
    evses(
      filter: EvseFilter
      orderBy: [EvsesOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): EvsesConnection!
  }
  type EvsesConnection {
    nodes: [Evse]!
    totalCount: Int!
  }
  type Evse {
    id: String!
    level: ChargerLevel
    oem: ChargerOem
    position: MeterPosition
    state: EvseState
    canCheckin: Boolean
    outOfService: Boolean
    station: Station
    connectors(
      filter: ConnectorFilter
      orderBy: [ConnectorsOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): ConnectorsConnection!
  }
  type ConnectorsConnection {
    nodes: [Connector]!
    totalCount: Int!
  }
  type Connector {
    type: ConnectorName
  }

  type UserCarsConnection {
    nodes: [UserCar]!
    totalCount: Int!
  }
  type UserCar {
    id: UUID!
    avatarId: Int
    isDeleted: Boolean
    car: Car
  }
  type Car {
    id: String!
    make: String
    model: String
    alias: String
  }

  type CheckinsConnection {
    nodes: [Checkin]!
    totalCount: Int!
  }
  type Checkin {
    id: UUID!
    startedAt: Datetime
    evse: Evse
    chargeSessions(
      filter: ChargeSessionFilter
      orderBy: [ChargeSessionsOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): ChargeSessionsConnection!
    payments(
      filter: PaymentFilter
      orderBy: [PaymentsOrderBy!]
      first: Int
      last: Int
      offset: Int
    ): PaymentsConnection!
  }
  type ChargeSessionsConnection {
    nodes: [ChargeSession]!
    totalCount: Int!
  }
  type ChargeSession {
    id: UUID!
    chargeStartTime: Datetime
    chargeStopTime: Datetime
    plugOutTime: Datetime
    kwh: Float
    station: Station
  }
  type PaymentsConnection {
    nodes: [Payment]!
    totalCount: Int!
  }
  type Payment {
    id: UUID!
    metadata: String
    transactionAmount: Int
    transactionStatus: StripeChargeStatus
    isPreAuth: Boolean
    dateCreated: Datetime
  }

  type GlobalConfigsConnection {
    nodes: [GlobalConfig]!
    totalCount: Int!
  }
  type GlobalConfig {
    key: String
    value: String
    metadata: String
    domain: ConfigDomain
  }
`;
