import { StyleSheet, Text, View } from 'react-native';

/** The root navigator. */
export function Navigator() {
  return (
    <View style={styles.root} accessibilityLabel="Kelbo">
      <Text style={styles.title}>Kelbo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});
