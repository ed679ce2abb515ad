import { assetUrl, Images } from '../../assets/images';
import { cssColor, type Color } from './color';
import './circle-image.css';

export interface CircleImageProps {
  /** An asset path or a picture address; absent or blank shows the app's logo. */
  imagePath?: string | null;
  size: number;
  backgroundColor: Color;
}

/** A circular asset picture on a coloured disc with a soft shadow. */
export function CircleImage({ imagePath, size, backgroundColor }: CircleImageProps) {
  const path = imagePath && imagePath.trim() !== '' ? assetUrl(imagePath) : Images.logo;
  return (
    <span className="circle-image" style={{ width: size, height: size, borderRadius: size, background: cssColor(backgroundColor) }}>
      <img className="circle-image__picture" src={path} alt="" style={{ borderRadius: size }} />
    </span>
  );
}
