import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PICTURES } from '@/assets/pictures';
import { testProps } from '@/components/testProps';
import { FadeTouchable } from '@/components/touchables';
import { Body, H2 } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ThumbsClosedBy } from '@/services/telemetry';
import { setEndRateAppVisible } from '@/state/app/actions';
import { selectEndRateAppVisible } from '@/state/app/selectors';

import { ChargingCarDrawing } from './drawings';
import { KelboModalComponent, type ModalBodyProps } from './KelboModalComponent';

const CloseIcon = PICTURES['ic-close'];
const nothing = () => undefined;

interface EndRateProps {
  isThumbUp?: boolean;
}

/** "Thank you!", for a thumb up or for feedback sent. */
export const EndRateComponent = memo(function EndRateComponent({
  dismissModal = nothing,
  isThumbUp = false,
}: EndRateProps & ModalBodyProps) {
  return (
    <View
      role="dialog"
      aria-modal
      aria-label={COPY.FEEDBACK.END_FEEDBACK_TITLE}
      style={styles.panel}
    >
      <FadeTouchable
        accessibilityRole="button"
        onPress={() => dismissModal(ThumbsClosedBy.XButton)}
        style={styles.close}
        {...testProps(COPY.APP.CLOSE)}
      >
        <CloseIcon width={24} height={24} />
      </FadeTouchable>
      <View style={styles.car}>
        <ChargingCarDrawing />
      </View>
      <H2.Dark accessibilityRole="header" style={styles.title}>
        {COPY.FEEDBACK.END_FEEDBACK_TITLE}
      </H2.Dark>
      <Body.Light.Dark style={styles.text}>
        {isThumbUp ? COPY.FEEDBACK.END_RATE_APP_DESCRIPTION : COPY.FEEDBACK.FEEDBACK_DESCRIPTION}
      </Body.Light.Dark>
    </View>
  );
});

/** The thank-you once feedback has been sent: back on the map, it closes itself after a while. */
export const EndRateModal = memo(function EndRateModal({ isThumbUp = false }: EndRateProps) {
  const dispatch = useDispatch();
  const isVisible = useSelector(selectEndRateAppVisible);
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
  panel: {
    alignItems: 'center',
    backgroundColor: COLORS.GREY_4_LITE,
    borderRadius: 8,
    padding: 28,
  },
  close: { alignSelf: 'flex-end' },
  car: { marginBottom: 18 },
  title: { marginBottom: 18, textAlign: 'center' },
  text: { textAlign: 'center' },
});
