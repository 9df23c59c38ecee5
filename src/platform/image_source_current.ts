import { platformImageSource } from './image_source';
import type { ImageSourcePort } from './image_source_port';

let current: ImageSourcePort = platformImageSource;

/** The pictures source in use: the platform's, or the one a test installed. */
export const ImageSource = {
  get: (): ImageSourcePort => current,
  set: (port: ImageSourcePort): void => {
    current = port;
  },
};
