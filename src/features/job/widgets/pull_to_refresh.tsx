import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '@/constants/app_colors';

/** What the scroll view inside a pull area spreads into its own props. */
export type PullScrollProps = {
  readonly refreshControl?: ReactElement<React.ComponentProps<typeof RefreshControl>>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
  readonly alwaysBounceVertical: true;
};

/** Where the scroll area stands and what a pull runs; read by the gesture, never while drawing. */
class PullTracker {
  private offset = 0;
  constructor(private onRefresh: () => void) {}
  follow(onRefresh: () => void): void {
    this.onRefresh = onRefresh;
  }
  scrolledTo(offset: number): void {
    this.offset = offset;
  }
  refresh(): void {
    this.onRefresh();
  }
  responder() {
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this.offset <= 0 && g.dy > 12 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy >= PULL_DISTANCE) this.onRefresh();
      },
      onPanResponderTerminationRequest: () => true,
    });
  }
}

/** How far a pull must reach before it counts, in points. */
export const PULL_DISTANCE = 60;

/**
 * A scroll area that can always be pulled down to refresh, however little it holds. The refresh
 * starts the fetch and returns at once, so the indicator ends at once; progress shows through the
 * page's own loading state. Phones use the platform's refresh control; the browser has none, so
 * there a downward drag that starts at the top of the area counts as the pull.
 */
export function PullToRefresh({
  onRefresh,
  children,
  testID,
}: {
  onRefresh: () => void;
  children: (scrollProps: PullScrollProps) => ReactNode;
  testID?: string;
}) {
  const [pull] = useState(() => new PullTracker(onRefresh));
  useLayoutEffect(() => pull.follow(onRefresh));
  const [responder] = useState(() => pull.responder());

  const web = Platform.OS === 'web';
  const scrollProps: PullScrollProps = {
    refreshControl: web ? undefined : (
      <RefreshControl refreshing={false} onRefresh={() => pull.refresh()} colors={[AppColors.title]} />
    ),
    onScroll: (e) => pull.scrolledTo(e.nativeEvent.contentOffset.y),
    scrollEventThrottle: 32,
    alwaysBounceVertical: true,
  };

  return (
    <View style={styles.fill} testID={testID} {...(web ? responder.panHandlers : {})}>
      {children(scrollProps)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
