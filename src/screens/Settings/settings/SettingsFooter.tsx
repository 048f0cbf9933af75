/*
 * Ends the list with a white block holding the sign-out button and the terms link, and the app
 * version beneath it. A press on the button calls onLogout directly with no question asked here,
 * so what signing out does is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button';
import { TermsWebLink } from '@/components/links';
import { AppVersion } from '@/components/settings';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';

/** Sign Out, the terms and the app version below the settings list. */
export function SettingsFooter({ onLogout }: { onLogout: () => void }) {
  return (
    <View>
      <View style={styles.block}>
        <Button label={COPY.REGISTRATION.SIGN_OUT} onPress={onLogout} />
        <View style={styles.terms}>
          <TermsWebLink />
        </View>
      </View>
      <AppVersion containerStyle={styles.version} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: COLORS.WHITE,
    borderTopColor: COLORS.GREY_2_MID,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  terms: { alignItems: 'center', paddingVertical: 16 },
  version: { marginBottom: 30, marginTop: 20 },
});
