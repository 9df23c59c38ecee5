import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ShimmerBox, ShimmerGroup } from './shimmer';

const CELLS = 10;
const GAP = 10;
const BAR = 8;
const BAR_GAP = 4;
/** A cell's bars, as fractions of the cell's width. */
const BAR_DIVISORS = [1.2, 1.5, 2, 1.1] as const;

/** The job-post grid while it loads: ten cells in two columns. */
export function ShimmerGridCard({ testID = 'shimmer-grid' }: { testID?: string }) {
  const { width: screen } = useWindowDimensions();
  const w = (screen - 50) / 2;
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.grid}>
      <ShimmerGroup>
        <View style={styles.wrap}>
          {Array.from({ length: CELLS }, (_, i) => (
            <View key={i} style={[styles.cell, { width: w }]}>
              <ShimmerBox width={w} height={100} />
              {BAR_DIVISORS.map((d) => (
                <ShimmerBox key={d} width={w / d} height={BAR} style={styles.bar} />
              ))}
            </View>
          ))}
        </View>
      </ShimmerGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { padding: GAP },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  cell: { alignItems: 'flex-start' },
  bar: { marginTop: BAR_GAP },
});
