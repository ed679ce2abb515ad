// Picking a picture on a phone: the system's photo picker through the camera plugin,
// gallery only. Loaded with the first pick.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { PhotoPickerService } from './platform';

/** What the plugin rejects with when the user closes the picker without a choice. */
const CANCELLED = /cancel/i;

export function nativePhotos(): PhotoPickerService {
  return {
    async pickFromGallery() {
      let path: string | undefined;
      try {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          editable: 'no',
        });
        path = results.at(0)?.webPath;
      } catch (e) {
        if (e instanceof Error && CANCELLED.test(e.message)) return undefined;
        throw e;
      }
      if (path === undefined || path === '') return undefined;
      // The web view serves the picked file under its web path.
      const res = await fetch(path);
      if (!res.ok) throw new Error(`picked picture not readable: ${String(res.status)}`);
      return res.blob();
    },
  };
}
