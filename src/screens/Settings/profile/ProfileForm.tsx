/*
 * Lays out the profile's fields, its save button and the password link, with `withForm` supplying
 * the field and serializing helpers. The fields come from `formDefinition` and are placed here by
 * name through `renderField`. A save runs from the button through `serialize` to the owner's
 * `onSubmit`, and the owner reports progress back through `isLoading`.
 */
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { AuthTextButton, Button } from '@/components/button';
import { withForm, type FormControls, type FormHostProps } from '@/components/form';
import { Tiny } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { LAYOUT_SIZES } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { FormWrapper, TapsBlockingOverlay } from '@/screens/auth';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';
import type { UserCar } from '@/state/cars/types';

import { formDefinition } from './formDefinition';
import { UserAvatar } from './UserAvatar';

export interface ProfileFormProps {
  /**
   * The picture's first choice; when it is null or empty, UserAvatar turns to `selectedVehicle`.
   */
  avatarUrl?: string | null;
  email: string;
  /**
   * The body does not read this; `formDefinition` takes a `name` as its field's starting value,
   * with null becoming an empty string.
   */
  name?: string | null;
  /**
   * Matters only for e-mail accounts: the password link needs a verified address and no social
   * login.
   */
  isEmailVerified: boolean;
  /**
   * Swaps the save button for a spinner and adds the blocking overlay, so no second save can be
   * pressed while one runs.
   */
  isLoading: boolean;
  /**
   * Chooses between the address as plain text and the editable field. `formDefinition` hides its
   * email field on the same flag, so the two must agree.
   */
  isSocialLogin: boolean;
  selectedVehicle?: UserCar | null;
  testID?: string;
}

function ProfileFormBody({
  avatarUrl,
  email,
  isEmailVerified,
  isLoading,
  isSocialLogin,
  selectedVehicle,
  onSubmit,
  renderField,
  serialize,
  testID,
}: ProfileFormProps & FormHostProps & FormControls) {
  // The values arrive through a callback, not a return value. The profile tests expect a name such
  // as "Al" to send nothing, so code that must run on every press does not belong inside the
  // callback.
  const save = () => {
    Keyboard.dismiss();
    serialize((values) => onSubmit?.(values));
  };
  return (
    <FormWrapper style={styles.outer}>
      <View testID={testID}>
        <UserAvatar avatarUrl={avatarUrl} selectedVehicle={selectedVehicle} style={styles.avatar} />
        {renderField('name')}
        {isSocialLogin ? (
          <>
            <Text numberOfLines={1} ellipsizeMode="middle" style={styles.socialEmail}>
              {email}
            </Text>
            <Tiny.Medium.Dark allowFontScaling={false} style={styles.advice}>
              {COPY.SETTINGS.PROFILE.ADVICE}
            </Tiny.Medium.Dark>
          </>
        ) : (
          renderField('email')
        )}
        <View style={styles.actions}>
          {isLoading ? (
            <ActivityIndicator size="large" color={COLORS.BLUE_DARK} testID="profile-saving" />
          ) : (
            <Button label={COPY.APP.SAVE_CHANGES} testID="save_changes" onPress={save} />
          )}
          {!isSocialLogin && isEmailVerified ? (
            <AuthTextButton
              text={COPY.SETTINGS.PROFILE.BUTTON_TEXT}
              containerStyle={styles.password}
              onPress={() => {
                // `navigate` returns a promise; a rejection is logged here instead of going
                // unhandled.
                navigate(ROUTE.CHANGE_PASSWORD).catch(logError);
              }}
            />
          ) : null}
        </View>
      </View>
      {isLoading ? <TapsBlockingOverlay /> : null}
    </FormWrapper>
  );
}

/** The profile's form: full name, and the e-mail address for e-mail accounts. */
export const ProfileForm = withForm<ProfileFormProps>(formDefinition, { hasCustomHeader: true })(
  ProfileFormBody,
);

const styles = StyleSheet.create({
  outer: {
    paddingHorizontal: LAYOUT_SIZES.FORM.SIDE_PADDING,
    paddingVertical: LAYOUT_SIZES.HEIGHT_PADDING,
    width: '100%',
  },
  avatar: { alignSelf: 'flex-start', marginBottom: LAYOUT_SIZES.HEIGHT_PADDING },
  socialEmail: { color: COLORS.BLACK, fontSize: 13, marginBottom: 8, marginTop: 12 },
  advice: { color: COLORS.GREY_2_MID, textAlign: 'left' },
  actions: { marginTop: 24 },
  password: { marginTop: 20, paddingVertical: 8 },
});
