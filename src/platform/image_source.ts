/*
 * Turns a file the user chooses in the browser into a scaled JPEG with its Base64 text. Taking and
 * picking differ only in the capture flag; both then choose a file, read it as a data address,
 * decode it and draw it, one step after the other. A cancelled choice ends as undefined before
 * anything is read, while a failure to read, decode or draw rejects. No state is kept between
 * calls.
 */
import {
  base64OfDataUri,
  fitInto,
  type ImageFile,
  type ImageRequest,
  type ImageSourcePort,
} from './image_source_port';

/*
 * The web build's pictures: the browser's file input, with camera capture for a photo (phones open
 * the rear camera, desktops a file chooser). The chosen picture is drawn scaled into the box on a
 * canvas and kept as a JPEG data address, whose Base64 part is what the bodies carry.
 */

function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both listeners end in the same function, so this flag lets the first event win; a later one
    // neither removes the input nor resolves again.
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function readDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The file is not a picture'));
    img.src = src;
  });
}

async function fitted(file: File, request: ImageRequest): Promise<ImageFile> {
  const img = await loadImage(await readDataUrl(file));
  // A 4000 × 3000 photo in a 500 × 300 box gets the scale min(1, 0.125, 0.1) = 0.1, so the canvas
  // is 400 × 300. A picture smaller than the box keeps its size but is still encoded again as
  // JPEG.
  const size = fitInto(img.naturalWidth, img.naturalHeight, request.maxWidth, request.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('The picture could not be drawn');
  ctx.drawImage(img, 0, 0, size.width, size.height);
  const uri = canvas.toDataURL('image/jpeg', 0.9);
  return { uri, width: size.width, height: size.height, base64: base64OfDataUri(uri) };
}

async function run(capture: boolean, request: ImageRequest): Promise<ImageFile | undefined> {
  const file = await chooseFile(capture);
  return file === undefined ? undefined : fitted(file, request);
}

export const platformImageSource: ImageSourcePort = {
  take: (request) => run(true, request),
  pick: (request) => run(false, request),
  readAsBase64(file) {
    // Pictures made by `fitted` normally carry their Base64 already; without it the text is cut
    // from a data address, and any other address gives undefined and so a rejection.
    const base64 = file.base64 ?? base64OfDataUri(file.uri);
    if (base64 === undefined) return Promise.reject(new Error('The picture could not be read'));
    return Promise.resolve(base64);
  },
};
