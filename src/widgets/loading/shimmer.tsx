/*
 * Draws grey placeholder shapes with a bright gradient band sliding across them in a loop.
 * `useSweep` owns the running animation, and `Band` turns its 0-to-1 value into a position for one
 * shape. A `ShimmerGroup` passes a single value and colour pair down through context; a box that
 * finds no group becomes a `LoneBox` and runs its own loop.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';

/** One sweep of the band, left to right. */
export const SHIMMER_PERIOD_MS = 1500;

type ShimmerColors = { readonly base: string; readonly highlight: string };

type Group = { readonly progress: Animated.Value; readonly colors: ShimmerColors };

/**
 * Undefined means there is no group above, which is how `ShimmerBox` knows to animate by itself.
 */
const GroupContext = createContext<Group | undefined>(undefined);

/** A looping 0-to-1 value that lives as long as the component. */
function useSweep(): Animated.Value {
  // The lazy initializer makes the value once, so a re-render neither restarts the sweep nor
  // detaches the running loop from what is drawn.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        // The web has no native driver; there the loop runs on the JS side.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

/**
 * Paints every `ShimmerBox` inside it with one sweep: all bands move together, so a skeleton of
 * many shapes shimmers as one picture.
 */
export function ShimmerGroup({
  base = AppColors.shimmerBase,
  highlight = AppColors.shimmerHighlight,
  children,
}: {
  base?: string;
  highlight?: string;
  children: ReactNode;
}) {
  const progress = useSweep();
  // Memoized so that a re-render of the group with the same colours hands out the same object and
  // does not re-render every box through the context.
  const value = useMemo(() => ({ progress, colors: { base, highlight } }), [progress, base, highlight]);
  return <GroupContext.Provider value={value}>{children}</GroupContext.Provider>;
}

export type ShimmerBoxProps = {
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** One grey shape with the moving band; sweeps on its own outside a `ShimmerGroup`. */
export function ShimmerBox(props: ShimmerBoxProps) {
  const group = useContext(GroupContext);
  // The choice is made between two components because `useSweep` is a hook and cannot be called
  // conditionally. A grouped box therefore starts no loop of its own.
  if (group) return <Band {...props} progress={group.progress} colors={group.colors} />;
  return <LoneBox {...props} />;
}

function LoneBox(props: ShimmerBoxProps) {
  const progress = useSweep();
  return (
    <Band
      {...props}
      progress={progress}
      colors={{ base: AppColors.shimmerBase, highlight: AppColors.white }}
    />
  );
}

/**
 * Shared by the whole module: on the web, `url(#id)` is looked up across the document, so two
 * bands with the same id could paint with each other's gradient.
 */
let gradientIds = 0;

function Band({
  width,
  height,
  radius = 0,
  style,
  testID,
  progress,
  colors,
}: ShimmerBoxProps & { progress: Animated.Value; colors: ShimmerColors }) {
  // Stays 0 until the first layout. The band is mounted only after that, since its travel depends
  // on the measured width.
  const [boxWidth, setBoxWidth] = useState(0);
  const [gradientId] = useState(() => `shimmer${++gradientIds}`);
  // A box 200 wide gets a band of 120; one 48 wide would get 28.8 and is raised to 40.
  const band = Math.max(40, boxWidth * 0.6);
  // Starts just outside the left edge and ends just past the right one, so the jump back at each
  // loop is out of sight. For the box of 200 that is -120 to 200.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth] });
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[
        { width, height, borderRadius: radius, backgroundColor: colors.base, overflow: 'hidden' },
        style,
      ]}
    >
      {boxWidth > 0 ? (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.highlight} stopOpacity={0} />
                <Stop offset="0.5" stopColor={colors.highlight} stopOpacity={1} />
                <Stop offset="1" stopColor={colors.highlight} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
