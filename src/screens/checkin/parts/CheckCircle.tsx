/*
 * Lays out one drawing and its text as a centred column, taking the drawing as a component so that
 * its size is fixed here.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { COLORS } from '@/constants/colors';

interface CheckCircleProps {
  svg: ComponentType<SvgProps>;
  text: string;
}

/** A drawing in a grey disc over its caption. */
export function CheckCircle({ svg: Drawing, text }: CheckCircleProps) {
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        <Drawing width={80} height={80} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * A radius of 60 is half of 120, which makes the disc round, and the 80-wide drawing leaves 20
 * free on either side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 20 },
  circle: {
    alignItems: 'center',
    backgroundColor: COLORS.GREY_4_LIGHT_TAP,
    borderRadius: 60,
    height: 120,
    justifyContent: 'center',
    marginBottom: 15,
    marginHorizontal: 18,
    width: 120,
  },
  text: {
    color: COLORS.BLACK,
    fontFamily: 'MalloryMP-Light',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
});
