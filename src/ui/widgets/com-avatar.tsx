import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { cssColor, type Color } from './color';
import { ComLoaderPage } from './loading';
// From the glyph table: a named icon import would land in the toolkit chunk of the first load.
import { Glyphs } from '../../resource/glyphs';
import './com-avatar.css';
import { AppColors } from '../../resource/colors';

function shadowFor(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation}px ${elevation * 2.5}px rgba(0, 0, 0, 0.3)`;
}

/** A tap area that is a real button only when it has something to do. */
function TapArea({
  onTap,
  label,
  className,
  style,
  children,
}: {
  onTap?: () => void;
  label: string;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className={`${className} com-avatar__tap`} style={style} aria-label={label} onClick={() => onTap()}>
      {children}
    </button>
  );
}

export interface CircularProfileAvatarProps {
  imageUrl: string;
  radius?: number;
  elevation?: number;
  borderWidth?: number;
  borderColor?: Color;
  backgroundColor?: Color;
  foregroundColor?: Color;
  initialsText?: ReactNode;
  showInitialTextAbovePicture?: boolean;
  cacheImage?: boolean;
  onTap?: () => void;
  /** The spoken name of the tappable picture. */
  label?: string;
}

type PictureState = 'loading' | 'loaded' | 'error';

function ProfileImage({ imageUrl, radius, cacheImage }: { imageUrl: string; radius: number; cacheImage: boolean }) {
  const blank = imageUrl.trim() === '';
  const [state, setState] = useState<PictureState>(blank ? 'error' : 'loading');
  if (!cacheImage) {
    return (
      <img
        className="com-avatar__picture"
        src={blank ? undefined : imageUrl}
        alt=""
        style={{ borderRadius: radius, visibility: state === 'error' ? 'hidden' : undefined }}
        onError={() => setState('error')}
      />
    );
  }
  return (
    <>
      {!blank && state !== 'error' && (
        <img
          className="com-avatar__picture"
          src={imageUrl}
          alt=""
          data-state={state}
          style={{ borderRadius: radius, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
      {state === 'loading' && (
        <span className="com-avatar__center" data-testid="avatar-loading">
          {ComLoaderPage.showLoading({ color: 0x8cf83486 })}
        </span>
      )}
      {state === 'error' && (
        <span className="com-avatar__center" data-testid="avatar-fallback">
          <IonIcon icon={Glyphs.image} aria-hidden="true" style={{ fontSize: 32, color: AppColors.surface }} />
        </span>
      )}
    </>
  );
}

/** A circular network picture, with an initials element behind or above it. */
export function CircularProfileAvatar({
  imageUrl,
  radius = 50,
  elevation = 1,
  borderWidth = 0,
  borderColor = AppColors.white,
  backgroundColor = AppColors.white,
  foregroundColor = 0x00000000,
  initialsText = <span />,
  showInitialTextAbovePicture = false,
  cacheImage = true,
  onTap,
  label = 'Ảnh đại diện',
}: CircularProfileAvatarProps) {
  const border = cssColor(borderColor);
  const initials = <span className="com-avatar__center com-avatar__initials">{initialsText}</span>;
  // A new address starts a new load.
  const picture = <ProfileImage key={imageUrl} imageUrl={imageUrl} radius={radius} cacheImage={cacheImage} />;
  return (
    <TapArea
      onTap={onTap}
      label={label}
      className="com-avatar"
      style={{ width: radius * 2, height: radius * 2, borderRadius: '50%', background: border, boxShadow: shadowFor(elevation) }}
    >
      <span
        className="com-avatar__rim"
        style={{ width: radius * 2, height: radius * 2, padding: borderWidth, borderRadius: radius, background: border }}
      >
        <span className="com-avatar__disc" style={{ borderRadius: radius, background: cssColor(backgroundColor) }}>
          {showInitialTextAbovePicture ? (
            <>
              {picture}
              <span className="com-avatar__veil" style={{ borderRadius: radius, background: cssColor(foregroundColor) }} />
              {initials}
            </>
          ) : (
            <>
              {initials}
              {picture}
            </>
          )}
        </span>
      </span>
    </TapArea>
  );
}

export interface AvatarProps {
  children: ReactNode;
  paddingInside: number;
  lineWidth: number;
  lineColor: Color;
  onTap?: () => void;
  label?: string;
}

/** A ring around any element, on a disc of the ring's colour. */
export function Avatar({ children, paddingInside, lineWidth, lineColor, onTap, label = 'Ảnh đại diện' }: AvatarProps) {
  const color = cssColor(lineColor);
  return (
    <span className="com-ring" style={{ padding: paddingInside, border: `${lineWidth}px solid ${color}` }}>
      <span className="com-ring__disc" style={{ background: color }}>
        <TapArea onTap={onTap} label={label} className="com-ring__child">
          {children}
        </TapArea>
      </span>
    </span>
  );
}

/** A small pink dot with a white rim. */
export function ComDots({ size }: { size: number }) {
  return <span className="com-dots" style={{ width: size, height: size }} aria-hidden="true" />;
}

export const COM_DOTS_BADGE = 18;

export interface ComCustomAvatarProps {
  height: number;
  children: ReactNode;
  onTap?: () => void;
  label?: string;
}

/** The drawer header's avatar: a teal ring with a pink badge low on its right. */
export function ComCustomAvatar({ height, children, onTap, label = 'Ảnh đại diện' }: ComCustomAvatarProps) {
  // Alignment (0.7, 1.0): 85 % of the free width from the left, on the bottom edge.
  const left = (height - COM_DOTS_BADGE) * 0.85;
  return (
    <TapArea onTap={onTap} label={label} className="com-custom-avatar" style={{ width: height, height }}>
      <span className="com-custom-avatar__ring">
        <Avatar paddingInside={0.5} lineWidth={1.0} lineColor={AppColors.progress}>
          {children}
        </Avatar>
      </span>
      <span className="com-custom-avatar__badge" style={{ left, bottom: 0 }} data-testid="avatar-badge">
        <ComDots size={COM_DOTS_BADGE} />
      </span>
    </TapArea>
  );
}
