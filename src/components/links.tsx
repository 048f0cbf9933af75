/*
 * Provides touchables that open web pages inside the app. The text links go through the app-wide
 * `navigate` service and work from a route, a title and an optional address; the FAQ icon takes
 * its address from the store and uses the navigation object of the screen around it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { MAX_GLOBAL_FONT_MULTIPLIER } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { selectFAQUrl } from '@/state/map/selectors';

import { InfoButtonIcon } from './button';
import { MALLORY_MP_BOLD } from './typography';

interface WebLinkProps {
  route: string;
  title: string;
  uri?: string;
  style?: StyleProp<TextStyle>;
}

/** A text link that opens a page in the web view screen of `route`. */
export function WebLink({ route, title, uri, style }: WebLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() => {
        // The promise's rejection is swallowed, so a failed navigation passes silently instead of
        // surfacing as an unhandled rejection.
        navigate(route, { title, uri }).catch(() => undefined);
      }}
    >
      <Text maxFontSizeMultiplier={MAX_GLOBAL_FONT_MULTIPLIER} style={[styles.link, style]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** The terms link; the terms screen knows its own page. */
export function TermsWebLink({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <WebLink route={ROUTE.TERMS_AND_CONDITIONS} title={COPY.APP.TERMS_CONDITIONS} style={style} />
  );
}

function FaqIconBase() {
  // Needs navigation context, so the icon has to be rendered inside the navigation tree.
  const navigation = useNavigation();
  const uri = useSelector(selectFAQUrl);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={COPY.LEFT_DRAWER.FAQ}
      onPress={() => navigation.navigate(...([ROUTE.FAQ, { title: 'FAQ', uri }] as never))}
    >
      <InfoButtonIcon width={40} height={40} />
    </TouchableOpacity>
  );
}

/** The info mark that opens the FAQ page in the screen's own navigator. */
export const FaqIcon = memo(FaqIconBase);

/**
 * The font is spread first, so the colour and size here win over it; a caller's `style` in turn
 * wins over these.
 */
const styles = StyleSheet.create({
  link: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 12 },
});
