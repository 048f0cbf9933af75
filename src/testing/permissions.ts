/*
 * Simulates a device's permission state for tests. The methods read the fake's fields at call
 * time, so a test can change a field between two calls and the next answer follows it. Most
 * methods also log their name in `calls`, which lets a test check the order of prompts.
 */
import type {
  NotificationPermission,
  PermissionPlatform,
  PermissionStatus,
} from '@/services/permissions';

export interface FakePermissionPlatform extends PermissionPlatform {
  location: PermissionStatus;
  /** What the driver answers to the next location request. */
  answer: PermissionStatus;
  accuracy: string | null;
  notifications: NotificationPermission;
  network: { type: string; details: Record<string, unknown> | null };
  calls: string[];
}

/** A device whose permission answers a test sets field by field. */
export function createFakePermissionPlatform(
  fields: Partial<FakePermissionPlatform> = {},
): FakePermissionPlatform {
  const fake: FakePermissionPlatform = {
    reportsSignalStrength: false,
    location: 'undetermined',
    answer: 'granted',
    accuracy: 'full',
    notifications: { status: 'granted', settings: {} },
    network: { type: 'wifi', details: null },
    calls: [],
    async checkLocation() {
      fake.calls.push('checkLocation');
      return fake.location;
    },
    async requestLocation(rationale) {
      fake.calls.push(`requestLocation:${rationale.message}`);
      // The answer becomes the stored status: with the defaults, checkLocation gives
      // 'undetermined' before the request and 'granted' after it.
      fake.location = fake.answer;
      return fake.answer;
    },
    async locationAccuracy() {
      fake.calls.push('locationAccuracy');
      return fake.accuracy;
    },
    async checkNotifications() {
      fake.calls.push('checkNotifications');
      return fake.notifications;
    },
    // Unlike a location request, this changes nothing; it returns the same field as
    // checkNotifications.
    async requestNotifications() {
      fake.calls.push('requestNotifications');
      return fake.notifications;
    },
    async openSettings() {
      fake.calls.push('openSettings');
    },
    // Leaves no entry in `calls`.
    async networkState() {
      return fake.network;
    },
    ...fields,
  };
  return fake;
}
