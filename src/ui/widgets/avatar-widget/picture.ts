// Pictures of the photo change: a picked file decoded no larger than the phone can hold,
// and the square the user chose drawn out of it.

/** The longest side a picked picture is decoded at; a 12-megapixel photo decodes to about 3. */
export const MAX_DECODE_SIDE = 2048;
/** The longest side of a cropped photo. */
export const MAX_OUTPUT_SIDE = 512;
const OUTPUT_TYPE = 'image/jpeg';
const OUTPUT_QUALITY = 0.9;

/** A part of a picture, in its pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The picture's size as the browser shows it (turned as its camera data says), read without decoding it. */
function shownSize(file: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      URL.revokeObjectURL(url);
      if (img.naturalWidth > 0 && img.naturalHeight > 0) resolve({ width: img.naturalWidth, height: img.naturalHeight });
      else reject(new Error('picture without pixels'));
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a readable picture'));
    };
    img.src = url;
  });
}

/**
 * Decodes a picked file at most `maxSide` pixels on its longest side, scaled down while
 * decoding, so a large photo never stands in memory at full size. Rejects for a file that
 * is not a readable picture.
 */
export async function decodePicture(file: Blob, maxSide = MAX_DECODE_SIDE): Promise<ImageBitmap> {
  const { width, height } = await shownSize(file);
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const options: ImageBitmapOptions = { imageOrientation: 'from-image' };
  if (scale < 1) {
    options.resizeWidth = Math.max(1, Math.round(width * scale));
    options.resizeHeight = Math.max(1, Math.round(height * scale));
    options.resizeQuality = 'high';
  }
  const bitmap = await createImageBitmap(file, options);
  if (Math.max(bitmap.width, bitmap.height) <= maxSide + 1) return bitmap;
  // A browser that ignored the size asked for: scaled down here instead.
  const w = Math.max(1, Math.round(bitmap.width * (maxSide / Math.max(bitmap.width, bitmap.height))));
  const h = Math.max(1, Math.round(bitmap.height * (maxSide / Math.max(bitmap.width, bitmap.height))));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, w, h);
  bitmap.close();
  return createImageBitmap(canvas);
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture not encoded'))), type, quality);
  });
}

/** The whole picture as a file the cropper can show. */
export async function pictureFile(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(bitmap, 0, 0);
  return toBlob(canvas, OUTPUT_TYPE, 0.92);
}

/** The side of the square drawn from `area`: its own size, at most `maxSide`. */
export function outputSide(area: PixelArea, maxSide = MAX_OUTPUT_SIDE): number {
  return Math.max(1, Math.min(maxSide, Math.round(Math.min(area.width, area.height))));
}

/**
 * Draws `area` of the picture into a square of at most `maxSide` pixels, as a JPEG on
 * white (a transparent picture would turn black in a JPEG).
 */
export async function cropToSquare(bitmap: ImageBitmap, area: PixelArea, maxSide = MAX_OUTPUT_SIDE): Promise<Blob> {
  const side = outputSide(area, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, side, side);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return toBlob(canvas, OUTPUT_TYPE, OUTPUT_QUALITY);
}
