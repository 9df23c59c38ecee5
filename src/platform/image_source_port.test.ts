/*
 * Checks the scaling arithmetic and the Base64 extraction as plain functions, with no browser or
 * device involved.
 */
import { base64OfDataUri, fitInto } from './image_source_port';

describe('pictures scaled into their box', () => {
  // The tall photo scales by 300 / 1920 = 0.15625, so its width of 168.75 rounds to 169.
  it.each([
    ['a wide photo into the card box', [4000, 3000], [500, 300], { width: 400, height: 300 }],
    ['a tall photo into the profile box', [1080, 1920], [300, 300], { width: 169, height: 300 }],
    ['a small picture is never enlarged', [120, 80], [500, 300], { width: 120, height: 80 }],
  ])('%s', (_name, [w, h], [mw, mh], expected) => {
    expect(fitInto(w!, h!, mw!, mh!)).toEqual(expected);
  });

  it('reads the Base64 part of a data address only', () => {
    expect(base64OfDataUri('data:image/jpeg;base64,AAEC')).toBe('AAEC');
    expect(base64OfDataUri('file:///photo.jpg')).toBeUndefined();
  });
});
