/*
 * Draws the app's version and build text, centred, with a wordmark above it unless the caller
 * turns that off. The component is memoised, and the version values come from the device service,
 * not from props.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { COPY } from '@/constants/copy';
import { APP } from '@/services/device';

import { Small } from '../typography';

/**
 * Held under a capitalised name because JSX treats a lower-case tag as a built-in element, not a
 * component.
 */
const Wordmark = PICTURES['kelbo-wordmark'];

export interface AppVersionProps {
  /** Draws the product wordmark above the text. */
  showKelboLogo?: boolean;
  /**
   * Applied after the built-in container style, so it can override the centring.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The app's version name and build number, under the wordmark. */
export const AppVersion = memo(function AppVersion({
  showKelboLogo = true,
  containerStyle,
}: AppVersionProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {showKelboLogo ? (
        <View style={styles.logo} testID="app-version-logo">
          <Wordmark width={38} height={14} color="#999999" />
        </View>
      ) : null}
      <Small.Book.Grey>{COPY.APP.VERSION(APP.VERSION, APP.BUILD)}</Small.Book.Grey>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 10 },
});
