/** The permission service's status text; only "granted" is tested by the app. */
export type PermissionStatus = string;

/** The location accuracy iOS reports: "full" for precise, "reduced" otherwise. */
export type LocationAccuracy = string | null;

export interface NotificationSettings {
  alert?: boolean | null;
  badge?: boolean | null;
  carPlay?: boolean | null;
  criticalAlert?: boolean | null;
  lockScreen?: boolean | null;
  notificationCenter?: boolean | null;
  sound?: boolean | null;
}

export interface NotificationPermission {
  status: PermissionStatus;
  settings: NotificationSettings;
  [field: string]: unknown;
}

export interface PermissionCheckResult {
  foregroundLocationPermission: PermissionStatus;
  notificationPermission: NotificationPermission;
  preciseLocationPermission: LocationAccuracy;
}

export interface SignalInfo {
  signalType: string | null;
  signalStrength: number | null;
}

export interface LocationRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** The connection as the connectivity service reports it. */
export interface NetworkStateReport {
  type: string;
  details: Record<string, unknown> | null;
}

/** What one platform offers; the permission functions are written once over it. */
export interface PermissionPlatform {
  /** Whether signal strengths are reported (Android only). */
  readonly reportsSignalStrength: boolean;
  checkLocation(): Promise<PermissionStatus>;
  requestLocation(rationale: LocationRationale): Promise<PermissionStatus>;
  locationAccuracy(): Promise<LocationAccuracy>;
  checkNotifications(): Promise<NotificationPermission>;
  requestNotifications(): Promise<NotificationPermission>;
  /**
   * Opens the system settings of the app; null where there are none to open (a web page),
   * which asks for location again instead.
   */
  openSettings: (() => Promise<void>) | null;
  /**
   * Reports the location permission now and at each change, until the returned stop is
   * called; absent where nothing tells of changes (the phones re-check on the foreground).
   */
  watchLocation?(onStatus: (status: PermissionStatus) => void): () => void;
  networkState(): Promise<NetworkStateReport>;
}
