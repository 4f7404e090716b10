// The photo library on a phone: the system's picker, then the library's own crop
// view with its circle, handing back the square as Base64.
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import type { ImagePickResult, ImagePicker, PickedImageType } from '../types';

export type CropPickerModule = Pick<typeof ImageCropPicker, 'openPicker'>;

/** What each of the library's error codes means for the pick. */
const OUTCOME_OF_CODE: Record<string, ImagePickResult> = {
  E_PICKER_CANCELLED: { status: 'cancelled' },
  E_NO_LIBRARY_PERMISSION: { status: 'refused' },
  E_NO_IMAGE_DATA_FOUND: { status: 'failed', reason: 'undecodable' },
  E_CROPPER_IMAGE_NOT_FOUND: { status: 'failed', reason: 'undecodable' },
  E_CANNOT_SAVE_IMAGE: { status: 'failed', reason: 'undecodable' },
  E_LOW_MEMORY_ERROR: { status: 'failed', reason: 'tooLarge' },
};

function pickedType(mime: unknown): PickedImageType | 'other' | null {
  if (typeof mime !== 'string') return null;
  if (/^image\/jpe?g$/i.test(mime)) return 'image/jpeg';
  if (/^image\/png$/i.test(mime)) return 'image/png';
  return /^image\//i.test(mime) ? 'other' : null;
}

export function createNativeImagePicker(picker: CropPickerModule = ImageCropPicker): ImagePicker {
  return {
    async pick(request) {
      const side = Math.round(request.width);
      const { labels = {} } = request;
      let image: Image;
      try {
        image = await picker.openPicker({
          mediaType: 'photo',
          cropping: true,
          width: side,
          height: side,
          includeBase64: true,
          // iOS hands HEIC photos on as they are unless told.
          forceJpg: true,
          cropperCircleOverlay: request.cropCircle === true,
          cropperToolbarTitle: labels.title,
          cropperChooseText: labels.choose,
          cropperCancelText: labels.cancel,
        });
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        const outcome = typeof code === 'string' ? OUTCOME_OF_CODE[code] : undefined;
        // Anything else is the picker itself breaking (no activity to show it on).
        if (!outcome) throw error;
        return outcome;
      }
      const mime = pickedType(image?.mime);
      if (mime === null) return { status: 'failed', reason: 'notImage' };
      if (mime === 'other' || typeof image.data !== 'string' || image.data === '') {
        return { status: 'failed', reason: 'undecodable' };
      }
      return {
        status: 'picked',
        base64: image.data,
        mime,
        width: image.width || side,
        height: image.height || side,
      };
    },
  };
}
