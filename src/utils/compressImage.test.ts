/*
 * Checks the arguments compressImage hands to the image manipulator and its fallback to the
 * original image when that call fails.
 */
import * as ImageManipulator from 'expo-image-manipulator';

import { compressImage } from './compressImage';

const manipulate = ImageManipulator.manipulateAsync as jest.MockedFunction<
  typeof ImageManipulator.manipulateAsync
>;

const PHOTO = 'file:///cache/ImagePicker/photo.jpg';

describe('compressImage', () => {
  beforeEach(() => {
    // mockClear forgets recorded calls but keeps the mock's default implementation, which the
    // success cases need.
    manipulate.mockClear();
  });

  it('resizes to 1200 px and re-encodes as JPEG at quality 0.7 by default', async () => {
    const result = await compressImage(PHOTO);
    expect(manipulate).toHaveBeenCalledWith(PHOTO, [{ resize: { width: 1200 } }], {
      compress: 0.7,
      format: ImageManipulator.SaveFormat.JPEG,
    });
    expect(result).toEqual({ uri: `${PHOTO}#compressed`, width: 1200, height: 900 });
  });

  it("passes the caller's width and quality", async () => {
    await compressImage(PHOTO, 800, 0.8);
    expect(manipulate).toHaveBeenCalledWith(PHOTO, [{ resize: { width: 800 } }], {
      compress: 0.8,
      format: ImageManipulator.SaveFormat.JPEG,
    });
  });

  // A rejected promise, a synchronous throw and an answer without a uri are separate failure
  // paths. Each is arranged for one call, so the next test gets the default behaviour again.
  it.each<[string, () => void]>([
    ['rejects', () => manipulate.mockRejectedValueOnce(new Error('decode failed'))],
    [
      'throws',
      () =>
        manipulate.mockImplementationOnce(() => {
          throw new Error('bad uri');
        }),
    ],
    ['answers without an image', () => manipulate.mockResolvedValueOnce({} as ImageManipulator.ImageResult)],
  ])('returns the input image alone when the manipulator %s', async (_case, arrange) => {
    arrange();
    // toStrictEqual also fails on keys set to undefined, so the fallback must carry no width or
    // height at all.
    await expect(compressImage(PHOTO)).resolves.toStrictEqual({ uri: PHOTO });
  });
});
