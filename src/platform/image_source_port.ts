/*
 * Pictures the user takes with the camera or picks from the photo library, scaled down to fit a
 * box, and their bytes as Base64 text for the JSON bodies that carry them. Phones go through
 * expo-image-picker and expo-image-manipulator (`image_source.native.ts`), the web build through
 * the browser's file input (`image_source.ts`); tests install a stand-in with `setImageSource`.
 */

/** A picture on the device: where it lies, its size, and its bytes once they are known. */
export type ImageFile = {
  /** A file or data address that an image view can show. */
  readonly uri: string;
  readonly width?: number;
  readonly height?: number;
  /** Standard Base64 of the picture's bytes, when the source has them at hand already. */
  readonly base64?: string;
};

/** How a picture is taken: scaled down to fit the box, with or without its metadata. */
export type ImageRequest = {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** False when the photo permission is only limited. */
  readonly fullMetadata: boolean;
};

export interface ImageSourcePort {
  /** The rear camera; undefined when the user cancelled. */
  take(request: ImageRequest): Promise<ImageFile | undefined>;
  /** One picture from the photo library; undefined when the user cancelled. */
  pick(request: ImageRequest): Promise<ImageFile | undefined>;
  /** The picture's bytes as standard Base64 ("=" fill, no line breaks). Throws when it cannot be read. */
  readAsBase64(file: ImageFile): Promise<string>;
}

/** The size that fits `width` × `height` into the box without enlarging, aspect kept. */
export function fitInto(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The Base64 part of a "data:...;base64," address; undefined for any other address. */
export function base64OfDataUri(uri: string): string | undefined {
  const m = /^data:[^,]*;base64,(.*)$/s.exec(uri);
  return m?.[1];
}
