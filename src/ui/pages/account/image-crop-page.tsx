// The crop screen of the photo change: the picked picture under a square frame the user
// moves and zooms, "HỦY" and "CHỌN" in a pink bar. Loads with the first picture picked.
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { pageStack } from '../../../common/navigation/page-stack';
import { useRoutePresence } from '../../../common/navigation/page-stack-host';
import { cropToSquare, pictureFile } from '../../widgets/avatar-widget/picture';
import './image-crop-page.css';

type CropResult = { blob: Blob } | { failed: true };

const MAX_ZOOM = 4;

/**
 * Opens the crop screen over the page, rising from below, for a decoded picture. Resolves
 * with the cropped square (a JPEG of at most 512 x 512), or undefined when the user
 * cancelled; rejects when the picture could not be drawn.
 */
export async function openImageCrop(picture: ImageBitmap): Promise<Blob | undefined> {
  const result = await pageStack.push<CropResult>(<ImageCropPage picture={picture} />, { fullscreenDialog: true });
  if (result === undefined) return undefined;
  if ('failed' in result) throw new Error('the square could not be drawn');
  return result.blob;
}

export function ImageCropPage({ picture }: { picture: ImageBitmap }) {
  const [_src, setSrc] = useState<string | undefined>(undefined);
  const [_crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [_zoom, setZoom] = useState(1);
  const [_busy, setBusy] = useState(false);
  const _area = useRef<Area | undefined>(undefined);
  const presence = useRoutePresence();

  /** Closes this screen only while it is the one on top (a back press may have closed it already). */
  const _close = (result?: CropResult) => {
    if (presence() === 'top') pageStack.pop(result);
  };

  useEffect(() => {
    let live = true;
    let url: string | undefined;
    pictureFile(picture).then(
      (file) => {
        if (!live) return;
        url = URL.createObjectURL(file);
        setSrc(url);
      },
      () => {
        if (live) _close({ failed: true });
      },
    );
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
    // The screen shows one picture; `_close` reads only the page's place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picture]);

  const _choose = () => {
    const area = _area.current;
    if (_busy || !area) return;
    setBusy(true);
    cropToSquare(picture, area).then(
      (blob) => _close({ blob }),
      () => _close({ failed: true }),
    );
  };

  return (
    <div className="image-crop" data-route="ImageCropPage">
      <header className="image-crop__bar">
        <button type="button" className="image-crop__action" onClick={() => _close()}>
          HỦY
        </button>
        <h1 className="image-crop__title">Xác nhận ảnh</h1>
        <button type="button" className="image-crop__action" disabled={!_src || _busy} onClick={_choose}>
          CHỌN
        </button>
      </header>
      <div className="image-crop__area">
        {_src && (
          <Cropper
            image={_src}
            crop={_crop}
            zoom={_zoom}
            aspect={1}
            maxZoom={MAX_ZOOM}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_shown, pixels) => {
              _area.current = pixels;
            }}
            cropperProps={{ 'aria-label': 'Khung cắt ảnh, di chuyển bằng các phím mũi tên' }}
            mediaProps={{ alt: 'Ảnh đã chọn' }}
          />
        )}
      </div>
      <label className="image-crop__zoom">
        <span>Thu phóng</span>
        <input
          type="range"
          min={1}
          max={MAX_ZOOM}
          step={0.05}
          value={_zoom}
          disabled={!_src}
          onChange={(e) => setZoom(Number(e.target.value))}
        />
      </label>
    </div>
  );
}
