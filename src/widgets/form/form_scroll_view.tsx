import { createContext, useCallback, useContext, useMemo, useRef, type Ref, type RefObject } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type View,
} from 'react-native';

/** What a field needs of the scrolling screen around it to bring itself into view. */
export type ScrollIntoViewScope = {
  offset(): number;
  /** The most the content can scroll. */
  maxOffset(): number;
  /** The visible area's top and height, in window coordinates. */
  measureViewport(done: (top: number, height: number) => void): void;
  jumpTo(offset: number): void;
};

const ScrollScope = createContext<ScrollIntoViewScope | undefined>(undefined);

export type FormScrollViewProps = ScrollViewProps & { readonly ref?: Ref<ScrollView> };

/**
 * The scrolling body of a form screen. Fields inside it scroll themselves into view when they
 * take the focus; outside one, they do not scroll.
 */
export function FormScrollView({
  ref,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...rest
}: FormScrollViewProps) {
  const inner = useRef<ScrollView>(null);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const setRefs = useCallback(
    (node: ScrollView | null) => {
      inner.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as RefObject<ScrollView | null>).current = node;
    },
    [ref],
  );

  const scope = useMemo<ScrollIntoViewScope>(
    () => ({
      offset: () => metrics.current.offset,
      maxOffset: () => Math.max(0, metrics.current.content - metrics.current.viewport),
      measureViewport: (done) =>
        inner.current?.getNativeScrollRef()?.measureInWindow((_x, y, _w, h) => done(y, h)),
      jumpTo: (offset) => {
        metrics.current.offset = offset;
        inner.current?.scrollTo({ x: 0, y: offset, animated: false });
      },
    }),
    [],
  );

  return (
    <ScrollScope.Provider value={scope}>
      <ScrollView
        ref={setRefs}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        {...rest}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          metrics.current.offset = e.nativeEvent.contentOffset.y;
          onScroll?.(e);
        }}
        onLayout={(e: LayoutChangeEvent) => {
          metrics.current.viewport = e.nativeEvent.layout.height;
          onLayout?.(e);
        }}
        onContentSizeChange={(w: number, h: number) => {
          metrics.current.content = h;
          onContentSizeChange?.(w, h);
        }}
      />
    </ScrollScope.Provider>
  );
}

/**
 * The offset that brings a field fully into view with the least movement, or undefined when it
 * is in view already. The field's edges are given from the top of the visible area. A field above
 * the visible area comes to its top edge; one below comes to its bottom edge.
 */
export function ensureVisibleOffset(p: {
  offset: number;
  fieldTop: number;
  fieldBottom: number;
  viewportHeight: number;
  maxOffset: number;
}): number | undefined {
  const top = p.offset + p.fieldTop;
  const bottom = p.offset + p.fieldBottom - p.viewportHeight;
  let target: number | undefined;
  if (p.offset > top) target = top;
  else if (p.offset < bottom) target = bottom;
  if (target === undefined) return undefined;
  return Math.max(0, Math.min(p.maxOffset, target));
}

/** The offset that puts a field's top edge at the top of the visible area, as far as it can scroll. */
export function topEdgeOffset(p: { offset: number; fieldTop: number; maxOffset: number }): number {
  return Math.max(0, Math.min(p.maxOffset, p.offset + p.fieldTop));
}

export type ScrollIntoView = {
  /** Shows the whole field, moving as little as possible. */
  ensureVisible(): void;
  /** Puts the field's top edge at the top of the visible area. */
  revealTop(): void;
};

/** Scrolling of the nearest `FormScrollView` towards a field's own view. */
export function useScrollIntoView(field: RefObject<View | null>): ScrollIntoView {
  const scope = useContext(ScrollScope);
  return useMemo(() => {
    const measure = (done: (fieldTop: number, fieldBottom: number, viewportHeight: number) => void) => {
      const view = field.current;
      if (!scope || !view) return;
      scope.measureViewport((viewTop, viewportHeight) => {
        view.measureInWindow((_x, y, _w, h) => done(y - viewTop, y - viewTop + h, viewportHeight));
      });
    };
    return {
      ensureVisible(): void {
        measure((fieldTop, fieldBottom, viewportHeight) => {
          if (!scope) return;
          const target = ensureVisibleOffset({
            offset: scope.offset(),
            fieldTop,
            fieldBottom,
            viewportHeight,
            maxOffset: scope.maxOffset(),
          });
          if (target !== undefined) scope.jumpTo(target);
        });
      },
      revealTop(): void {
        measure((fieldTop) => {
          if (!scope) return;
          scope.jumpTo(topEdgeOffset({ offset: scope.offset(), fieldTop, maxOffset: scope.maxOffset() }));
        });
      },
    };
  }, [field, scope]);
}

/** Waits for the next frame to be drawn, then 100 ms more: the keyboard has begun to open by then. */
export function afterFocusSettles(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 100);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
