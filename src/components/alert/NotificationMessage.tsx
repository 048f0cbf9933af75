/*
 * Lays out a message card: a title, an optional close icon, a body, a set of buttons and a text
 * link below them. It holds no state. The icon, the buttons and the link all end in the same
 * `onClose`, and the caller decides there what closing means.
 */
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import type { MessageButton } from '@/state/alerts/types';

import { Button, BUTTON_MODE, TextButton } from '../button';
import { testProps } from '../testProps';
import { FadeTouchable } from '../touchables';
import { Body, Small } from '../typography';
import { MALLORY_MP_BOLD } from '../typography/fonts';

export interface NotificationMessageProps {
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * A string is wrapped in the body text style, while an element is drawn as it is and ignores
   * `bodyTextStyle`. An empty string leaves the body out.
   */
  body?: string | ReactElement;
  bodyTextStyle?: StyleProp<TextStyle>;
  /**
   * Each `text` is both the label and the React key, so it must be unique within one message. A
   * button without a `mode` is drawn as primary.
   */
  buttons?: MessageButton[];
  /**
   * Drawn only when there is at least one button. It has no handler of its own: a press just runs
   * `onClose`.
   */
  bottomTextButton?: { text: string };
  showCloseButton?: boolean;
  onClose?: () => void;
}

/**
 * JSX reads a capitalised name as a component, and the hyphenated key could not be used as a tag.
 */
const CloseIcon = PICTURES['ic-close'];

/** The message card shared by the alert dialog and the notification sheet. */
export function NotificationMessage({
  title,
  titleTextStyle,
  body,
  bodyTextStyle,
  buttons,
  bottomTextButton,
  showCloseButton = false,
  onClose,
}: NotificationMessageProps) {
  // A missing or empty list draws neither a button area nor the link. One button fills the row,
  // two share it, and three or more go into the column.
  const hasButtons = Array.isArray(buttons) && buttons.length > 0;
  // Two buttons share a row; more stack one per row, as the phone's own alert does.
  const stacked = hasButtons && buttons.length > 2;
  // Each of the two slots gives up 5 on its inner side, which puts 10 between the buttons, the
  // same gap as `nextStackedSlot` leaves between stacked ones.
  const paired = hasButtons && buttons.length === 2;
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Small.Bold.Dark style={[styles.title, titleTextStyle]}>{title}</Small.Bold.Dark>
      </View>
      {showCloseButton ? (
        <FadeTouchable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
          accessibilityLabel={COPY.APP.CLOSE}
          {...testProps(COPY.APP.CLOSE)}
        >
          <CloseIcon width={25} height={25} />
        </FadeTouchable>
      ) : null}
      {body ? (
        isValidElement(body) ? (
          body
        ) : (
          <Body.Book.Dark style={[styles.body, bodyTextStyle]}>{body}</Body.Book.Dark>
        )
      ) : null}
      {hasButtons ? (
        <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
          {buttons.map((button, index) => (
            <View
              key={button.text}
              style={[
                stacked ? styles.stackedSlot : styles.slot,
                stacked && index > 0 ? styles.nextStackedSlot : null,
                paired && index === 0 ? styles.firstSlot : null,
                paired && index === 1 ? styles.secondSlot : null,
              ]}
            >
              <Button
                label={button.text}
                mode={button.mode ?? BUTTON_MODE.PRIMARY}
                onPress={() => {
                  // The button's own handler comes first, so it can put up the next message before
                  // `onClose` runs. The callers compare what is stored with what they are closing
                  // and leave a newer message alone. In the reverse order the old message would be
                  // cleared first. A handler that throws keeps `onClose` from running, and a
                  // promise it returns is not awaited.
                  button.onPress?.();
                  onClose?.();
                }}
              />
            </View>
          ))}
        </View>
      ) : null}
      {bottomTextButton && hasButtons ? (
        <TextButton label={bottomTextButton.text} onPress={onClose} containerStyle={styles.link} />
      ) : null}
    </View>
  );
}

/**
 * The radius of 23 is half the button height of 46, which gives round ends. `stackedSlot` leaves
 * out `flex: 1` because in a column that would act on the height, not the width. The close area is
 * 40 wide around a 25 icon, so the icon sits 7.5 further in, 25 from the top and right edges.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE_TAP,
    borderRadius: 8,
    justifyContent: 'center',
    paddingBottom: 28,
    paddingHorizontal: 20,
    paddingTop: 20,
    width: '100%',
  },
  titleRow: { width: '100%' },
  title: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 18 },
  close: {
    alignItems: 'center',
    height: 40,
    justifyContent: 'center',
    position: 'absolute',
    right: 17.5,
    top: 17.5,
    width: 40,
  },
  body: {
    color: COLORS.BLACK,
    fontFamily: 'MalloryMP-Book',
    fontWeight: '300',
    lineHeight: 21.45,
    marginTop: 15,
  },
  buttonRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 30,
  },
  buttonColumn: { alignItems: 'stretch', marginTop: 30 },
  slot: { backgroundColor: COLORS.WHITE, borderRadius: 23, flex: 1, height: 46 },
  stackedSlot: { backgroundColor: COLORS.WHITE, borderRadius: 23, height: 46 },
  nextStackedSlot: { marginTop: 10 },
  firstSlot: { paddingRight: 5 },
  secondSlot: { paddingLeft: 5 },
  link: { marginTop: 10 },
});
