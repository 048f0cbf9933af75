import { useRoute } from '@react-navigation/native';
import type { FunctionComponent } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { WithNavigationHeaderProps } from '@/components/header';
import { H2 } from '@/components/typography';
import { COLORS } from '@/constants/colors';

/** `withNavigationHeader` gives the scroll callback; a nested stand-in has none. */
export type StandInProps = Partial<WithNavigationHeaderProps>;

/**
 * A screen whose content is built elsewhere: it shows its route's title, and reports its
 * scroll offset when its header wrapper asks for it.
 */
export function StandInScreen({ onScroll }: StandInProps) {
  const { name } = useRoute();
  return (
    <ScrollView
      accessibilityLabel={name}
      testID={name}
      style={styles.root}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={onScroll ? (event) => onScroll(event.nativeEvent.contentOffset.y) : undefined}
    >
      <H2.Dark accessibilityRole="header">{name}</H2.Dark>
    </ScrollView>
  );
}

/** A named stand-in, so the navigators and the developer tools show who is standing in. */
export function standIn(displayName: string): FunctionComponent<StandInProps> {
  const Named = (props: StandInProps) => <StandInScreen {...props} />;
  Named.displayName = displayName;
  return Named;
}

/** A named overlay that draws nothing until its own content is built. */
export function emptyOverlay<P extends object = object>(displayName: string): FunctionComponent<P> {
  const Overlay = (_props: P) => null;
  Overlay.displayName = displayName;
  return Overlay;
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  content: { alignItems: 'center', padding: 24 },
});
