import { StyleSheet, View } from 'react-native';
import { Assets } from '@/gen/assets.gen';
import { ProfileTexts } from '../profile_texts';

export type StarFill = 'full' | 'half' | 'empty';

const STAR_COUNT = 5;
export const STAR_FILLED = '#FFD469';
export const STAR_EMPTY = '#D9D9D9';

/**
 * Five stars filled to an average, to the nearest half star: 3.5 is three and a half, 3.2 three,
 * 3.3 three and a half. No value counts as 0; values outside 0 to 5 fill none or all.
 */
export function halfStarFills(value: number | undefined): StarFill[] {
  const halves = Math.round(Math.min(STAR_COUNT, Math.max(0, value ?? 0)) * 2);
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    if (halves >= 2 * (i + 1)) return 'full';
    return halves === 2 * i + 1 ? 'half' : 'empty';
  });
}

/** Five whole stars, each lit when the point is above its place: 2.5 and 3 both light three. */
export function wholeStarFills(point: number | undefined): StarFill[] {
  const p = point ?? 0;
  return Array.from({ length: STAR_COUNT }, (_, i) => (p > i ? 'full' : 'empty'));
}

function Star({ fill, size }: { fill: StarFill; size: number }) {
  const icon = Assets.icons.icStar;
  return (
    <View style={{ width: size, height: size }}>
      {icon.svg({ height: size, color: fill === 'full' ? STAR_FILLED : STAR_EMPTY })}
      {fill === 'half' ? (
        <View style={[styles.halfMask, { width: size / 2, height: size }]}>
          {icon.svg({ height: size, color: STAR_FILLED })}
        </View>
      ) : null}
    </View>
  );
}

/** A read-only row of five stars; the fills say which are lit. */
export function StarRow({
  fills,
  size = 20,
  gap = 2,
  label,
  testID,
}: {
  fills: readonly StarFill[];
  size?: number;
  gap?: number;
  /** Spoken name; the lit amount unless given. */
  label?: string;
  testID?: string;
}) {
  const lit = fills.reduce((n, f) => n + (f === 'full' ? 1 : f === 'half' ? 0.5 : 0), 0);
  return (
    <View
      testID={testID}
      style={[styles.row, { gap }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label ?? ProfileTexts.stars(lit)}
    >
      {fills.map((f, i) => (
        <View key={i} testID={testID === undefined ? undefined : `${testID}-${f}`}>
          <Star fill={f} size={size} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  halfMask: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
