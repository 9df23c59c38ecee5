import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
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
const LOOP_COPIES = 5;
/** Quiet time after the last scroll event that counts as stopped (the web has no momentum events). */
const SETTLE_MS = 120;

export type WheelColumnHandle = {
  /** Turns the wheel to an item, the short way round on a looping wheel. */
  animateToItem(item: number): void;
  selectedItem(): number;
};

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
  readonly ref?: Ref<WheelColumnHandle>;
};

/**
 * One column of an iOS-style picker: a list that snaps to whole rows, with each row painted on a
 * cylinder. It can also be turned by tapping a visible row, by the arrow keys on the web, and by a
 * screen reader's adjust gestures.
 */
export function WheelColumn(props: WheelColumnProps) {
  const { count, looping, initialItem, label, isValid, width, squeeze, offAxisFraction } = props;
  const rows = physicalCount(count, looping, LOOP_COPIES);
  const first = startRow(count, looping, LOOP_COPIES, initialItem);
  const native = Platform.OS !== 'web';

  const scrollRef = useRef<ScrollView>(null);
  const [scrollY] = useState(() => new Animated.Value(first * E));
  const [centreRow, setCentreRow] = useState(first);
  const live = useRef({
    row: first,
    item: itemOfRow(count, first),
    y: first * E,
    dragging: false,
    momentum: false,
    stoppedRow: first,
    /** Where a tap or key last sent the wheel, so quick presses add up. */
    target: undefined as number | undefined,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    placed: false,
  }).current;

  // The latest callbacks, so the scroll handlers never call a stale one.
  const callbacks = useRef(props);
  callbacks.current = props;

  const scrollToRow = useCallback(
    (row: number, animated: boolean) => {
      scrollRef.current?.scrollTo({ x: 0, y: row * E, animated });
    },
    [],
  );

  const settle = useCallback(() => {
    if (live.timer !== undefined) clearTimeout(live.timer);
    live.timer = undefined;
    if (live.dragging || live.momentum) return;
    const row = rowAtOffset(live.y, rows);
    if (Math.abs(live.y - row * E) > 0.5) {
      // Let it glide onto the row; the scroll this makes settles again when it ends.
      live.target = row;
      scrollToRow(row, true);
      return;
    }
    live.target = undefined;
    if (looping) {
      const middle = recentredRow(count, LOOP_COPIES, row);
      if (middle !== row) {
        live.row = middle;
        live.y = middle * E;
        live.stoppedRow = middle;
        scrollToRow(middle, false);
        setCentreRow(middle);
        return;
      }
    }
    if (live.stoppedRow !== row) {
      live.stoppedRow = row;
      callbacks.current.onStop?.(itemOfRow(count, row));
    }
  }, [count, live, looping, rows, scrollToRow]);

  const scheduleSettle = useCallback(() => {
    if (live.timer !== undefined) clearTimeout(live.timer);
    live.timer = setTimeout(settle, SETTLE_MS);
  }, [live, settle]);

  useEffect(
    () => () => {
      if (live.timer !== undefined) clearTimeout(live.timer);
    },
    [live],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: native,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = e.nativeEvent.contentOffset.y;
          live.y = y;
          const row = rowAtOffset(y, rows);
          if (row !== live.row) {
            live.row = row;
            live.stoppedRow = -1;
            setCentreRow(row);
            const item = itemOfRow(count, row);
            if (item !== live.item) {
              live.item = item;
              callbacks.current.onSelectedItemChanged(item);
            }
          }
          scheduleSettle();
        },
      }),
    [count, live, native, rows, scheduleSettle, scrollY],
  );

  const moveToRow = useCallback(
    (row: number) => {
      const bounded = Math.max(0, Math.min(rows - 1, row));
      live.target = bounded;
      scrollToRow(bounded, true);
    },
    [live, rows, scrollToRow],
  );

  const step = useCallback(
    (by: number) => moveToRow((live.target ?? live.row) + by),
    [live, moveToRow],
  );

  useImperativeHandle(
    props.ref,
    () => ({
      animateToItem: (item: number) => moveToRow(rowTowards(count, looping, live.target ?? live.row, item)),
      selectedItem: () => live.item,
    }),
    [count, live, looping, moveToRow],
  );

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    else if (e.nativeEvent.actionName === 'decrement') step(-1);
  };

  // The browser scrolls the list itself and reports neither drags nor momentum: a finger on the
  // wheel holds it, and quiet after the last scroll event means it has stopped.
  const webHandlers: object =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            const by = ({ ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 } as Record<string, number>)[e.key];
            if (by === undefined) return;
            e.preventDefault();
            step(by);
          },
          onTouchStart: () => {
            live.dragging = true;
            if (live.timer !== undefined) clearTimeout(live.timer);
          },
          onTouchEnd: () => {
            live.dragging = false;
            scheduleSettle();
          },
          onTouchCancel: () => {
            live.dragging = false;
            scheduleSettle();
          },
        }
      : {};

  const reach = rowsEachSide(squeeze);
  const rowViews = [];
  for (let row = 0; row < rows; row++) {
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
        onPress={moveToRow}
        testID={props.testID ? `${props.testID}-row-${row}` : undefined}
      />,
    );
  }

  const selected = label(itemOfRow(count, centreRow));
  return (
    <View
      style={{ width, height: WHEEL_HEIGHT }}
      testID={props.testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      aria-valuetext={selected}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      {...webHandlers}
    >
      <View pointerEvents="none" style={[styles.band, bandStyle(props.band)]} />
      <Animated.ScrollView
        ref={scrollRef}
        testID={props.testID ? `${props.testID}-scroll` : undefined}
        showsVerticalScrollIndicator={false}
        snapToInterval={E}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: first * E }}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => {
          // The web ignores `contentOffset`: place the wheel once it exists.
          if (live.placed) return;
          live.placed = true;
          scrollToRow(first, false);
        }}
        onScrollBeginDrag={() => {
          live.dragging = true;
        }}
        onScrollEndDrag={() => {
          live.dragging = false;
          scheduleSettle();
        }}
        onMomentumScrollBegin={() => {
          live.momentum = true;
        }}
        onMomentumScrollEnd={() => {
          live.momentum = false;
          settle();
        }}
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

const WheelRow = memo(function WheelRow(p: WheelRowProps) {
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
    const at = (outputRange: number[]) => scrollY.interpolate({ inputRange: input, outputRange, extrapolate: 'clamp' });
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
      style={[styles.row, { width, paddingRight: p.paddingRight, alignItems: p.boxAlign === 'left' ? 'flex-start' : 'flex-end' }]}
    >
      <Animated.View style={[{ width: p.boxWidth }, paint ?? styles.hidden]}>
        <AppText
          allowFontScaling={false}
          numberOfLines={1}
          style={[WHEEL_TEXT_STYLE, { textAlign: p.labelAlign, color: p.valid ? WHEEL_TEXT_COLOR : WHEEL_TEXT_INACTIVE }]}
        >
          {p.text}
        </AppText>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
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
