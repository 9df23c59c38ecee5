import type { DimensionValue } from 'react-native';
import { ShimmerBox } from './shimmer';

/** The grey loading box: `height` high, and `width` wide or as wide as its parent allows. */
export function ShimmerBg({
  height,
  width,
  testID,
}: {
  height: number;
  width?: DimensionValue;
  testID?: string;
}) {
  return <ShimmerBox height={height} width={width ?? '100%'} testID={testID} />;
}
