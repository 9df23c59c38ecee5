import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';
import { fitInto, type ImageFile, type ImageRequest, type ImageSourcePort } from './image_source_port';

type PickerResult = ImagePicker.ImagePickerResult | ImagePicker.ImagePickerErrorResult | null;

/** The first picture of a picker result, if it holds one. */
function assetOf(result: PickerResult): ImagePicker.ImagePickerAsset | undefined {
  if (!result || !('assets' in result) || result.canceled) return undefined;
  return result.assets?.[0];
}

/**
 * Android may end the app while the camera is open; the picture then waits in the picker's store.
 * A store that is not empty replaces the picker's answer, even when it holds no picture.
 */
async function withLostResult(result: ImagePicker.ImagePickerResult): Promise<PickerResult> {
  if (Platform.OS !== 'android') return result;
  const pending = await ImagePicker.getPendingResultAsync();
  return pending ?? result;
}

/** Scales the picture down into the box and keeps its JPEG bytes as Base64. */
async function fitted(asset: ImagePicker.ImagePickerAsset, request: ImageRequest): Promise<ImageFile> {
  const size = fitInto(asset.width, asset.height, request.maxWidth, request.maxHeight);
  const out = await manipulateAsync(asset.uri, [{ resize: size }], {
    format: SaveFormat.JPEG,
    base64: true,
  });
  return { uri: out.uri, width: out.width, height: out.height, base64: out.base64 };
}

async function run(
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
  request: ImageRequest,
): Promise<ImageFile | undefined> {
  const result = await launch({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    exif: request.fullMetadata,
  });
  const asset = assetOf(await withLostResult(result));
  return asset === undefined ? undefined : fitted(asset, request);
}

export const platformImageSource: ImageSourcePort = {
  take: (request) => run(ImagePicker.launchCameraAsync, request),
  pick: (request) => run(ImagePicker.launchImageLibraryAsync, request),
  async readAsBase64(file) {
    if (file.base64 !== undefined) return file.base64;
    const out = await manipulateAsync(file.uri, [], { format: SaveFormat.JPEG, base64: true });
    if (out.base64 === undefined) throw new Error('The picture could not be read');
    return out.base64;
  },
};
