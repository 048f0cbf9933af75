/*
 * Runs one report from opening to sending. The route supplies the form's description, the store
 * supplies saved entries and driver details, and ReportForm draws and collects the fields.
 * Submitting dispatches the request; the loading flag then rises and falls, and its fall without
 * an error wipes the form and leaves the screen. The radio choice controls whether the phone field
 * shows.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SerializedForm } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { useBackGoesBack } from '@/components/hooks';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import type { ReportIssueForm } from '@/constants/layout';
import { RADIO_OPTIONS } from '@/constants/layout';
import { APP, DEVICE } from '@/services/device';
import { showNativeAlert } from '@/services/nativeAlert';
import { formWipeData, reportIssue } from '@/state/app/actions';
import {
  selectCleanUserAttributes,
  selectFormData,
  selectIsReportingIssue,
  selectTopBarError,
} from '@/state/app/selectors';
import { selectLocation } from '@/state/location/selectors';

import { REPORT_FORM_NAME, ReportForm } from './ReportForm';

interface ReportParams {
  evseId?: string | null;
  locationId?: string | null;
  renderFields?: ReportIssueForm;
}

interface ReportNavigation {
  goBack: () => void;
  setParams: (params: { scrollAtTop: boolean }) => void;
}

/**
 * The one option that brings up the phone field and the alert.
 */
const STUCK = RADIO_OPTIONS.STUCK.value;

/**
 * Saved form data is untyped here, so each step is optional: a missing form or field gives
 * undefined instead of throwing.
 */
const savedValue = (form: unknown, name: string): unknown =>
  (form as Record<string, { value?: unknown } | undefined> | undefined)?.[name]?.value;

/** The payload of a report: the form's values, what it is about, and who sends it from what. */
export function buildReportRequest(
  values: SerializedForm,
  title: string,
  attributes: unknown,
  userLocation: unknown,
): Record<string, unknown> {
  // The form's values are spread first, so a field named title or user is overwritten by the
  // entries below. A missing location is sent as an empty string.
  return {
    ...values,
    location: values.location ?? '',
    title,
    user: {
      app: { build: APP.BUILD, version: APP.VERSION },
      attributes,
      device: { family: DEVICE.FAMILY, os: DEVICE.OS },
      location: userLocation ?? '',
    },
  };
}

/** The "Report" screen: the category's form, sent with the driver's details. */
export function ReportContainer({ onScroll }: Partial<WithNavigationHeaderProps>) {
  const dispatch = useDispatch();
  const navigation = useNavigation<ReportNavigation>();
  const { params } = useRoute() as { params?: ReportParams };
  const renderFields = params?.renderFields;
  const error = useSelector(selectTopBarError);
  const formData = useSelector(selectFormData);
  const isLoading = Boolean(useSelector(selectIsReportingIssue));
  const userAttributes = useSelector(selectCleanUserAttributes);
  const userLocation = useSelector(selectLocation);

  const savedForm = formData?.[REPORT_FORM_NAME];
  // Read once on mounting, so that a saved form with that option chosen reopens with its phone
  // field.
  const [showPhone, setShowPhone] = useState(() => savedValue(savedForm, 'radio') === STUCK);
  // Mirrors the state so that isPhoneShown gives the current answer when called, even from a
  // callback made in an earlier render.
  const phoneShown = useRef(showPhone);
  useEffect(() => {
    phoneShown.current = showPhone;
  }, [showPhone]);
  // Settled at mounting and kept, so later profile changes do not replace it. The driver's own
  // number wins if it is a non-empty string; otherwise the saved entry is used, and failing that
  // an empty string.
  const [phone] = useState(() => {
    const own = (userAttributes as Record<string, unknown> | null)?.phone_number;
    if (typeof own === 'string' && own) return own;
    const saved = savedValue(savedForm, 'phone_number');
    return typeof saved === 'string' ? saved : '';
  });

  // The saved entries are wiped before leaving, so the next report starts empty.
  const close = useCallback(() => {
    dispatch(formWipeData(REPORT_FORM_NAME));
    navigation.goBack();
  }, [dispatch, navigation]);

  useEffect(() => {
    navigation.setParams({ scrollAtTop: true });
  }, [navigation]);

  useBackGoesBack(navigation);

  // A send closes the screen once it has succeeded; a failed one leaves everything entered.
  const sendStarted = useRef(false);
  // On mounting the flag is false and no send has started, so nothing happens. A send takes it to
  // true, which is noted in the ref, and back to false, where the error of that same render
  // decides. Without the ref the first run would close the screen at once.
  useEffect(() => {
    if (isLoading) {
      sendStarted.current = true;
      return;
    }
    if (!sendStarted.current) return;
    sendStarted.current = false;
    if (!error) close();
    // Only the end of a send decides; a banner's later change does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);

  const onRadioChange = useCallback(
    (previous: unknown, next: unknown) => {
      // Pressing the checked option again must not repeat the alert.
      if (next === previous) return;
      if (next === STUCK) {
        setShowPhone(true);
        // The first button leads on to a help message and keeps the form open; the second abandons
        // the report and wipes it.
        showNativeAlert(COPY.REPORT_AN_ISSUE.ALERT_TITLE, COPY.REPORT_AN_ISSUE.ALERT_DESC, [
          {
            text: COPY.REPORT_AN_ISSUE.ALERT_BUTTON_1,
            style: 'default',
            onPress: () =>
              showNativeAlert(
                COPY.REPORT_AN_ISSUE.ALERT_HELP_TITLE,
                COPY.REPORT_AN_ISSUE.ALERT_HELP_DESC,
              ),
          },
          { text: COPY.REPORT_AN_ISSUE.ALERT_BUTTON_2, style: 'cancel', onPress: close },
        ]);
      } else if (previous === STUCK) {
        // Reached only when leaving that option, so a change between two others leaves the phone
        // field as it is.
        setShowPhone(false);
      }
    },
    [close],
  );

  const onSubmit = useCallback(
    (values: SerializedForm) => {
      // Without a form description there is no title to send, so nothing is dispatched.
      if (!renderFields) return;
      dispatch(
        reportIssue(buildReportRequest(values, renderFields.TITLE, userAttributes, userLocation)),
      );
    },
    [dispatch, renderFields, userAttributes, userLocation],
  );

  // A description whose first field has no name gives a blank screen. The check stands below the
  // hooks because React needs them to run in the same order on each render.
  if (!renderFields?.FIELDS?.[0]?.name) return <View style={styles.root} />;
  return (
    <View style={styles.root}>
      <ReportForm
        renderFields={renderFields}
        evseId={params?.evseId}
        locationId={params?.locationId}
        phone={phone}
        showPhone={showPhone}
        isPhoneShown={() => phoneShown.current}
        isLoading={isLoading}
        onRadioChange={onRadioChange}
        onSubmit={onSubmit}
        onScroll={onScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { backgroundColor: COLORS.WHITE, flex: 1 } });
