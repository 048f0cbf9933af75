import { StyleSheet, Switch, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Separator } from '@/components/Separator';
import { FONT } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { toggleFeature } from '@/state/features/actions';
import { FEATURES_INITIAL_STATE, type FeaturesState } from '@/state/features/reducer';
import { selectFeatures } from '@/state/features/selectors';

/** A flag's key as its row reads: cut before each capital, each word capitalised. */
export function featureLabel(key: string): string {
  return key
    .split(/(?=[A-Z])/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const FEATURE_KEYS = Object.keys(FEATURES_INITIAL_STATE);

const connector = connect(
  (state: { features: FeaturesState }) => ({ features: selectFeatures(state) }),
  {
    toggleFeature,
  },
);

type FeaturesProps = ConnectedProps<typeof connector>;

/** One switch per feature flag, following the store. */
function FeaturesScreen({ features, toggleFeature: toggle }: FeaturesProps) {
  return (
    <View style={styles.list}>
      {FEATURE_KEYS.map((key) => {
        const label = featureLabel(key);
        return (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Switch
              accessibilityLabel={label}
              value={Boolean(features[key])}
              onValueChange={() => {
                toggle(key, !features[key]);
              }}
            />
            <Separator horizontalSpacing={0} />
          </View>
        );
      })}
    </View>
  );
}

export const Features = connector(FeaturesScreen);

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 20, paddingTop: 10, backgroundColor: COLORS.WHITE },
  row: { alignItems: 'center', flexDirection: 'row', marginBottom: 10, paddingVertical: 8 },
  label: { ...FONT.BODY.LIGHT.DARK, flex: 1, textAlign: 'left' },
});
