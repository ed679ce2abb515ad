// A tappable tile: a picture in a square (a white disc when `backgroundColors` is given) with an
// optional caption under it.
import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../assets/images';
import { Device } from '../../../common/device';
import { cssColor, type Color } from '../color';
import './quick-action-widget.css';

/** Share of the disc's edge that its picture takes. */
export const DISC_PICTURE_RATIO = 0.51803402;

export interface QuickActionWidgetProps {
  /** Only its presence matters: the tile becomes a white disc with a shadow. */
  backgroundColors?: Color[];
  /** Edge of the square tile in px. */
  size: number;
  text?: string;
  /** Ionicons glyph used when no asset picture is given. */
  icon?: string;
  iconColor?: Color;
  /** Path or address of an SVG picture. */
  assetImage?: string;
  onTap?: () => void;
  /** Spoken name when the tile has no caption. */
  label?: string;
}

export function QuickActionWidget({ backgroundColors, size, text, icon, iconColor, assetImage, onTap, label }: QuickActionWidgetProps) {
  const disc = backgroundColors !== undefined;
  const edge = disc ? size * DISC_PICTURE_RATIO : size;
  const tint = iconColor === undefined ? undefined : cssColor(iconColor);

  let picture;
  if (assetImage !== undefined && assetImage !== '') {
    const url = assetUrl(assetImage);
    const box: CSSProperties = { width: edge, height: edge };
    picture = tint ? (
      <span
        className="kv-quick-action__asset"
        data-part="asset"
        style={{ ...box, backgroundColor: tint, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
      />
    ) : (
      <img className="kv-quick-action__asset" data-part="asset" src={url} alt="" style={{ height: edge }} draggable={false} />
    );
  } else {
    picture = icon ? <IonIcon icon={icon} aria-hidden="true" data-part="icon" style={{ color: tint, fontSize: 24 }} /> : null;
  }

  return (
    <button type="button" className="kv-quick-action" onClick={onTap} aria-label={text ? undefined : label}>
      <span
        className={`kv-quick-action__square${disc ? ' kv-quick-action__square--disc' : ''}`}
        data-part="square"
        style={{ width: size, height: size, borderRadius: disc ? size / 2 : 0 }}
      >
        {picture}
      </span>
      {text !== undefined && (
        <span className="kv-quick-action__caption" style={{ fontSize: Device.get().isTablet ? 18 : 14 }}>
          {text}
        </span>
      )}
    </button>
  );
}
