/*
 * Runs the shared picker contract against the phone picker, then the cases that only the phone
 * has, with the crop library replaced by a jest mock. A case scripts what openPicker resolves or
 * rejects with, and checks the outcome that pick makes of it. All cases share that one mock, so
 * each resets it before setting its own reply.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { imagePickerContract } from './contract';
import { createNativeImagePicker } from './native';

// The library ships no jest mock; its native module is the one call the twin makes.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCamera: jest.fn(), openCropper: jest.fn() },
}));

/**
 * The picker takes the library as its default argument, so replies set on this mock are what pick
 * receives.
 */
const openPicker = ImageCropPicker.openPicker as jest.Mock;

/** A rejection as the library's native side gives it. */
const failure = (code: string) => Object.assign(new Error(code), { code });

const CROPPED = {
  path: '/tmp/cropped.jpg',
  size: 4100,
  width: 200,
  height: 200,
  mime: 'image/jpeg',
  data: '/9j/4AAQSkZJRgABAQ==',
};

describe('phone image picker', () => {
  imagePickerContract(
    () => {
      // Drops the reply the last case left, so a scene without a reply of its own cannot pass on
      // an old one.
      openPicker.mockReset();
      return {
        picker: createNativeImagePicker(),
        arrange(scene) {
          if (scene === 'picture') openPicker.mockResolvedValue(CROPPED);
          if (scene === 'cancel') openPicker.mockRejectedValue(failure('E_PICKER_CANCELLED'));
          if (scene === 'refuse') openPicker.mockRejectedValue(failure('E_NO_LIBRARY_PERMISSION'));
          if (scene === 'broken') openPicker.mockRejectedValue(failure('E_NO_IMAGE_DATA_FOUND'));
          // The Base64 data is still there, so it is the type alone that makes this notImage.
          if (scene === 'notImage') openPicker.mockResolvedValue({ ...CROPPED, mime: 'video/mp4' });
        },
      };
    },
    { refuses: true },
  );

  it('asks for a square photo crop of the size, with the circle and the labels, in Base64', async () => {
    openPicker.mockReset().mockResolvedValue(CROPPED);
    await createNativeImagePicker().pick({
      width: 200,
      height: 200,
      cropCircle: true,
      labels: { title: 'Move and scale', choose: 'Choose', cancel: 'Cancel' },
    });
    // Only the listed options are compared; others that pick sends, such as forceJpg, may change
    // without failing here.
    expect(openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        cropping: true,
        width: 200,
        height: 200,
        includeBase64: true,
        cropperCircleOverlay: true,
        cropperToolbarTitle: 'Move and scale',
        cropperChooseText: 'Choose',
        cropperCancelText: 'Cancel',
      }),
    );
  });

  // HEIC is an image type, so it ends as undecodable and not as notImage, which is kept for types
  // outside image/.
  it.each([
    [
      'a picture without its data',
      { ...CROPPED, data: null },
      { status: 'failed', reason: 'undecodable' },
    ],
    [
      'a type it cannot hand on',
      { ...CROPPED, mime: 'image/heic' },
      { status: 'failed', reason: 'undecodable' },
    ],
    ['a PNG', { ...CROPPED, mime: 'image/png' }, { status: 'picked', mime: 'image/png' }],
  ])('%s', async (_name, reply, expected) => {
    openPicker.mockReset().mockResolvedValue(reply);
    expect(await createNativeImagePicker().pick({ width: 200, height: 200 })).toMatchObject(
      expected,
    );
  });

  // This code has no entry in the picker's outcome table, so pick rethrows the library's error
  // instead of resolving with a status.
  it('lets a picker that cannot open fail as a broken picker', async () => {
    openPicker.mockReset().mockRejectedValue(failure('E_ACTIVITY_DOES_NOT_EXIST'));
    await expect(createNativeImagePicker().pick({ width: 200, height: 200 })).rejects.toThrow(
      'E_ACTIVITY_DOES_NOT_EXIST',
    );
  });
});
