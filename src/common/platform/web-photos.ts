// Picking a picture in the browser: a hidden file input that asks for images only.
import type { PhotoPickerService } from './platform';

export function webPhotos(): PhotoPickerService {
  // The input of a pick still open; a browser without the "cancel" event never closes it.
  let open: { input: HTMLInputElement; settle: (file: File | undefined) => void } | undefined;
  return {
    pickFromGallery() {
      open?.settle(undefined);
      return new Promise<Blob | undefined>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        const settle = (file: File | undefined) => {
          if (open?.input !== input) return;
          open = undefined;
          input.remove();
          resolve(file);
        };
        open = { input, settle };
        input.addEventListener('change', () => settle(input.files?.item(0) ?? undefined));
        input.addEventListener('cancel', () => settle(undefined));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
