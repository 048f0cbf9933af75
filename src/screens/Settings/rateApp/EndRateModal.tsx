/*
 * Shows a thank-you dialog whose visibility lives in the store. When the flag is set,
 * KelboModalComponent waits for the map, shows the body and hands it `dismissModal`; closing by
 * the X or by the timer comes back through `onCloseDialog`, which clears the flag.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Body, H2 } from '@/components/typography';
import { COPY } from '@/constants/copy';
import { setEndRateAppVisible } from '@/state/app/actions';
import { selectEndRateAppVisible } from '@/state/app/selectors';

import { ChargingCarDrawing } from './drawings';
import { KelboModalComponent, type ModalBodyProps } from './KelboModalComponent';
import { ModalPanel } from './ModalPanel';

/**
 * Stands in when the body is rendered without the modal around it.
 */
const nothing = () => undefined;

interface EndRateProps {
  /**
   * Changes only the description; the title and the drawing stay the same.
   */
  isThumbUp?: boolean;
}

/** "Thank you!", for a thumb up or for feedback sent. */
export const EndRateComponent = memo(function EndRateComponent({
  dismissModal = nothing,
  isThumbUp = false,
}: EndRateProps & ModalBodyProps) {
  return (
    <ModalPanel
      title={COPY.FEEDBACK.END_FEEDBACK_TITLE}
      dismissModal={dismissModal}
      style={styles.panel}
    >
      <View style={styles.car}>
        <ChargingCarDrawing />
      </View>
      <H2.Dark accessibilityRole="header" style={styles.title}>
        {COPY.FEEDBACK.END_FEEDBACK_TITLE}
      </H2.Dark>
      <Body.Light.Dark style={styles.text}>
        {isThumbUp ? COPY.FEEDBACK.END_RATE_APP_DESCRIPTION : COPY.FEEDBACK.FEEDBACK_DESCRIPTION}
      </Body.Light.Dark>
    </ModalPanel>
  );
});

/** The thank-you once feedback has been sent: back on the map, it closes itself after a while. */
export const EndRateModal = memo(function EndRateModal({ isThumbUp = false }: EndRateProps) {
  const dispatch = useDispatch();
  const isVisible = useSelector(selectEndRateAppVisible);
  // Clearing the flag is what keeps the dialog closed: were it still set, leaving the map and
  // returning would start the delay again. How the dialog was closed is not used here.
  const onCloseDialog = useCallback(() => {
    dispatch(setEndRateAppVisible(false));
  }, [dispatch]);
  return (
    <KelboModalComponent
      autoShowModal={isVisible}
      enableAutoDismiss
      onCloseDialog={onCloseDialog}
      body={<EndRateComponent isThumbUp={isThumbUp} />}
    />
  );
});

const styles = StyleSheet.create({
  panel: { padding: 28 },
  car: { marginBottom: 18 },
  title: { marginBottom: 18, textAlign: 'center' },
  text: { textAlign: 'center' },
});
