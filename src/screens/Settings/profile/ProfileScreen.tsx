/*
 * Connects the profile form to the store and to the route it was opened from. Selectors supply the
 * driver's attributes, the saved cars and the updating flag; a submit is reduced to its text
 * values and dispatched as a profile update tagged with the route's origin. The update's progress
 * returns through the store as `isLoading`.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type SerializedForm } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { useBackHandler } from '@/components/hooks';
import { COLORS } from '@/constants/colors';
import { getEmail } from '@/services/identity';
import { updateProfile } from '@/state/app/actions';
import {
  selectIsEmailVerified,
  selectIsUpdating,
  selectSavedCars,
  selectUserAttributes,
} from '@/state/app/selectors';

import { ProfileForm } from './ProfileForm';

interface ProfileNavigation {
  setParams: (params: { scrollAtTop: boolean }) => void;
  goBack: () => void;
  isFocused: () => boolean;
}

/**
 * Narrows untyped attributes and route params: anything but a string becomes undefined, so a
 * number or null never reaches a text prop.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function ProfileScreenBase({ navigation, onScroll }: WithNavigationHeaderProps<ProfileNavigation>) {
  const dispatch = useDispatch();
  const route = useRoute();
  // Without an origin the update carries an empty string, not undefined.
  const origin = text((route.params as { origin?: unknown } | undefined)?.origin) ?? '';
  const attributes = useSelector(selectUserAttributes);
  // The form is given the first entry as its vehicle, or null when the list is empty.
  const savedCars = useSelector(selectSavedCars);
  const isEmailVerified = useSelector(selectIsEmailVerified);
  const isUpdating = Boolean(useSelector(selectIsUpdating));

  // The password screens opened over the profile take the key themselves.
  useBackHandler(() => {
    // With another screen in front the handler answers false and leaves the profile where it is.
    if (!navigation.isFocused()) return false;
    navigation.goBack();
    return true;
  });

  const onSubmit = useCallback(
    (values: SerializedForm) => {
      // A key is added only for a string value, so a field absent from `values` stays absent from
      // the payload. Changing just the name sends only `name`; changing nothing still dispatches
      // an empty object.
      const sent: { name?: string; email?: string } = {};
      if (typeof values.name === 'string') sent.name = values.name;
      if (typeof values.email === 'string') sent.email = values.email;
      dispatch(updateProfile(sent, origin));
    },
    [dispatch, origin],
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!attributes) return null;
  // Serves only as a flag, and an empty string counts as not social; the address shown comes from
  // `getEmail`.
  const social = text(attributes['custom:social_email']);
  return (
    <View style={styles.root}>
      <ProfileForm
        avatarUrl={text(attributes.picture)}
        email={getEmail(attributes)}
        name={text(attributes.name)}
        isSocialLogin={Boolean(social)}
        isEmailVerified={isEmailVerified}
        isLoading={isUpdating}
        selectedVehicle={savedCars[0] ?? null}
        skipPristine
        testID="profile_form"
        onSubmit={onSubmit}
        onScroll={onScroll}
      />
    </View>
  );
}

/** The driver's profile: name, e-mail address, avatar. */
export const ProfileScreen = memo(ProfileScreenBase);

const styles = StyleSheet.create({ root: { backgroundColor: COLORS.WHITE, flex: 1 } });
