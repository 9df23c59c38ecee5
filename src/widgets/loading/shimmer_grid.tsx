import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ShimmerBox, ShimmerGroup } from './shimmer';

const CELLS = 10;
const COLUMNS = 2;
const GAP = 10;
const BAR = 8;
const BAR_GAP = 4;
/** A cell's bars, as fractions of the cell's width. */
const BAR_DIVISORS = [1.2, 1.5, 2, 1.1] as const;

/**
 * The job-post grid while it loads: ten cells in two columns. A cell is a whole column wide and
 * its shapes, narrower than the column, keep to its left edge.
 */
export function ShimmerGridCard({ testID = 'shimmer-grid' }: { testID?: string }) {
  const { width: screen } = useWindowDimensions();
  const w = (screen - 50) / 2;
  const rows = Array.from({ length: CELLS / COLUMNS }, (_, r) => r);
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.grid}>
      <ShimmerGroup>
        {rows.map((r) => (
          <View key={r} testID={`${testID}-row`} style={styles.row}>
            {Array.from({ length: COLUMNS }, (_, c) => (
              <View key={c} testID={`${testID}-cell`} style={styles.cell}>
                <ShimmerBox width={w} height={100} />
                {BAR_DIVISORS.map((d) => (
                  <ShimmerBox key={d} width={w / d} height={BAR} style={styles.bar} />
                ))}
              </View>
            ))}
          </View>
        ))}
      </ShimmerGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { padding: GAP, rowGap: GAP },
  row: { flexDirection: 'row', columnGap: GAP },
  cell: { flex: 1, alignItems: 'flex-start' },
  bar: { marginTop: BAR_GAP },
});
