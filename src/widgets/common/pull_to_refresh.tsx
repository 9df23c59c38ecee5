import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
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

/** How far a pull must reach before it counts, in points. */
export const PULL_DISTANCE = 60;

/**
 * Where the scroll area stands and what a pull runs. In the browser it also follows a drag (a
 * finger or the mouse) that starts while the area is scrolled to its top, and counts a drag that
 * ends at least `PULL_DISTANCE` lower as the pull.
 */
export class PullTracker {
  private offset = 0;
  private startY: number | undefined;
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
  dragStart(y: number): void {
    this.startY = this.offset <= 0 ? y : undefined;
  }
  dragEnd(y: number): void {
    const start = this.startY;
    this.startY = undefined;
    if (start !== undefined && y - start >= PULL_DISTANCE) this.onRefresh();
  }

  /** Follows the drags on a browser element; returns the way to stop. */
  watch(element: HTMLElement): () => void {
    let lastY = 0;
    const touchY = (e: TouchEvent) => e.touches[0]?.clientY ?? e.changedTouches[0]?.clientY ?? lastY;
    const listeners: [string, (e: Event) => void][] = [
      ['touchstart', (e) => this.dragStart((lastY = touchY(e as TouchEvent)))],
      ['touchmove', (e) => void (lastY = touchY(e as TouchEvent))],
      ['touchend', (e) => this.dragEnd(touchY(e as TouchEvent))],
      ['mousedown', (e) => this.dragStart((e as MouseEvent).clientY)],
      ['mouseup', (e) => this.dragEnd((e as MouseEvent).clientY)],
    ];
    listeners.forEach(([type, l]) => element.addEventListener(type, l, { passive: true }));
    return () => listeners.forEach(([type, l]) => element.removeEventListener(type, l));
  }
}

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
  const web = Platform.OS === 'web';
  const frame = useRef<View>(null);
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!web || element === null || typeof element.addEventListener !== 'function') return;
    return pull.watch(element);
  }, [pull, web]);

  const scrollProps: PullScrollProps = {
    refreshControl: web ? undefined : (
      <RefreshControl refreshing={false} onRefresh={() => pull.refresh()} colors={[AppColors.title]} />
    ),
    onScroll: (e) => pull.scrolledTo(e.nativeEvent.contentOffset.y),
    scrollEventThrottle: 32,
    alwaysBounceVertical: true,
  };

  return (
    <View ref={frame} style={styles.fill} testID={testID}>
      {children(scrollProps)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
