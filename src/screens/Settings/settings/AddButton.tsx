/*
 * Draws a centred, pressable band with a plus picture beside a caption. It keeps no state and
 * passes the press straight to the caller's onPress. The caption doubles as the test id, so a
 * change of copy also changes what a test must look up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TouchView } from '@/components/touchables';
import { BOOK } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';

import { PlusPicture } from './pictures';

/** A white band with a plus and the text, in blue. */
export function AddButton({ onPress, text }: { onPress?: () => void; text: string }) {
  return (
    <TouchView onPress={onPress} accessibilityRole="button" testID={text}>
      <View style={styles.band}>
        <PlusPicture width={24} height={24} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </TouchView>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    height: 60,
    justifyContent: 'center',
  },
  text: {
    color: COLORS.BLUE_DARK,
    fontFamily: BOOK,
    fontSize: 14,
    fontStyle: 'italic',
    marginLeft: 8,
  },
});
