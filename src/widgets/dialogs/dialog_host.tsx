import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { Nav } from '@/services/navigation_service';
import { AppText } from '@/widgets/common/app_text';
import { KitTexts } from '@/widgets/kit_texts';

/** An open dialog or sheet, as its opener and its own content see it. */
export type DialogHandle<T = void> = {
  readonly id: number;
  /** Closes this dialog (whatever lies above it) with an optional result; later calls do nothing. */
  close(result?: T): void;
  /** Settles when the dialog closes: with the result, or undefined when closed without one. */
  readonly closed: Promise<T | undefined>;
  isOpen(): boolean;
};

export type DialogOptions<T> = {
  /** The dialog's content; it receives its own handle to close itself. */
  readonly render: (handle: DialogHandle<T>) => ReactNode;
  /** In the middle of the screen, or a sheet along the bottom edge. */
  readonly placement?: 'center' | 'bottom';
  /** Whether a tap on the barrier (and the back action) closes it. True unless said. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Spoken name of the dialog. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

type Entry = {
  readonly id: number;
  /** The route that was on top when it opened: the page it belongs to, when there was one. */
  readonly owner: string | undefined;
  readonly options: DialogOptions<unknown>;
  readonly handle: DialogHandle<unknown>;
  readonly settle: (result: unknown) => void;
};

type Listener = () => void;

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function closeEntry(id: number, result: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  publish(entries.filter((e) => e.id !== id));
  entry.settle(result);
}

/**
 * Opens a dialog above every screen. It returns at once; a caller that wants the outcome awaits
 * `closed`. Dialogs stack: the newest is on top and its barrier covers the ones beneath.
 */
export function openDialog<T = void>(options: DialogOptions<T>): DialogHandle<T> {
  const id = nextId++;
  let settle: (result: T | undefined) => void = () => {};
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const handle: DialogHandle<T> = {
    id,
    close: (result?: T) => closeEntry(id, result),
    closed,
    isOpen: () => entries.some((e) => e.id === id),
  };
  const entry: Entry = {
    id,
    owner: Nav.currentRouteKey(),
    options: options as DialogOptions<unknown>,
    handle: handle as DialogHandle<unknown>,
    settle: settle as (result: unknown) => void,
  };
  publish([...entries, entry]);
  return handle;
}

/** Closes the topmost dialog, if any; tells whether one was closed. */
export function closeTopDialog(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  closeEntry(top.id, undefined);
  return true;
}

/** Closes every dialog and sheet at once, and hides the snack bar (sign-out). */
export function closeAllDialogs(): void {
  closeWhere(() => true);
  hideSnackBar();
}

/** Closes at once every dialog that `pick` names, each without a result. */
function closeWhere(pick: (e: Entry) => boolean): void {
  const gone = entries.filter(pick);
  if (gone.length === 0) return;
  publish(entries.filter((e) => !pick(e)));
  gone.forEach((e) => e.settle(undefined));
}

/** How many dialogs are open. */
export function openDialogCount(): number {
  return entries.length;
}

/** The back action while dialogs are open: closes the top one when it allows it; never leaks to the page. */
function onBackWithDialogs(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.options.barrierDismissible !== false) closeEntry(top.id, undefined);
  return true;
}

// How the person's own Back reaches the stack: a go-back (Android's button, the browser's Back by
// one entry) or a reset to an earlier entry (the browser's Back across several). The app's own
// moves go through Nav as pushes, pops and replaces, and are never taken for it.
const PERSON_BACK = new Set(['GO_BACK', 'RESET']);

/**
 * For the host of every route: the dialogs opened on this page go with it, and a Back while any
 * dialog is open closes the top dialog (when it allows it) instead of leaving the page, as Android's
 * button does. Without this the browser's Back popped the page and left its dialog working on
 * whatever lay beneath.
 */
export function useRouteDialogs(): void {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (PERSON_BACK.has(e.data.action.type) && onBackWithDialogs()) e.preventDefault();
    });
  }, [navigation]);

  useEffect(() => {
    if (routeKey === undefined) return;
    return () => closeWhere((e) => e.owner === routeKey);
  }, [routeKey]);
}

// ---- Snack bar -----------------------------------------------------------------------------

export type SnackBarOptions = {
  readonly message?: string;
  /** Content in place of the message (a notice with its own layout and actions). */
  readonly content?: ReactNode;
  readonly textStyle?: TextStyle;
  readonly backgroundColor?: string;
  /** How long it stays; 4 seconds unless given. */
  readonly durationMs?: number;
  /** Floats with rounded corners above the bottom edge instead of lying along it. */
  readonly floating?: boolean;
  readonly testID?: string;
};

export const SNACK_BAR_DEFAULT_MS = 4000;

type Snack = { readonly id: number; readonly options: SnackBarOptions };

let snack: Snack | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const snackListeners = new Set<Listener>();

function publishSnack(next: Snack | undefined): void {
  snack = next;
  snackListeners.forEach((l) => l());
}

/**
 * Shows a bar along the bottom of the app, over every page and under the dialogs. A new bar
 * replaces the one showing rather than queueing behind it.
 */
export function showSnackBar(options: SnackBarOptions): { close(): void } {
  const id = nextId++;
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  publishSnack({ id, options });
  const close = () => {
    if (snack?.id !== id) return;
    if (snackTimer !== undefined) clearTimeout(snackTimer);
    snackTimer = undefined;
    publishSnack(undefined);
  };
  snackTimer = setTimeout(close, options.durationMs ?? SNACK_BAR_DEFAULT_MS);
  return { close };
}

export function hideSnackBar(): void {
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  if (snack) publishSnack(undefined);
}

// ---- Host ----------------------------------------------------------------------------------

/**
 * The one place dialogs, sheets and snack bars are drawn: mount it once, at the root, above the
 * navigator. Empty, it lets every touch through.
 */
export function DialogHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const currentSnack = useSyncExternalStore(
    (l) => {
      snackListeners.add(l);
      return () => snackListeners.delete(l);
    },
    () => snack,
    () => snack,
  );
  const any = open.length > 0;

  // Registered while a dialog is open, so it runs before any page's handler registered earlier.
  useEffect(() => {
    if (!any) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', onBackWithDialogs);
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') onBackWithDialogs();
      };
      document.addEventListener('keydown', onKey);
      removeKey = () => document.removeEventListener('keydown', onKey);
    }
    return () => {
      sub.remove();
      removeKey?.();
    };
  }, [any]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog-host">
      {currentSnack ? <SnackBarView key={currentSnack.id} options={currentSnack.options} /> : null}
      {open.map((e, i) => (
        <DialogLayer key={e.id} entry={e} isTop={i === open.length - 1} />
      ))}
    </View>
  );
}

function DialogLayer({ entry, isTop }: { entry: Entry; isTop: boolean }) {
  const { options, handle } = entry;
  const placement = options.placement ?? 'center';
  const dismissible = options.barrierDismissible !== false;
  const barrierColor = options.barrierColor ?? AppColors.barrier;
  const [shown] = useState(() => new Animated.Value(0));
  const native = Platform.OS !== 'web';

  useEffect(() => {
    const anim = Animated.timing(shown, {
      toValue: 1,
      duration: placement === 'bottom' ? 250 : 150,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: native,
    });
    anim.start();
    return () => anim.stop();
  }, [shown, placement, native]);

  const testID = options.testID ?? `dialog-${entry.id}`;
  const barrier = (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
      <Pressable
        testID={`${testID}-barrier`}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={dismissible ? () => handle.close() : undefined}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? KitTexts.dismiss : undefined}
        // A barrier that does not close still takes the tap, so nothing beneath reacts.
        accessible={dismissible}
      />
    </Animated.View>
  );

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      accessibilityElementsHidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      {barrier}
      {placement === 'bottom' ? (
        <BottomSheetLayer entry={entry} shown={shown} testID={testID} />
      ) : (
        <CenterLayer entry={entry} shown={shown} testID={testID} />
      )}
    </View>
  );
}

function CenterLayer({ entry, shown, testID }: { entry: Entry; shown: Animated.Value; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={Platform.OS !== 'web'}
      style={[styles.center, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      pointerEvents="box-none"
    >
      <Animated.View
        testID={testID}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={entry.options.accessibilityLabel}
        style={[styles.centerBox, { opacity: shown }]}
      >
        {entry.options.render(entry.handle)}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const DRAG_CLOSE_DISTANCE = 80;
const DRAG_CLOSE_VELOCITY = 0.8;

function BottomSheetLayer({ entry, shown, testID }: { entry: Entry; shown: Animated.Value; testID: string }) {
  const { height } = useWindowDimensions();
  const native = Platform.OS !== 'web';
  const [drag] = useState(() => new Animated.Value(0));
  const dismissible = entry.options.barrierDismissible !== false;
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => dismissible && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) entry.handle.close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: native }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: native }).start(),
    }),
  );
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Animated.View
        testID={testID}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={entry.options.accessibilityLabel}
        style={[styles.sheet, { maxHeight: height, transform: [{ translateY: Animated.add(slide, drag) }] }]}
        {...responder.panHandlers}
      >
        {entry.options.render(entry.handle)}
      </Animated.View>
    </View>
  );
}

function SnackBarView({ options }: { options: SnackBarOptions }) {
  const insets = useSafeAreaInsets();
  const floating = options.floating === true;
  return (
    <View style={styles.snackPlace} pointerEvents="box-none">
      <View
        testID={options.testID ?? 'snack-bar'}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={[
          styles.snack,
          { backgroundColor: options.backgroundColor ?? '#323232' },
          floating
            ? { margin: 8, marginBottom: insets.bottom + 8, borderRadius: 10 }
            : { paddingBottom: 14 + insets.bottom },
        ]}
      >
        {options.content ?? (
          <AppText style={[styles.snackText, options.textStyle]}>{options.message ?? ''}</AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  centerBox: { maxWidth: 560, width: '100%', alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.2)',
  },
  snackPlace: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  snack: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 14 },
  snackText: { color: AppColors.white, fontSize: 14 },
});
