import {
  memo,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { AppText } from '@/widgets/common/app_text';
import {
  itemOfRow,
  physicalCount,
  recentredRow,
  rowAtOffset,
  rowPaint,
  rowsEachSide,
  rowTowards,
  startRow,
  WHEEL_HEIGHT,
  WHEEL_ITEM_EXTENT,
} from './wheel_geometry';
import { WHEEL_TEXT_COLOR, WHEEL_TEXT_INACTIVE, WHEEL_TEXT_STYLE } from './wheel_text';

const E = WHEEL_ITEM_EXTENT;
/** Copies of the rows a looping wheel lays out; it re-centres on the middle one whenever it stops. */
export const WHEEL_LOOP_COPIES = 5;
const LOOP_COPIES = WHEEL_LOOP_COPIES;
/** Quiet time after the last scroll event that counts as stopped (the web has no momentum events). */
const SETTLE_MS = 120;

export type WheelColumnHandle = {
  /** Turns the wheel to an item, the short way round on a looping wheel. */
  animateToItem(item: number): void;
  selectedItem(): number;
  /** Whether the wheel is held, turning, or yet to report the stop of its last move. */
  isMoving(): boolean;
};

type WheelCallbacks = {
  readonly onSelectedItemChanged: (item: number) => void;
  readonly onStop?: (item: number) => void;
};

/**
 * Where one wheel is and where it is going. Scroll events arrive faster than React draws, so the
 * position lives here; the view redraws only when the row under the band changes.
 */
class WheelMotion {
  readonly rows: number;
  private row: number;
  private item: number;
  private y: number;
  private dragging = false;
  private momentum = false;
  /**
   * Something has moved the wheel since it last reported a stop. Its own re-centring does not
   * count: that jump shows nothing new, and a wheel waiting on its echo is at rest.
   */
  private unsettled = false;
  /** Where a tap or key last sent the wheel, so quick presses add up. */
  private target: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private placed = false;
  private scroll: RefObject<ScrollView | null> | undefined;
  private callbacks: WheelCallbacks;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly count: number,
    private readonly looping: boolean,
    readonly firstRow: number,
    callbacks: WheelCallbacks,
  ) {
    this.rows = physicalCount(count, looping, LOOP_COPIES);
    this.row = firstRow;
    this.item = itemOfRow(count, firstRow);
    this.y = firstRow * E;
    this.callbacks = callbacks;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list row under the band. */
  readonly centreRow = () => this.row;

  setCallbacks(callbacks: WheelCallbacks): void {
    this.callbacks = callbacks;
  }

  attach(scroll: RefObject<ScrollView | null>): () => void {
    this.scroll = scroll;
    return () => this.clearTimer();
  }

  selectedItem(): number {
    return this.item;
  }

  isMoving(): boolean {
    return this.dragging || this.momentum || this.unsettled;
  }

  /** The web ignores a starting offset: the wheel is placed once its list exists. */
  place(): void {
    if (this.placed) return;
    this.placed = true;
    this.scrollTo(this.firstRow, false);
  }

  onScroll(y: number): void {
    this.y = y;
    const row = rowAtOffset(y, this.rows);
    if (row !== this.row) {
      this.setRow(row);
      this.unsettled = true;
      const item = itemOfRow(this.count, row);
      if (item !== this.item) {
        this.item = item;
        this.callbacks.onSelectedItemChanged(item);
      }
    }
    this.scheduleSettle();
  }

  dragStart(): void {
    this.dragging = true;
    this.unsettled = true;
    this.clearTimer();
  }

  dragEnd(): void {
    this.dragging = false;
    this.scheduleSettle();
  }

  momentumStart(): void {
    this.momentum = true;
  }

  momentumEnd(): void {
    this.momentum = false;
    this.settle();
  }

  /** A person's move: a tap on a row, a key, a screen reader's adjust. */
  moveToRow(row: number): void {
    this.target = this.glideTo(row);
  }

  step(by: number): void {
    this.moveToRow((this.target ?? this.row) + by);
  }

  /**
   * A move the app makes. It is no target for the person's keys: they count from what the band
   * shows, so a key pressed while the wheel turns itself is not added to that turn.
   */
  animateToItem(item: number): void {
    this.glideTo(rowTowards(this.count, this.looping, this.target ?? this.row, item));
  }

  private glideTo(row: number): number {
    const bounded = Math.max(0, Math.min(this.rows - 1, row));
    this.unsettled = true;
    this.scrollTo(bounded, true);
    // A move to where the wheel already rests makes no scroll event, so nothing else would settle it.
    if (bounded === this.row && Math.abs(this.y - bounded * E) <= 0.5) this.scheduleSettle();
    return bounded;
  }

  /** Runs once the wheel is quiet: glide onto a whole row, re-centre a looping wheel, report the stop. */
  private settle(): void {
    this.clearTimer();
    if (this.dragging || this.momentum) return;
    const row = rowAtOffset(this.y, this.rows);
    if (Math.abs(this.y - row * E) > 0.5) {
      // The scroll this makes settles again when it ends.
      this.scrollTo(row, true);
      return;
    }
    this.target = undefined;
    let at = row;
    if (this.looping) {
      const middle = recentredRow(this.count, LOOP_COPIES, row);
      if (middle !== row) {
        at = middle;
        this.y = middle * E;
        this.scrollTo(middle, false);
        this.setRow(middle);
      }
    }
    if (this.unsettled) {
      // Cleared first: whoever hears of the stop may ask whether this wheel still moves.
      this.unsettled = false;
      this.callbacks.onStop?.(itemOfRow(this.count, at));
    }
  }

  private scheduleSettle(): void {
    this.clearTimer();
    this.timer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private scrollTo(row: number, animated: boolean): void {
    this.scroll?.current?.scrollTo({ x: 0, y: row * E, animated });
  }

  private setRow(row: number): void {
    this.row = row;
    this.listeners.forEach((l) => l());
  }
}

export type WheelColumnProps = {
  /** Number of items, each one row. */
  readonly count: number;
  /** Whether the last item is followed by the first again. */
  readonly looping: boolean;
  readonly initialItem: number;
  readonly label: (item: number) => string;
  /** Items drawn grey; they can still be turned to. */
  readonly isValid?: (item: number) => boolean;
  /** Called for each item that comes under the band while the wheel turns. */
  readonly onSelectedItemChanged: (item: number) => void;
  /** Called once the wheel has come to rest on an item. */
  readonly onStop?: (item: number) => void;
  readonly width: number;
  readonly squeeze: number;
  readonly offAxisFraction: number;
  /** The label's box: its width, where it sits in the column, where the label sits in it. */
  readonly boxWidth: number;
  readonly boxAlign: 'left' | 'right';
  readonly labelAlign: 'left' | 'right';
  /** Space kept on the right of the column (the gap beside the box). */
  readonly paddingRight?: number;
  /** Which ends of the selection band are rounded. */
  readonly band: 'start' | 'middle' | 'end' | 'both';
  readonly accessibilityLabel: string;
  readonly testID?: string;
};

/**
 * One column of an iOS-style picker: a list that snaps to whole rows, with each row painted on a
 * cylinder. It can also be turned by tapping a visible row, by the arrow keys on the web, and by a
 * screen reader's adjust gestures.
 */
export function WheelColumn({ ref, ...props }: WheelColumnProps & { readonly ref?: Ref<WheelColumnHandle> }) {
  const { count, looping, initialItem, label, isValid, width, squeeze, offAxisFraction, testID } = props;
  const [motion] = useState(
    () =>
      new WheelMotion(count, looping, startRow(count, looping, LOOP_COPIES, initialItem), {
        onSelectedItemChanged: props.onSelectedItemChanged,
        onStop: props.onStop,
      }),
  );
  const native = Platform.OS !== 'web';
  const scrollRef = useRef<ScrollView>(null);
  const [scrollY] = useState(() => new Animated.Value(motion.firstRow * E));
  const centreRow = useSyncExternalStore(motion.subscribe, motion.centreRow, motion.centreRow);

  useLayoutEffect(() =>
    motion.setCallbacks({ onSelectedItemChanged: props.onSelectedItemChanged, onStop: props.onStop }),
  );
  useLayoutEffect(() => motion.attach(scrollRef), [motion]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: native,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
          motion.onScroll(e.nativeEvent.contentOffset.y),
      }),
    [motion, native, scrollY],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToItem: (item: number) => motion.animateToItem(item),
      selectedItem: () => motion.selectedItem(),
      isMoving: () => motion.isMoving(),
    }),
    [motion],
  );

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') motion.step(1);
    else if (e.nativeEvent.actionName === 'decrement') motion.step(-1);
  };

  // The browser scrolls the list itself and reports neither drags nor momentum: a finger on the
  // wheel holds it, and quiet after the last scroll event means it has stopped.
  const webHandlers: object =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            const by = ({ ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 } as Record<string, number>)[
              e.key
            ];
            if (by === undefined) return;
            e.preventDefault();
            motion.step(by);
          },
          onTouchStart: () => motion.dragStart(),
          onTouchEnd: () => motion.dragEnd(),
          onTouchCancel: () => motion.dragEnd(),
        }
      : {};

  const reach = rowsEachSide(squeeze);
  const rowViews = [];
  for (let row = 0; row < motion.rows; row++) {
    const item = itemOfRow(count, row);
    rowViews.push(
      <WheelRow
        key={row}
        row={row}
        active={Math.abs(row - centreRow) <= reach}
        text={label(item)}
        valid={isValid ? isValid(item) : true}
        scrollY={scrollY}
        width={width}
        squeeze={squeeze}
        offAxisFraction={offAxisFraction}
        boxWidth={props.boxWidth}
        boxAlign={props.boxAlign}
        labelAlign={props.labelAlign}
        paddingRight={props.paddingRight ?? 0}
        onPress={(r) => motion.moveToRow(r)}
        testID={testID ? `${testID}-row-${row}` : undefined}
      />,
    );
  }

  return (
    <View
      style={[styles.column, { width }]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      aria-valuetext={label(itemOfRow(count, centreRow))}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      {...webHandlers}
    >
      <View pointerEvents="none" style={[styles.band, bandStyle(props.band)]} />
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}-scroll` : undefined}
        showsVerticalScrollIndicator={false}
        snapToInterval={E}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: motion.firstRow * E }}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => motion.place()}
        onScrollBeginDrag={() => motion.dragStart()}
        onScrollEndDrag={() => motion.dragEnd()}
        onMomentumScrollBegin={() => motion.momentumStart()}
        onMomentumScrollEnd={() => motion.momentumEnd()}
      >
        {rowViews}
      </Animated.ScrollView>
    </View>
  );
}

function bandStyle(band: WheelColumnProps['band']) {
  const start = band === 'start' || band === 'both';
  const end = band === 'end' || band === 'both';
  return {
    marginLeft: start ? 9 : 0,
    marginRight: end ? 9 : 0,
    borderTopLeftRadius: start ? 8 : 0,
    borderBottomLeftRadius: start ? 8 : 0,
    borderTopRightRadius: end ? 8 : 0,
    borderBottomRightRadius: end ? 8 : 0,
  };
}

type WheelRowProps = {
  readonly row: number;
  /** Near enough to the centre to be on the front of the wheel. */
  readonly active: boolean;
  readonly text: string;
  readonly valid: boolean;
  readonly scrollY: Animated.Value;
  readonly width: number;
  readonly squeeze: number;
  readonly offAxisFraction: number;
  readonly boxWidth: number;
  readonly boxAlign: 'left' | 'right';
  readonly labelAlign: 'left' | 'right';
  readonly paddingRight: number;
  readonly onPress: (row: number) => void;
  readonly testID?: string;
};

/** Sample points per row of travel for the painted curve; straight lines join them. */
const SAMPLES_PER_ROW = 2;

const WheelRow = memo(
  function WheelRow(p: WheelRowProps) {
    const { row, active, scrollY, width, squeeze, offAxisFraction } = p;
    const paint = useMemo(() => {
      if (!active) return undefined;
      const reach = rowsEachSide(squeeze);
      const input: number[] = [];
      const ty: number[] = [];
      const tx: number[] = [];
      const sx: number[] = [];
      const sy: number[] = [];
      const op: number[] = [];
      // The row is `delta` below the centre line when the list is scrolled to row·E − delta.
      for (let k = reach * SAMPLES_PER_ROW; k >= -reach * SAMPLES_PER_ROW; k--) {
        const delta = (k * E) / SAMPLES_PER_ROW;
        const look = rowPaint(delta, { squeeze, offAxisFraction, width });
        input.push(row * E - delta);
        ty.push(look.y - delta);
        tx.push(look.translateX);
        sx.push(look.scaleX);
        sy.push(look.scaleY);
        op.push(look.opacity);
      }
      const at = (outputRange: number[]) =>
        scrollY.interpolate({ inputRange: input, outputRange, extrapolate: 'clamp' });
      return {
        opacity: at(op),
        transform: [{ translateX: at(tx) }, { translateY: at(ty) }, { scaleX: at(sx) }, { scaleY: at(sy) }],
      };
    }, [active, offAxisFraction, row, scrollY, squeeze, width]);

    return (
      <Pressable
        onPress={() => p.onPress(row)}
        testID={p.testID}
        accessible={false}
        style={[
          styles.row,
          {
            width,
            paddingRight: p.paddingRight,
            alignItems: p.boxAlign === 'left' ? 'flex-start' : 'flex-end',
          },
        ]}
      >
        <Animated.View style={[{ width: p.boxWidth }, paint ?? styles.hidden]}>
          <AppText
            testID={p.testID ? `${p.testID}-label` : undefined}
            allowFontScaling={false}
            numberOfLines={1}
            style={[
              WHEEL_TEXT_STYLE,
              { textAlign: p.labelAlign, color: p.valid ? WHEEL_TEXT_COLOR : WHEEL_TEXT_INACTIVE },
            ]}
          >
            {p.text}
          </AppText>
        </Animated.View>
      </Pressable>
    );
  },
  // The tap handler is new on every draw of the column and does the same thing each time.
  (a, b) =>
    a.row === b.row &&
    a.active === b.active &&
    a.text === b.text &&
    a.valid === b.valid &&
    a.scrollY === b.scrollY &&
    a.width === b.width &&
    a.squeeze === b.squeeze &&
    a.offAxisFraction === b.offAxisFraction &&
    a.boxWidth === b.boxWidth &&
    a.boxAlign === b.boxAlign &&
    a.labelAlign === b.labelAlign &&
    a.paddingRight === b.paddingRight &&
    a.testID === b.testID,
);

const styles = StyleSheet.create({
  // The band marks the wheel a key turns; the browser's focus ring would only cut through the rows.
  column: { height: WHEEL_HEIGHT, outlineStyle: 'solid', outlineWidth: 0 },
  content: { paddingVertical: (WHEEL_HEIGHT - E) / 2 },
  row: { height: E, justifyContent: 'center' },
  hidden: { opacity: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_HEIGHT - E) / 2,
    height: E,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
});
