/*
 * Lays out seven identical placeholder rows inside one `ShimmerGroup`, so their bands sweep in
 * step. The square keeps its 48 and the column of bars flexes over the rest of the row, so the
 * first two bars stretch with the screen while the third stays 40 wide.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ShimmerBox, ShimmerGroup } from './shimmer';

const ROWS = 7;

/** A list of rows while it loads: a square and three bars each. */
export function ShimmerListCard({ testID = 'shimmer-list' }: { testID?: string }) {
  return (
    <ScrollView testID={testID}>
      <ShimmerGroup>
        {Array.from({ length: ROWS }, (_, i) => (
          <View key={i} style={styles.row}>
            <ShimmerBox width={48} height={48} />
            <View style={styles.lines}>
              <ShimmerBox width="100%" height={8} />
              <ShimmerBox width="100%" height={8} style={styles.gap} />
              <ShimmerBox width={40} height={8} style={styles.gap} />
            </View>
          </View>
        ))}
      </ShimmerGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  lines: { flex: 1, marginLeft: 16 },
  gap: { marginTop: 4 },
});
