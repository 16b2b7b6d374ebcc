/*
 * Covers a build where loading the image manipulator throws: compressImage must still load and
 * resolve to the original image. The first expectation proves that the mock really throws.
 */
import { compressImage } from './compressImage';

// A build without the native image module: importing it throws.
jest.mock('expo-image-manipulator', () => {
  throw new Error("Cannot find native module 'ExpoImageManipulator'");
});

it('returns the input image alone when the build has no image manipulator', async () => {
  expect(() => jest.requireMock('expo-image-manipulator')).toThrow('Cannot find native module');
  const uri = 'file:///cache/ImagePicker/proof.jpg';
  await expect(compressImage(uri)).resolves.toStrictEqual({ uri });
  await expect(compressImage(uri, 800, 0.8)).resolves.toStrictEqual({ uri });
});
