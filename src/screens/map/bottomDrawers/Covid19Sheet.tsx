/*
 * Turns a request flag in the store into a sheet that opens and closes once per request. The flag
 * starts an opening, local state drives the sheet, and a ref mirrors that state for callbacks that
 * need the current value. Closing runs the other way: it lowers the ref, the local state and the
 * store flag together, then logs. A flag that drops by itself does not hide the sheet; hiding goes
 * through the close callback.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionSheet } from '@/components/actionSheet';
import { testProps } from '@/components/testProps';
import { MALLORY_MP_BOLD } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { logAnalyticEvent } from '@/services/telemetry';
import { setDisplayCovid19Sheet } from '@/state/map/actions';
import { selectDisplayCovid19Sheet } from '@/state/map/selectors';

import { CloseIcon, ShieldIcon } from '../drawings';

const TEXTS = COPY.DIALOG.COVID_19_SHEET;

/** Public-health advice for drivers, opened only by the header's COVID-19 button. */
export const Covid19Sheet = memo(function Covid19Sheet() {
  const requested = useSelector(selectDisplayCovid19Sheet);
  const dispatch = useDispatch();
  const [isVisible, setIsVisible] = useState(false);
  // Read by the request effect and by close, neither of which then has to list isVisible as a
  // dependency. Close keeps its identity across openings as a result.
  const visible = useRef(false);
  useEffect(() => {
    visible.current = isVisible;
  }, [isVisible]);

  // Runs when the flag changes, so a repeated request while the sheet is open, true to true, does
  // nothing.
  useEffect(() => {
    // The store flag is the request; the local flag is what the sheet shows.
    if (requested && !visible.current) setIsVisible(true);
  }, [requested]);

  // The visibility test skips the mount and the closing run, where isVisible is false.
  useEffect(() => {
    if (isVisible && requested) logAnalyticEvent('covid_19_toast_shown');
    // Logged once per opening: when the sheet turns visible.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // Shared by the close button and the sheet's own wasClosed signal, whichever comes first.
  const close = useCallback(() => {
    // Several of the sheet's close signals can arrive for one closing.
    if (!visible.current) return;
    // Lowered at once, not left to the effect: a second signal arriving before the next render
    // would otherwise pass the guard and log a second hidden event.
    visible.current = false;
    setIsVisible(false);
    // Without this the flag would stay true, the next press would change nothing, and the sheet
    // could not open again.
    dispatch(setDisplayCovid19Sheet(false));
    logAnalyticEvent('covid_19_toast_hidden');
  }, [dispatch]);

  return (
    <ActionSheet
      backgroundColor={COLORS.BLUE_DARK}
      hasBackdrop
      isVisible={isVisible}
      wasClosed={close}
    >
      <View style={styles.panel} {...testProps('covid-19')}>
        <View style={styles.header}>
          <View style={styles.half}>
            <View style={styles.shield}>
              <ShieldIcon size={40} />
            </View>
          </View>
          <View style={[styles.half, styles.end]}>
            <TouchableOpacity
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={COPY.APP.CLOSE}
              {...testProps('covid-19-close')}
              style={styles.close}
            >
              <CloseIcon size={40} />
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{TEXTS.TITLE}</Text>
          <Text style={[styles.text, styles.intro]}>{TEXTS.BODY}</Text>
          <View style={styles.list}>
            {TEXTS.BULLETS.map((bullet) => (
              <View key={bullet} style={styles.row}>
                <Text style={styles.bullet}>•</Text>
                <Text style={[styles.text, styles.rowText]}>{bullet}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </ActionSheet>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.BLUE_DARK,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flex: 1,
    width: '100%',
  },
  header: { flexDirection: 'row', height: 60 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  shield: { left: 30, position: 'absolute', top: 20 },
  close: { height: 40, marginRight: 20, marginTop: 20, width: 40 },
  body: { paddingHorizontal: 30, paddingTop: 15 },
  title: { ...MALLORY_MP_BOLD, color: COLORS.WHITE, fontSize: 22, lineHeight: 30 },
  text: { color: COLORS.WHITE, fontFamily: 'MalloryMP-Book', fontSize: 15, lineHeight: 24 },
  intro: { marginTop: 10 },
  list: { marginRight: 7 },
  row: { flexDirection: 'row', marginTop: 20 },
  bullet: { color: COLORS.WHITE, fontWeight: '700', marginTop: 3 },
  rowText: { flex: 1, marginLeft: 10 },
});
