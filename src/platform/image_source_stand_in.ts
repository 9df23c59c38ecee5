import type { ImageFile, ImageRequest, ImageSourcePort } from './image_source_port';

/** A tiny picture's bytes, for tests. */
export const SAMPLE_IMAGE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The test double: each call hands out the next scripted answer (a picture, or undefined for a
 * cancel) and remembers what it was asked. A file whose address starts with "unreadable:" fails to read.
 */
export class StandInImageSource implements ImageSourcePort {
  readonly calls: { kind: 'take' | 'pick'; request: ImageRequest }[] = [];
  private readonly answers: (ImageFile | undefined)[] = [];

  answer(...files: (ImageFile | undefined)[]): this {
    this.answers.push(...files);
    return this;
  }

  take(request: ImageRequest) {
    this.calls.push({ kind: 'take', request });
    return Promise.resolve(this.answers.shift());
  }

  pick(request: ImageRequest) {
    this.calls.push({ kind: 'pick', request });
    return Promise.resolve(this.answers.shift());
  }

  readAsBase64(file: ImageFile) {
    if (file.uri.startsWith('unreadable:')) return Promise.reject(new Error('The picture could not be read'));
    return Promise.resolve(file.base64 ?? SAMPLE_IMAGE_BASE64);
  }
}

export const sampleImage = (name = 'sample'): ImageFile => ({
  uri: `file:///${name}.jpg`,
  base64: SAMPLE_IMAGE_BASE64,
});
