/*
 * Shows the agreement card of a terms page and slides it in and out as isVisible changes. The
 * button stays disabled until the box is ticked, and a press goes straight to onAgreePress. Hiding
 * takes two steps: the card slides down, then drawn turns false and nothing is rendered, while the
 * component and its tick live on.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Button, BUTTON_MODE } from '@/components/button';
import { Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';

import { Checkbox } from './Checkbox';

const TEXTS = COPY.TERMS_AND_CONDITIONS.FOOTER;
const SLIDE = 200;
const SLIDE_MS = 300;

export interface TermsFooterProps {
  onAgreePress?: () => void;
  isLoading?: boolean;
  isVisible?: boolean;
}

/** The card with the agreement box and "Agree & Continue". */
export function TermsFooter({
  onAgreePress,
  isLoading = false,
  isVisible = true,
}: TermsFooterProps) {
  // Kept here because the Checkbox unmounts with the card. It takes value as its starting tick, so
  // a card that returns shows the earlier choice.
  const [agreed, setAgreed] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  // Whether the card is drawn: it stays while it slides away.
  const [drawn, setDrawn] = useState(isVisible);
  // Read through a ref so that ticking the box does not rerun the slide effect, which would drop
  // the card by 200 and raise it again.
  const agreedNow = useRef(agreed);
  if (isVisible && !drawn) setDrawn(true);

  useEffect(() => {
    agreedNow.current = agreed;
  }, [agreed]);

  useEffect(() => {
    if (isVisible) {
      // Its first appearance is still; after a hide it rises again.
      offset.setValue(agreedNow.current ? SLIDE : 0);
      const rise = Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
      });
      rise.start();
      return () => rise.stop();
    }
    const sink = Animated.timing(offset, {
      toValue: SLIDE,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    sink.start(({ finished }) => {
      // A slide cut short by isVisible turning true reports false here, and the card stays drawn.
      if (finished) setDrawn(false);
    });
    return () => sink.stop();
  }, [isVisible, offset]);

  if (!drawn) return null;
  return (
    <Animated.View style={[styles.card, { transform: [{ translateY: offset }] }]}>
      <View style={styles.row}>
        <Checkbox value={agreed} onValueChange={setAgreed} label={TEXTS.CHECKBOX} />
        <Small.Book.Dark style={styles.text}>{TEXTS.CHECKBOX}</Small.Book.Dark>
      </View>
      <Button
        label={TEXTS.BUTTON}
        mode={agreed ? BUTTON_MODE.PRIMARY : BUTTON_MODE.DISABLED}
        disabled={!agreed}
        isLoading={isLoading}
        onPress={() => onAgreePress?.()}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    elevation: 8,
    padding: 20,
    shadowColor: COLORS.BLACK,
    shadowOffset: { height: -4, width: 0 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
  },
  row: { alignItems: 'center', flexDirection: 'row', marginBottom: 16 },
  text: { flex: 1, marginLeft: 12, textAlign: 'left' },
});
