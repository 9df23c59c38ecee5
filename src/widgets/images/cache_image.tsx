import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { imageSourceCache } from '@/platform/image_cache';
import { KitTexts } from '@/widgets/kit_texts';

const LOGO = require('../../../assets/images/logo.png') as number;

/** The logo's own size, used when a picture gives no height to scale it by. */
export const LOGO_OWN_SIZE = 80;

export type CacheImageProps = {
  /** The picture's address; absent or empty shows the failure picture at once. */
  readonly url?: string;
  readonly fit?: ImageContentFit;
  readonly height?: number;
  readonly width?: DimensionValue;
  /** Height of the stand-by and failure boxes when `height` is absent. */
  readonly placeholderHeight?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

type Phase =
  | { readonly kind: 'resolving' }
  | { readonly kind: 'loading'; readonly source: string }
  | {
      readonly kind: 'loaded';
      readonly source: string;
      readonly aspect: number;
      readonly naturalWidth: number;
    }
  | { readonly kind: 'failed' };

type State = { readonly address: string; readonly phase: Phase };

function initial(address: string): State {
  if (address === '') return { address, phase: { kind: 'failed' } };
  const known = imageSourceCache().peek(address);
  return { address, phase: known === undefined ? { kind: 'resolving' } : { kind: 'loading', source: known } };
}

/**
 * A network picture, drawn from our disk cache. While it loads a light-blue box shows the logo;
 * when it cannot be shown (no address, a failed download, data that is no picture) the same box
 * shows the logo as a grey silhouette. Only the address is requested: no headers, no token.
 */
export function CacheImage({
  url,
  fit,
  height,
  width,
  placeholderHeight,
  accessibilityLabel,
  testID = 'cache-image',
}: CacheImageProps) {
  const address = url ?? '';
  const [state, setState] = useState<State>(() => initial(address));
  // A new address starts over, within the same render.
  const current = state.address === address ? state : initial(address);
  if (current !== state) setState(current);
  const { phase } = current;

  useEffect(() => {
    if (phase.kind !== 'resolving') return;
    let live = true;
    imageSourceCache()
      .resolve(address)
      .then(
        (source) => live && setState({ address, phase: { kind: 'loading', source } }),
        () => live && setState({ address, phase: { kind: 'failed' } }),
      );
    return () => {
      live = false;
    };
  }, [address, phase.kind]);

  if (phase.kind === 'loaded') {
    const free = height === undefined;
    return (
      <Image
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel ?? KitTexts.picture}
        source={{ uri: phase.source }}
        contentFit={fit}
        cachePolicy={phase.source === address ? 'memory-disk' : 'memory'}
        style={
          free
            ? { width: width ?? phase.naturalWidth, maxWidth: '100%', aspectRatio: phase.aspect }
            : { width, height }
        }
      />
    );
  }

  const failed = phase.kind === 'failed';
  return (
    <CacheImagePlaceholder width={width} height={height ?? placeholderHeight} failed={failed} testID={testID}>
      {phase.kind === 'loading' ? (
        <Image
          testID={`${testID}-source`}
          source={{ uri: phase.source }}
          contentFit={fit}
          cachePolicy={phase.source === address ? 'memory-disk' : 'memory'}
          style={[StyleSheet.absoluteFill, styles.hidden]}
          onLoad={(e) => {
            const { width: w, height: h } = e.source;
            setState({
              address,
              phase: {
                kind: 'loaded',
                source: phase.source,
                aspect: w > 0 && h > 0 ? w / h : 1,
                naturalWidth: w,
              },
            });
          }}
          onError={() => {
            // A cached file that is no picture must not be served again.
            if (phase.source !== address) imageSourceCache().forget(address);
            setState({ address, phase: { kind: 'failed' } });
          }}
        />
      ) : null}
    </CacheImagePlaceholder>
  );
}

/**
 * The stand-by box (light blue, the logo at half its height) or, when `failed`, the failure box
 * (the logo as a grey silhouette). Without a height the logo takes its own size.
 */
export function CacheImagePlaceholder({
  width,
  height,
  failed,
  testID = 'cache-image',
  children,
}: {
  width?: DimensionValue;
  height?: number;
  failed: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View
      testID={failed ? `${testID}-failed` : `${testID}-loading`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={failed ? KitTexts.pictureFailed : KitTexts.loading}
      style={[styles.box, { width, height }]}
    >
      {children}
      <Image
        testID={`${testID}-logo`}
        source={LOGO}
        contentFit="contain"
        tintColor={failed ? AppColors.imageFailed : undefined}
        style={{ height: height === undefined ? LOGO_OWN_SIZE : height / 2, aspectRatio: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.imageStandBy,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hidden: { opacity: 0 },
});
