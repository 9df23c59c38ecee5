/*
 * Draws a camera screen that moves through phases: it asks for permission, mounts the port's
 * preview, and shows the card window and capture button once that preview reports ready. Refusal
 * and a mount failure end in a notice instead. Phase and measured area are React state because
 * they change the drawing, while the mounted flag, the two once-guards and the newest callbacks
 * sit in refs so that async code reads their current values. The darkened surround is one SVG path
 * computed from the measured area and the card model.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';
import { Assets } from '@/gen/assets.gen';
import { cameraPort } from '@/platform/camera';
import type {
  CameraController,
  CameraDescription,
  CameraPort,
  CapturedPicture,
} from '@/platform/camera_port';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { cardWindowGeometry, type OverlayModel } from './camera_overlay_const';
import { CameraOverlayTexts } from './camera_overlay_texts';

/**
 * `onCapture` and `onReady` may be new functions on every render; the newest ones are used without
 * restarting the camera.
 */
export type CameraOverlayProps = {
  /** The camera to use, one of the port's `availableCameras`. */
  readonly camera: CameraDescription;
  /** The card window's shape. */
  readonly model: OverlayModel;
  /** Given the picture just taken; cropping and upload are the owner's. */
  readonly onCapture: (picture: CapturedPicture) => void;
  /** Given the camera once it is ready, once. */
  readonly onReady?: (controller: CameraController) => void;
  /** The camera implementation; the platform's own unless given. */
  readonly port?: CameraPort;
  /**
   * Also the prefix of the inner ids, such as `-capture` for the button and `-refused` for the
   * notice of that phase.
   */
  readonly testID?: string;
};

/**
 * The controller exists only in `ready`, so no code can take a picture before the preview has
 * handed one over. Granted permission leads from `asking` to `starting`; a refusal or a rejected
 * request leads to `refused`.
 */
type Phase =
  | { readonly kind: 'asking' }
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly controller: CameraController }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed' };

/**
 * A full-screen camera for photographing an ID card: the live picture with a clear card-shaped
 * window, the surround darkened, a title and a hint above and a capture button below. A camera
 * the user has not allowed, or one that will not start, says so instead of loading for ever.
 */
export function CameraOverlay({
  camera,
  model,
  onCapture,
  onReady,
  port = cameraPort,
  testID = 'camera-overlay',
}: CameraOverlayProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'asking' });
  // False after unmount, so late answers from the permission request, the preview or a capture are
  // dropped.
  const alive = useRef(true);
  const readyCalled = useRef(false);
  // A ref rather than state: a second tap can arrive before a re-render, and it must already see
  // the capture in progress.
  const capturing = useRef(false);
  const latest = useRef({ onCapture, onReady });
  // No dependency list, so it runs after every commit and keeps the ref on the callbacks of the
  // latest render.
  useLayoutEffect(() => {
    latest.current = { onCapture, onReady };
  });
  const window = useWindowDimensions();
  const [area, setArea] = useState<{ width: number; height: number } | undefined>(undefined);

  useEffect(() => {
    // Set again here because the cleanup clears it: when the effect runs a second time, for a new
    // port or under React's Strict Mode, the answers would otherwise be ignored.
    alive.current = true;
    port.requestPermission().then(
      (answer) => {
        // Any answer other than `granted` counts as a refusal.
        if (alive.current) setPhase(answer === 'granted' ? { kind: 'starting' } : { kind: 'refused' });
      },
      () => {
        if (alive.current) setPhase({ kind: 'refused' });
      },
    );
    return () => {
      alive.current = false;
    };
  }, [port]);

  const ready = (controller: CameraController) => {
    // The preview may report ready more than once; the first controller is kept and later reports
    // change nothing.
    if (!alive.current || readyCalled.current) return;
    readyCalled.current = true;
    // The owner receives the controller before the phase change that brings up the capture button.
    latest.current.onReady?.(controller);
    setPhase({ kind: 'ready', controller });
  };

  const capture = async () => {
    if (phase.kind !== 'ready' || capturing.current) return;
    capturing.current = true;
    try {
      const picture = await phase.controller.takePicture();
      // If the overlay was closed while the picture was being taken, the picture is discarded.
      if (alive.current) latest.current.onCapture(picture);
    } catch {
      // A picture that failed is no picture: the user can press again.
    } finally {
      // Released after success and failure alike; without this one failed picture would block the
      // button for good.
      capturing.current = false;
    }
  };

  // Until the first layout event the window size stands in for the overlay's own area.
  const size = area ?? { width: window.width, height: window.height };
  const Preview = port.Preview;
  // The preview has to be mounted in `starting`, since only it can report ready. It stays mounted
  // in `ready`, so the change of phase does not restart it; while starting, the white notice is
  // drawn over it.
  const previewMounted = phase.kind === 'starting' || phase.kind === 'ready';

  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the previous object for an unchanged size lets React skip the re-render.
        setArea((prev) =>
          prev && prev.width === width && prev.height === height ? prev : { width, height },
        );
      }}
    >
      {previewMounted ? (
        <Preview
          camera={camera}
          style={StyleSheet.absoluteFill}
          onReady={ready}
          onMountError={() => {
            if (alive.current) setPhase({ kind: 'failed' });
          }}
        />
      ) : null}
      {phase.kind === 'ready' ? (
        <>
          <OverlayShape model={model} width={size.width} height={size.height} />
          <View style={styles.texts} pointerEvents="none">
            <AppText style={styles.title}>{CameraOverlayTexts.title}</AppText>
            <AppText style={styles.hint}>{CameraOverlayTexts.hint}</AppText>
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <Pressable
              testID={`${testID}-capture`}
              accessibilityRole="button"
              accessibilityLabel={CameraOverlayTexts.capture}
              onPress={() => void capture()}
              style={styles.captureDisc}
            >
              {Assets.icons.icCameraButton.svg({ height: 72, color: AppColors.white })}
            </Pressable>
          </View>
        </>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.notice]} testID={`${testID}-${phase.kind}`}>
          {phase.kind === 'refused' ? (
            <>
              <AppText style={styles.noticeText}>{CameraOverlayTexts.refused}</AppText>
              {Platform.OS !== 'web' ? (
                <View style={styles.settings}>
                  <MainButton.primary
                    text={CameraOverlayTexts.openSettings}
                    height={44}
                    onPressed={() => void Linking.openSettings()}
                  />
                </View>
              ) : null}
            </>
          ) : (
            <AppText style={styles.noticeText}>
              {phase.kind === 'failed' ? CameraOverlayTexts.failed : CameraOverlayTexts.loading}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

/** The darkened surround with the clear card window cut out of it. */
export function OverlayShape({
  model,
  width,
  height,
}: {
  model: OverlayModel;
  width: number;
  height: number;
}) {
  // On an area of 390 by 844 with ratio 1.42 and corner radius 0.057, the window is 350 wide and
  // 246 high, at left 20 and top 299, with a radius of about 14.05.
  const w = cardWindowGeometry(width, height, model);
  // Held to half of the shorter side, so the straight edges between two corner arcs never get a
  // negative length.
  const r = Math.min(w.radius, w.width / 2, w.height / 2);
  // For the same 390 by 844 area, right is 370 and bottom is 545.
  const right = w.left + w.width;
  const bottom = w.top + w.height;
  // The outer rectangle and the rounded window, filled even-odd: the window stays clear.
  const d =
    `M0 0H${width}V${height}H0Z ` +
    `M${w.left + r} ${w.top}H${right - r}A${r} ${r} 0 0 1 ${right} ${w.top + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
    `H${w.left + r}A${r} ${r} 0 0 1 ${w.left} ${bottom - r}` +
    `V${w.top + r}A${r} ${r} 0 0 1 ${w.left + r} ${w.top}Z`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="camera-overlay-shape">
      <Svg width={width} height={height}>
        <Path d={d} fill="#000000" fillOpacity={0.54} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

/**
 * The title and hint hang from the top and the button from the bottom at fixed distances,
 * independent of where the card window falls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black },
  texts: { position: 'absolute', top: 100, left: 20, right: 20, alignItems: 'center' },
  title: { fontSize: 26, fontWeight: '600', color: AppColors.white, textAlign: 'center' },
  hint: { marginTop: 15, fontSize: 17, fontWeight: '500', color: AppColors.white, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
  captureDisc: {
    borderRadius: 999,
    backgroundColor: '#0000001F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  settings: { marginTop: 20, width: 220 },
});
