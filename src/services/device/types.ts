/** The app's build and version, read once at start. */
export interface AppIdentity {
  BUILD: string;
  VERSION: string;
}

/** The device's identity, read once at start. */
export interface DeviceIdentity {
  DEVICE_MODEL: string;
  FAMILY: string;
  HAS_NOTCH: boolean;
  /** The device's unique id; empty until known (iOS reads it asynchronously). */
  ID: string;
  /** The hardware model code. */
  OS: string;
  OS_VERSION: string;
  PLATFORM: string;
}
