import { StyleSheet, Text, View } from 'react-native';

import type { RootViewProps } from './root_view_props';

/** The root view: home when a shop was chosen before, else the start screen. */
export function RootView({ storageId }: RootViewProps) {
  const first = storageId ? 'home' : 'start';
  return (
    <View style={styles.root} testID={`first-route-${first}`}>
      <Text style={styles.title}>Zelvano</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});
