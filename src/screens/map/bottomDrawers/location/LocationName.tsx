import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';

import type { LocationDetailsResult } from './drawerLayout';

/** The site's name, at most two lines; the drawer measures it to size its summary. */
export function LocationName({ data, ...view }: ViewProps & { data: LocationDetailsResult }) {
  return (
    <View {...view}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
        {data.location?.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 18, textAlign: 'left' },
});
