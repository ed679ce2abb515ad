// The photo change's road from the gallery to a cropped square: pick, decode, crop.
import { platform } from '../../../common/platform/platform';
import { decodePicture } from './picture';

/** Who hears of the photo change: the account header. */
export interface ImagePickerListener {
  /** The cropped square, or null when the crop was cancelled. */
  userImage(image: Blob | null): void;
  /** The gallery could not open, or the picked file is not a picture that can be read. */
  imageFailed(): void;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Picks one picture from the gallery and has the user crop it to a square of at most
 * 512 x 512 on the crop screen, which loads with the first picture picked.
 */
export class ImagePickerHandler {
  constructor(readonly listener: ImagePickerListener) {}

  /** Nothing picked: nothing happens. */
  async openGallery(): Promise<void> {
    let image: Blob | undefined;
    try {
      image = await platform().photos.pickFromGallery();
    } catch (e) {
      console.warn('gallery not opened:', message(e));
      this.listener.imageFailed();
      return;
    }
    if (image) await this._cropImage(image);
  }

  private async _cropImage(image: Blob): Promise<void> {
    let picture: ImageBitmap;
    try {
      picture = await decodePicture(image);
    } catch (e) {
      console.warn('picture not read:', message(e));
      this.listener.imageFailed();
      return;
    }
    let cropped: Blob | undefined;
    try {
      const { openImageCrop } = await import('../../pages/account/image-crop-page');
      cropped = await openImageCrop(picture);
    } catch (e) {
      console.warn('picture not cropped:', message(e));
      this.listener.imageFailed();
      return;
    } finally {
      picture.close();
    }
    this.listener.userImage(cropped ?? null);
  }
}
