import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { CameraPermission, CameraPort, CameraPreviewProps, CapturedPicture } from './camera_port';

/*
 * DEVELOPMENT AND TESTS ONLY. A camera for builds that have none: its preview is a drawn desk with
 * a card on it, and every picture it takes is the same drawn card.
 */

const SAMPLE_WIDTH = 1280;
const SAMPLE_HEIGHT = 960;

const SAMPLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${SAMPLE_WIDTH}" height="${SAMPLE_HEIGHT}" viewBox="0 0 1280 960">
<rect width="1280" height="960" fill="#5B4A3C"/>
<rect x="160" y="254" width="960" height="452" rx="26" fill="#E8F1F8" stroke="#B8C9D9" stroke-width="6"/>
<rect x="210" y="320" width="230" height="290" rx="12" fill="#C7D6E4"/>
<circle cx="325" cy="420" r="62" fill="#9FB4C8"/>
<rect x="250" y="500" width="150" height="90" rx="40" fill="#9FB4C8"/>
<rect x="490" y="330" width="520" height="34" rx="8" fill="#7F97AE"/>
<rect x="490" y="400" width="420" height="26" rx="8" fill="#A9BACB"/>
<rect x="490" y="456" width="460" height="26" rx="8" fill="#A9BACB"/>
<rect x="490" y="512" width="360" height="26" rx="8" fill="#A9BACB"/>
<rect x="490" y="584" width="300" height="30" rx="8" fill="#7F97AE"/>
</svg>`;

/** The picture every stand-in capture returns. */
export const SAMPLE_PICTURE: CapturedPicture = Object.freeze({
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SAMPLE_SVG)}`,
  width: SAMPLE_WIDTH,
  height: SAMPLE_HEIGHT,
});

export type StandInCameraOptions = {
  /** The user's answer to the permission request. */
  readonly permission?: CameraPermission;
  /** How long the camera takes to start. */
  readonly readyAfterMs?: number;
  /** Makes the camera fail to start with this message. */
  readonly failToStart?: string;
  /** Makes every capture fail. */
  readonly failCapture?: boolean;
};

export function createStandInCamera(options: StandInCameraOptions = {}): CameraPort {
  const { permission = 'granted', readyAfterMs = 300, failToStart, failCapture = false } = options;

  function Preview({ style, onReady, onMountError }: CameraPreviewProps) {
    useEffect(() => {
      const timer = setTimeout(() => {
        if (failToStart !== undefined) onMountError(failToStart);
        else
          onReady({
            takePicture: async () => {
              if (failCapture) throw new Error('The stand-in camera was told to fail');
              return SAMPLE_PICTURE;
            },
          });
      }, readyAfterMs);
      return () => clearTimeout(timer);
      // Started once, like a real camera session.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View style={[styles.frame, style]} testID="camera-stand-in">
        <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
          <Rect x={0} y={0} width={390} height={844} fill="#5B4A3C" />
          {/* A card a little smaller than the window, slightly askew, as a hand would hold it. */}
          <Rect
            x={62}
            y={345}
            width={266}
            height={168}
            rx={9}
            fill="#E8F1F8"
            rotation={-2}
            origin="195, 429"
          />
          <Rect x={78} y={368} width={64} height={82} rx={5} fill="#C7D6E4" rotation={-2} origin="195, 429" />
          <Circle cx={110} cy={398} r={17} fill="#9FB4C8" />
          <Path
            d="M156 378h150M156 400h110M156 420h130M156 440h90"
            stroke="#A9BACB"
            strokeWidth={8}
            strokeLinecap="round"
            rotation={-2}
            origin="195, 429"
          />
        </Svg>
      </View>
    );
  }

  return {
    availableCameras: async () => [
      { id: 'stand-in-back', facing: 'back' },
      { id: 'stand-in-front', facing: 'front' },
    ],
    requestPermission: async () => permission,
    Preview,
  };
}

const styles = StyleSheet.create({ frame: { backgroundColor: '#5B4A3C', overflow: 'hidden' } });
