/*
 * Turns the driver's attributes into a name and an address for a pressable summary row. Without
 * attributes the guest pair is shown; with attributes that lack a field, that line is left blank
 * instead.
 */
import { TouchView } from '@/components/touchables';
import type { UserAttributes } from '@/services/identity/types';
import type { UserCar } from '@/state/cars/types';

import {
  ProfileSummaryChevron,
  ProfileSummaryContent,
  ProfileSummaryRow,
} from '../profile/ProfileSummary';
import { UserAvatar } from '../profile/UserAvatar';

interface ProfileProps {
  attributes?: UserAttributes | null;
  avatarUrl?: string | null;
  onProfileDetail: () => void;
  selectedVehicle?: UserCar | null;
}

const GUEST = { name: 'Guest', email: 'Unknown email' };

/**
 * A value that is not a string becomes '', which is falsy, so the address below can use || to move
 * on from a missing email to the social one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The settings list's profile row: avatar, name and address; a press opens the profile. */
export function Profile({ attributes, avatarUrl, onProfileDetail, selectedVehicle }: ProfileProps) {
  const name = attributes ? text(attributes.name) : GUEST.name;
  const email = attributes
    ? text(attributes.email) || text(attributes['custom:social_email'])
    : GUEST.email;
  return (
    <TouchView onPress={onProfileDetail} accessibilityRole="button">
      <ProfileSummaryRow>
        <UserAvatar avatarUrl={avatarUrl} selectedVehicle={selectedVehicle} />
        <ProfileSummaryContent name={name} email={email} />
        <ProfileSummaryChevron />
      </ProfileSummaryRow>
    </TouchView>
  );
}
