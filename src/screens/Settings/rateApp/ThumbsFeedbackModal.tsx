/*
 * Puts the rating question to the driver and records what comes of it. The inner component draws
 * the panel and turns each press into a close reason for dismissModal, while a thumb also
 * dispatches its own feedback action. The outer component connects that body to the store: a
 * selector says when the prompt is due, and the show and close callbacks log the event and update
 * the counters. The two meet in the close reason, which decides whether the prompt is put off or
 * counts as answered.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { testProps } from '@/components/testProps';
import { FadeTouchable } from '@/components/touchables';
import { Body, H2, Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { getCurrentTimestamp } from '@/services/dates';
import { navigate } from '@/services/navigation';
import {
  FEEDBACK,
  logAnalyticEvent,
  ThumbsClosedBy,
  type ThumbsClosedByValue,
} from '@/services/telemetry';
import {
  setAskLaterDate,
  setEndRateBanner,
  setRateAppModalSeen,
  setThumbDownFeedback,
  setThumbUpFeedback,
} from '@/state/app/actions';
import { selectAutoShowAppRateDialog } from '@/state/app/selectors';

import { BoltDrawing, ThumbDrawing } from './drawings';
import { KelboModalComponent, type ModalBodyProps } from './KelboModalComponent';
import { ModalPanel } from './ModalPanel';

/**
 * The body element further down is created without dismissModal, so the prop has to be optional;
 * this default lets the handlers call it with no check.
 */
const nothing = () => undefined;

interface ThumbsFeedbackModalProps extends ModalBodyProps {
  /** Thanks the driver for a thumb up in the top bar. */
  showEndBanner: () => void;
}

/** "How was your Kelbo Charging experience?": a thumb down, a thumb up, or later. */
export const ThumbsFeedbackModal = memo(function ThumbsFeedbackModal({
  dismissModal = nothing,
  showEndBanner,
}: ThumbsFeedbackModalProps) {
  const dispatch = useDispatch();
  // The close reason goes out first, so the closing is logged as a thumb down and not as a
  // postponement. The promise from navigate is dropped with void: the feedback flag is set without
  // waiting for the screen change.
  const thumbsDown = () => {
    dismissModal(ThumbsClosedBy.ThumbsDown);
    void navigate(ROUTE.FEEDBACK_SCREEN);
    dispatch(setThumbDownFeedback());
  };
  // No screen change here: the thanks go to the banner and the driver stays where they are. The
  // flag set last is what makes the store review due, as the prompt tests show.
  const thumbsUp = () => {
    dismissModal(ThumbsClosedBy.ThumbsUp);
    showEndBanner();
    dispatch(setThumbUpFeedback());
  };
  // The panel gets the same dismissModal as the buttons, so its own close control reports a reason
  // through the same path.
  return (
    <ModalPanel title={COPY.RATE_APP.TITLE} dismissModal={dismissModal} style={styles.panel}>
      <View style={styles.bolt}>
        <BoltDrawing />
      </View>
      <H2.Dark accessibilityRole="header" style={styles.title}>
        {COPY.RATE_APP.TITLE}
      </H2.Dark>
      <Body.Book.Dark style={styles.description}>{COPY.RATE_APP.DESCRIPTION}</Body.Book.Dark>
      <View style={styles.thumbs}>
        <FadeTouchable
          accessibilityRole="button"
          onPress={thumbsDown}
          style={[styles.thumb, styles.firstThumb]}
          accessibilityLabel={COPY.RATE_APP.THUMBS_DOWN}
          {...testProps(COPY.RATE_APP.THUMBS_DOWN)}
        >
          <View style={styles.turned}>
            <ThumbDrawing />
          </View>
        </FadeTouchable>
        <FadeTouchable
          accessibilityRole="button"
          onPress={thumbsUp}
          style={[styles.thumb, styles.secondThumb]}
          accessibilityLabel={COPY.RATE_APP.THUMBS_UP}
          {...testProps(COPY.RATE_APP.THUMBS_UP)}
        >
          <ThumbDrawing />
        </FadeTouchable>
      </View>
      <FadeTouchable
        accessibilityRole="button"
        onPress={() => dismissModal(ThumbsClosedBy.AskLater)}
        {...testProps(COPY.RATE_APP.ASK_LATER)}
      >
        <Small.Book.G60>{COPY.RATE_APP.ASK_LATER}</Small.Book.G60>
      </FadeTouchable>
    </ModalPanel>
  );
});

/**
 * The thumbs prompt: due by the rating rules, counted each time it shows, and put off for a
 * while when closed without a thumb.
 */
export const InAppThumbsUpThumbsDown = memo(function InAppThumbsUpThumbsDown() {
  const dispatch = useDispatch();
  const isDue = useSelector(selectAutoShowAppRateDialog);
  // Logging and counting happen on showing, not on answering, so a prompt the driver ignores still
  // counts as seen.
  const onShowDialog = useCallback(() => {
    logAnalyticEvent(FEEDBACK.THUMBS_MODAL_SHOW);
    dispatch(setRateAppModalSeen());
  }, [dispatch]);
  const onCloseDialog = useCallback(
    (closedBy: ThumbsClosedByValue) => {
      logAnalyticEvent(FEEDBACK.THUMBS_MODAL_CLOSE, { closedBy });
      // Whatever is not a thumb counts as "later", so both the close button and "Ask me later"
      // store the current time. A thumb leaves that time alone, because its own action already
      // records the answer.
      if (closedBy !== ThumbsClosedBy.ThumbsDown && closedBy !== ThumbsClosedBy.ThumbsUp) {
        dispatch(setAskLaterDate(getCurrentTimestamp()));
      }
    },
    [dispatch],
  );
  const showEndBanner = useCallback(() => {
    dispatch(setEndRateBanner());
  }, [dispatch]);
  // The body is given only the banner callback; the due flag is handed on as it is, and the modal
  // component handles the timing.
  return (
    <KelboModalComponent
      autoShowModal={isDue}
      onShowDialog={onShowDialog}
      onCloseDialog={onCloseDialog}
      body={<ThumbsFeedbackModal showEndBanner={showEndBanner} />}
    />
  );
});

/**
 * The two thumbs stand 18 apart, 9 from each side's margin. Both use one drawing, and the 180
 * degree turn makes it point down.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 40, paddingHorizontal: 20, paddingTop: 20 },
  bolt: { marginBottom: 15, marginTop: 20 },
  title: { marginBottom: 18, textAlign: 'center' },
  description: { marginBottom: 30, textAlign: 'center' },
  thumbs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  thumb: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 5,
    flexShrink: 1,
    paddingHorizontal: 50,
    paddingVertical: 10,
  },
  firstThumb: { marginRight: 9 },
  secondThumb: { marginLeft: 9 },
  turned: { transform: [{ rotate: '180deg' }] },
});
