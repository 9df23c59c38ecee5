/*
 * Shows a picture full screen over a page and lets the user pinch and drag it. A descendant of
 * ImageZoomHost gets `open` through useImageZoom; calling it stores the address, which mounts
 * ImageZoomPage, and closing clears the address and unmounts it. Inside the page, ZoomGesture
 * turns touches into a scale and an offset and hands them to the page's state setter, whose value
 * drives the transform of the photo.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { APPBAR_HEIGHT } from '@/widgets/appbars/main_appbar';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { IcBack } from '@/widgets/icons/kit_icons';
import { CacheImage } from '@/widgets/images/cache_image';
import { JobDetailTexts } from '../job_detail_texts';

type View2D = { readonly scale: number; readonly x: number; readonly y: number };
/**
 * The resting view: unscaled and centred. It is also the lower end of the zoom, since a pinch
 * cannot go below scale 1.
 */
const START: View2D = { scale: 1, x: 0, y: 0 };
const MAX_SCALE = 5;

/**
 * Gap between the first two touches in page coordinates; further fingers are ignored. Fewer than
 * two touches give undefined, which `move` takes as a drag.
 */
const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  if (a === undefined || b === undefined) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/** Follows one gesture: two fingers pinch, one finger drags; both start from where the last ended. */
class ZoomGesture {
  /**
   * The view as it stood when the current gesture was granted. Moves are worked out from it rather
   * than from the last frame, so they do not add up twice.
   */
  private base: View2D = START;
  /**
   * Finger gap at the first two-finger move of a gesture; undefined until then.
   */
  private pinchStart: number | undefined;
  /**
   * Shaped like a React state setter: the function form lets the gesture read the current view
   * without keeping its own copy of each frame.
   */
  constructor(private readonly apply: (next: View2D | ((now: View2D) => View2D)) => void) {}

  responder() {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.pinchStart = undefined;
        // Returns the same object, so this reads the state into `base` without changing the view.
        this.apply((now) => {
          this.base = now;
          return now;
        });
      },
      onPanResponderMove: (e, g) => this.move(e, g),
      onPanResponderRelease: () => {
        this.pinchStart = undefined;
        // At scale 1 a dragged picture springs back to the centre; a zoomed one stays where it was
        // left.
        this.apply((now) => (now.scale <= 1 ? START : now));
      },
    });
  }

  private move(e: GestureResponderEvent, g: PanResponderGestureState) {
    const d = distance(e);
    if (d !== undefined) {
      if (this.pinchStart === undefined) this.pinchStart = d;
      // The scale is relative to the start of the pinch: with a base of 2 and a starting gap of
      // 100, a gap of 150 gives 3, 300 gives 6 and is held at 5, and 40 gives 0.8 and is raised to
      // 1.
      const scale = Math.min(MAX_SCALE, Math.max(1, (this.base.scale * d) / this.pinchStart));
      this.apply({ ...this.base, scale });
      return;
    }
    // `dx` and `dy` are totals since the grant, hence the sum with `base`: a base x of 20 and a dx
    // of 15 give 35.
    this.apply({ scale: this.base.scale, x: this.base.x + g.dx, y: this.base.y + g.dy });
  }
}

/** One picture on a black ground: pinch to zoom, drag to pan. */
export function ImageZoomPage({ url, onClose }: { url: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [view, setView] = useState<View2D>(START);
  // Built once through the lazy initializer: each move re-renders the page, and a new object would
  // lose `base` and `pinchStart` in mid-gesture.
  const [gesture] = useState(() => new ZoomGesture(setView));
  const [responder] = useState(() => gesture.responder());

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the back press as handled, so the picture closes and the page beneath does not
      // also go back.
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  const bar = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID="image-zoom-back"
        accessibilityRole="button"
        accessibilityLabel={JobDetailTexts.zoomBack}
        onPress={onClose}
        style={styles.back}
        hitSlop={4}
      >
        <IcBack />
      </Pressable>
    </View>
  );
  // What remains under the bar, which is APPBAR_HEIGHT tall plus the top inset it pads itself
  // with.
  const photoHeight = height - APPBAR_HEIGHT - insets.top;
  return (
    <View style={StyleSheet.absoluteFill} testID="image-zoom-page">
      <MyScaffold
        appBar={bar}
        backgroundColor={AppColors.black}
        body={
          <View style={styles.stage} {...responder.panHandlers}>
            <View
              testID="image-zoom-photo"
              style={{ transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }}
            >
              <CacheImage url={url} fit="contain" width={width} height={photoHeight} />
            </View>
          </View>
        }
      />
    </View>
  );
}

type Zoom = { open(url: string): void };
/**
 * The default `open` does nothing, so a picture outside a host can still call it without an error.
 */
const ZoomContext = createContext<Zoom>({ open: () => undefined });

/** The way a picture asks to be shown full screen. */
export const useImageZoom = () => useContext(ZoomContext);

/** Lays the full-screen picture over the page that holds it, until it is closed. */
export function ImageZoomHost({ children }: { children: ReactNode }) {
  // Undefined means closed. Since the page is unmounted then, the next opening begins at START
  // again.
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Kept in state so that the context value stays the same object, and opening a picture does not
  // re-render the context's readers on that account.
  const [zoom] = useState<Zoom>(() => ({ open: (next) => setUrl(next) }));
  // The outer arrow is the initializer, the inner one is the stored function. Its stable identity
  // keeps the page's back-press effect from subscribing again on each host render.
  const [close] = useState(() => () => setUrl(undefined));
  return (
    <ZoomContext.Provider value={zoom}>
      <View style={styles.fill}>
        {children}
        {url === undefined ? null : <ImageZoomPage url={url} onClose={close} />}
      </View>
    </ZoomContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: AppColors.title },
  back: { height: APPBAR_HEIGHT, width: 56, alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
