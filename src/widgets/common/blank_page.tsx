import { View, StyleSheet } from 'react-native';

/** What a route name outside the table shows: a white page that the back button leaves. */
export function BlankPage() {
  return <View style={styles.page} testID="blank-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
