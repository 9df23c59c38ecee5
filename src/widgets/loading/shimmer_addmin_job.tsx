import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { ShimmerBox, ShimmerGroup } from './shimmer';

/** A row's label and value widths; `rest` takes what is left of the row. */
type Row = readonly [label: number, value: number | 'rest'];

const FIRST_CARD: readonly Row[] = [
  [80, 150],
  [40, 70],
  [50, 130],
  [80, 170],
  [50, 'rest'],
  [40, 180],
];
const SECOND_CARD: readonly Row[] = [
  [80, 150],
  [40, 70],
  [50, 'rest'],
  [80, 170],
];

// The skeleton keeps a 100 by 1000 place in its parent and lays its cards across the whole
// width, centred on that place, as the supervisor's lists expect.
const PLACE_WIDTH = 100;
const PLACE_HEIGHT = 1000;

/** The supervisor's job lists while they load: two card outlines. */
export function ShimmerAdminJob({ testID = 'shimmer-admin-job' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.place}>
      <View style={[styles.cards, { width, left: (PLACE_WIDTH - width) / 2 }]}>
        <ShimmerGroup>
          <Card rows={FIRST_CARD} />
          <Card rows={SECOND_CARD} />
        </ShimmerGroup>
      </View>
    </View>
  );
}

function Card({ rows }: { rows: readonly Row[] }) {
  return (
    <View style={styles.card}>
      <ShimmerBox width="100%" height={20} />
      {rows.map(([label, value], i) => (
        <View key={i} style={styles.row}>
          <ShimmerBox width={label} height={12} />
          {value === 'rest' ? (
            <ShimmerBox height={12} style={styles.rest} />
          ) : (
            <ShimmerBox width={value} height={12} style={styles.value} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: PLACE_WIDTH, height: PLACE_HEIGHT, alignSelf: 'center' },
  cards: { position: 'absolute', top: 0 },
  card: {
    borderWidth: 1,
    borderColor: AppColors.shimmerBase,
    borderRadius: 20,
    marginHorizontal: 23,
    marginBottom: 14,
    paddingHorizontal: 23,
    paddingVertical: 15,
  },
  row: { flexDirection: 'row', marginTop: 12 },
  value: { marginLeft: 8 },
  rest: { marginLeft: 8, flex: 1 },
});
