import { NavigationContext, useIsFocused } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { BarcodeCamera, ensureCameraPermission } from './barcode_camera';
import {
  ScannerPlatformError,
  type BarcodeCameraProps,
  type BarcodeScannerPort,
  type ScanOptions,
} from './barcode_scanner_port';

/*
 * The scanner screen. A page that scans holds one `ScanSession` (`useScanSession`) and mounts its
 * `BarcodeScannerHost` over itself; `session.scan` asks for the camera, shows the screen on that
 * host alone and settles with the first code the camera reads. A scan belongs to its page: when the
 * page goes, an open scan ends without a code, and one still waiting for the camera permission
 * never opens, so it can never surface on the next scan page for another job or action. The camera
 * reports a code many times a second while it is in view: only the first read counts, and the
 * screen is gone before the next frame can report another. While another page covers the scan
 * page (a message opened on top of it, say) the camera is off; the scan stays open and the camera
 * comes back with the page, and Android's Back belongs to the page on top. The phone's camera stops
 * by itself while the app is in the background.
 */

type Pending = {
  readonly id: number;
  readonly options: ScanOptions;
  readonly resolve: (text: string) => void;
  readonly reject: (error: ScannerPlatformError) => void;
};

type Outcome = { text: string } | { error: ScannerPlatformError };

/** Anything the platform throws reaches the page as a scanner error it can show. */
function asPlatformError(error: unknown): ScannerPlatformError {
  if (error instanceof ScannerPlatformError) return error;
  return new ScannerPlatformError('CAMERA_ERROR', error instanceof Error ? error.message : String(error));
}

/** The scans of one page. */
export class ScanSession implements BarcodeScannerPort {
  private pending: Pending | undefined;
  private nextId = 1;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly askPermission: () => Promise<void> = ensureCameraPermission) {}

  async scan(options: ScanOptions): Promise<string> {
    if (this.closed) return '';
    try {
      await this.askPermission();
    } catch (error) {
      if (this.closed) return '';
      throw asPlatformError(error);
    }
    return this.open(options);
  }

  /** Opens the screen without asking for the camera first; the camera view asks itself. */
  open(options: ScanOptions): Promise<string> {
    if (this.closed) return Promise.resolve('');
    // A new scan replaces one still open, which ends without a code.
    if (this.pending) this.settle(this.pending.id, { text: '' });
    return new Promise((resolve, reject) => this.publish({ id: this.nextId++, options, resolve, reject }));
  }

  /** The page has gone: the open scan ends without a code, and no later one opens. */
  close(): void {
    this.closed = true;
    if (this.pending) this.settle(this.pending.id, { text: '' });
  }

  /** The page is mounted (again, in development's double mount). */
  reopen(): void {
    this.closed = false;
  }

  /** Ends the open scan (if it is still `id`) with a text or an error, and closes the screen. */
  settle(id: number, outcome: Outcome): void {
    const current = this.pending;
    if (current?.id !== id) return;
    this.publish(undefined);
    if ('text' in outcome) current.resolve(outcome.text);
    else current.reject(outcome.error);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): Pending | undefined => this.pending;

  private publish(next: Pending | undefined): void {
    this.pending = next;
    this.listeners.forEach((l) => l());
  }
}

/** The calling page's scan session, closed when the page unmounts. Tests may stand in for the permission. */
export function useScanSession(askPermission?: () => Promise<void>): ScanSession {
  const [session] = useState(() => new ScanSession(askPermission));
  useEffect(() => {
    session.reopen();
    return () => session.close();
  }, [session]);
  return session;
}

/** Draws the session's open scan, if any, over the whole page. Mount it last on the page. */
export function BarcodeScannerHost({
  session,
  Camera = BarcodeCamera,
}: {
  readonly session: ScanSession;
  /** The live camera; tests give a stand-in. */
  readonly Camera?: ComponentType<BarcodeCameraProps>;
}) {
  const open = useSyncExternalStore(session.subscribe, session.current, session.current);
  if (!open) return null;
  return <ScannerScreen key={open.id} session={session} scan={open} Camera={Camera} />;
}

/** Its children while the page it lies on is the one in view; outside a navigator, always. */
function WhileInView({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  return navigation === undefined ? children : <WhenFocused>{children}</WhenFocused>;
}

function WhenFocused({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

/** Android's Back ends the scan; a page on top of the scan page keeps its own Back. */
function BackEndsScan({ onBack }: { onBack: () => void }) {
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      return true;
    });
    return () => sub.remove();
  }, []);
  return null;
}

function ScannerScreen({
  session,
  scan,
  Camera,
}: {
  session: ScanSession;
  scan: Pending;
  Camera: ComponentType<BarcodeCameraProps>;
}) {
  const { options } = scan;
  const insets = useSafeAreaInsets();
  const [torch, setTorch] = useState(options.autoEnableFlash);
  // The session settles a scan once and closes it at once, so later reads of this screen do nothing.
  const finish = (outcome: Outcome) => session.settle(scan.id, outcome);

  return (
    <View style={styles.screen} testID="barcode-scanner">
      <WhileInView>
        <BackEndsScan onBack={() => finish({ text: '' })} />
        <Camera
          kinds={options.kinds}
          torch={torch}
          onRead={(text) => finish({ text })}
          onError={(error) => finish({ error })}
        />
      </WhileInView>
      <View style={styles.guideBox} pointerEvents="none">
        <View style={styles.guide} />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          testID="barcode-scanner-torch"
          accessibilityRole="switch"
          accessibilityState={{ checked: torch }}
          accessibilityLabel={torch ? options.flashOffText : options.flashOnText}
          onPress={() => setTorch((on) => !on)}
          style={styles.button}
        >
          <AppText weight="medium" color="#FFFFFF">
            {torch ? options.flashOffText : options.flashOnText}
          </AppText>
        </Pressable>
        <Pressable
          testID="barcode-scanner-cancel"
          accessibilityRole="button"
          accessibilityLabel={options.cancelText}
          onPress={() => finish({ text: '' })}
          style={styles.button}
        >
          <AppText weight="medium" color="#FFFFFF">
            {options.cancelText}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000000' },
  guideBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guide: { width: 240, height: 240, borderWidth: 3, borderColor: AppColors.primary, borderRadius: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 16,
    backgroundColor: '#0000008A',
  },
  button: { paddingHorizontal: 24, paddingVertical: 12 },
});
