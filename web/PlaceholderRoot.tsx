import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for the root component of the app until the shell's root component exists.
 * The end-to-end smoke test looks for its test id.
 */
export function PlaceholderRoot() {
  return (
    <View style={styles.screen} testID="zelvaron-root">
      <Text style={styles.title} accessibilityRole="header">
        Zelvaron
      </Text>
      <Text style={styles.subtitle}>The app is on its way.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0b3d2e',
    minHeight: '100%',
  },
  title: {
    color: '#ffffff',
    fontSize: 32,
    fontWeight: '700',
  },
  subtitle: {
    color: '#cfe8dc',
    fontSize: 16,
    marginTop: 8,
  },
});
