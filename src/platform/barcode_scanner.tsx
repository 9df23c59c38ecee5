import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { BarcodeCamera, ensureCameraPermission } from './barcode_camera';
import type {
  BarcodeCameraProps,
  BarcodeScannerPort,
  ScannerPlatformError,
  ScanOptions,
} from './barcode_scanner_port';

/*
 * The scanner screen. `barcodeScanner.scan` asks for the camera, then shows the screen through the
 * `BarcodeScannerHost` that the scanning page mounts over itself, and settles with the first code
 * the camera reads. The camera reports a code many times a second while it is in view: only the
 * first read counts, and the screen is gone before the next frame can report another.
 */

type Pending = {
  readonly id: number;
  readonly options: ScanOptions;
  readonly resolve: (text: string) => void;
  readonly reject: (error: ScannerPlatformError) => void;
};

let pending: Pending | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Pending | undefined): void {
  pending = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Ends the open scan (if it is still `id`) with a text or an error, and closes the screen. */
function settle(id: number, outcome: { text: string } | { error: ScannerPlatformError }): void {
  const current = pending;
  if (current?.id !== id) return;
  publish(undefined);
  if ('text' in outcome) current.resolve(outcome.text);
  else current.reject(outcome.error);
}

/** Opens the scanner screen without asking for the camera first; the camera view asks itself. */
export function openScanner(options: ScanOptions): Promise<string> {
  // A new scan replaces one still open, which ends without a code.
  if (pending) settle(pending.id, { text: '' });
  return new Promise((resolve, reject) => publish({ id: nextId++, options, resolve, reject }));
}

export const barcodeScanner: BarcodeScannerPort = {
  async scan(options) {
    await ensureCameraPermission();
    return openScanner(options);
  },
};

/** Draws the open scan, if any, over the whole page. Mount it last on a page that scans. */
export function BarcodeScannerHost({
  Camera = BarcodeCamera,
}: {
  /** The live camera; tests give a stand-in. */
  Camera?: ComponentType<BarcodeCameraProps>;
}) {
  const open = useSyncExternalStore(
    subscribe,
    () => pending,
    () => pending,
  );
  // Whatever is still open when the page goes ends without a code.
  useEffect(
    () => () => {
      if (pending) settle(pending.id, { text: '' });
    },
    [],
  );
  if (!open) return null;
  return <ScannerScreen key={open.id} scan={open} Camera={Camera} />;
}

function ScannerScreen({ scan, Camera }: { scan: Pending; Camera: ComponentType<BarcodeCameraProps> }) {
  const { options } = scan;
  const insets = useSafeAreaInsets();
  const [torch, setTorch] = useState(options.autoEnableFlash);
  const latched = useRef(false);

  const finish = (outcome: { text: string } | { error: ScannerPlatformError }) => {
    if (latched.current) return;
    latched.current = true;
    settle(scan.id, outcome);
  };

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      finish({ text: '' });
      return true;
    });
    return () => sub.remove();
    // The handler reads the latch through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="barcode-scanner">
      <Camera
        kinds={options.kinds}
        torch={torch}
        onRead={(text) => finish({ text })}
        onError={(error) => finish({ error })}
      />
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
