// The account header of the profile, change-of-password and change-of-phone pages: a band
// with the back button and a title, and the user's photo or initials overlapping its
// lower edge. On the profile page a tap on the photo replaces it.
import { IonIcon } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '../../../assets/images';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { UserModel } from '../../../models/user-model';
import { Glyphs } from '../../../resource/glyphs';
import { Avatar } from '../com-avatar';
import { ComOverlay, OverlayType } from '../com-overlay';
import { WidgetUtils } from '../widget-utils';
import { ImagePickerHandler, type ImagePickerListener } from './image-picker-handler';
import './avatar-widget.css';
import { AppColors } from '../../../resource/colors';

/** The mode of the header: `info` on the profile page (the photo can be changed), display only otherwise. */
export enum AvatarWidgetType {
  info,
  changePhone,
  changePassword,
}

export const AVATAR_UPLOADING_TEXT = 'Vui lòng chờ...';
export const AVATAR_UPDATED_TEXT = 'Cập nhật ảnh người dùng thành công.';
export const AVATAR_FAILED_TEXT = 'Cập nhật ảnh người dùng thất bại.';

const RING = AppColors.progress;

/** A stored text that holds a value: present and not the text "null". */
function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== 'null';
}

/** Whether the header shows a photo (any address, even an empty one) rather than the initials. */
export function showsPhoto(user: Pick<UserModel, 'avatarUrl'>): boolean {
  return present(user.avatarUrl);
}

/**
 * The name shared by the user's photo wherever it is shown, so that a view transition
 * carries it from one page to the next; undefined without a phone to name it by.
 */
export function photoTransitionName(phone: string | null | undefined): string | undefined {
  const id = (phone ?? '').replace(/[^0-9A-Za-z]/g, '');
  return id === '' || !present(phone) ? undefined : `user-photo-${id}`;
}

/** Where the parts of a header of height `h` stand. */
export function avatarGeometry(h: number): { band: number; side: number; top: number } {
  return { band: (2 * h) / 3, side: (2 * h) / 3 - 48, top: h / 3 + 24 };
}

function Initials({ name, side }: { name: string | undefined; side: number }) {
  return (
    <span className="avatar-widget__initials" style={{ fontSize: Math.min(34, side / 3) }} data-testid="avatar-initials">
      {UserModel.showBriefUsername(name)}
    </span>
  );
}

/** The photo; until it has loaded, and for good when it cannot be, the initials show. */
function Photo({ url, name, side, transitionName }: { url: string; name: string | undefined; side: number; transitionName?: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url.trim() === '' ? 'failed' : 'loading');
  return (
    <>
      {state !== 'loaded' && <Initials name={name} side={side} />}
      {state !== 'failed' && (
        <img
          className="avatar-widget__photo"
          src={url}
          alt=""
          data-state={state}
          style={{ opacity: state === 'loaded' ? 1 : 0, viewTransitionName: transitionName }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}

export interface AvatarWidgetProps {
  /** The bar's text. */
  title: string;
  /** The header's height; the pages give 240. */
  height: number;
  /** The user shown until a new photo has been saved. */
  user: UserModel;
  avatarWidgetType: AvatarWidgetType;
}

export function AvatarWidget({ title, height, user, avatarWidgetType }: AvatarWidgetProps) {
  const _mainBloc = BlocProvider.of(MainBloc);
  // What the header was opened with; later changes of the page's own copy are not followed.
  const [{ _height, _type }] = useState(() => ({ _height: height, _type: avatarWidgetType }));
  const [_user, setUser] = useState(user);
  // The last cropped picture; the header shows the saved photo, not this.
  const _image = useRef<Blob | null>(null);

  const listener: ImagePickerListener = {
    userImage: (image) => {
      _image.current = image;
      if (!image) return;
      void _mainBloc.updateAvatar({
        file: image,
        onStatus: (status) => {
          switch (status) {
            case StatusView.loading:
              ComOverlay.showNotification({ overlayType: OverlayType.info, text: AVATAR_UPLOADING_TEXT });
              return;
            case StatusView.success:
              setUser(_mainBloc.getUserModelInfo());
              ComOverlay.showNotification({ overlayType: OverlayType.success, text: AVATAR_UPDATED_TEXT });
              return;
            case StatusView.error:
            case StatusView.empty:
            case StatusView.init:
              ComOverlay.showNotification({ overlayType: OverlayType.error, text: AVATAR_FAILED_TEXT });
          }
        },
      });
    },
    imageFailed: () => ComOverlay.showNotification({ overlayType: OverlayType.error, text: AVATAR_FAILED_TEXT }),
  };
  // Made at the first tap, with the header as its listener; it reaches the latest one.
  const _listener = useRef(listener);
  useLayoutEffect(() => {
    _listener.current = listener;
  });
  const _handler = useRef<ImagePickerHandler | null>(null);

  const _openGallery = () => {
    _handler.current ??= new ImagePickerHandler({
      userImage: (image) => _listener.current.userImage(image),
      imageFailed: () => _listener.current.imageFailed(),
    });
    void _handler.current.openGallery();
  };

  const { band, side, top } = avatarGeometry(_height);
  const editable = _type === AvatarWidgetType.info;
  const face: ReactElement = showsPhoto(_user) ? (
    <Photo
      key={_user.avatarUrl}
      url={_user.avatarUrl ?? ''}
      name={_user.fullName}
      side={side}
      transitionName={photoTransitionName(_user.phone)}
    />
  ) : (
    <Initials name={_user.fullName} side={side} />
  );
  const avatar = (
    <Avatar paddingInside={1} lineWidth={1} lineColor={RING}>
      <span className="avatar-widget__face" style={{ width: side - 4, height: side - 4 }}>
        {face}
      </span>
    </Avatar>
  );
  const squareStyle: CSSProperties = { width: side, height: side, top, marginLeft: -side / 2 };

  return (
    <header className="avatar-widget" style={{ height: _height }}>
      <div className="avatar-widget__band" style={{ height: band }}>
        <img className="avatar-widget__band-picture" src={assetUrl('assets/images/img_user_bg.png')} alt="" />
        <div className="avatar-widget__bar">
          <div className="avatar-widget__leading">
            {WidgetUtils.buildLeading({ icon: <IonIcon icon={Glyphs.chevronBack} aria-hidden="true" className="avatar-widget__back" /> })}
          </div>
          {title !== '' && (
            <h1 className="avatar-widget__title" style={WidgetUtils.subAppBarStyle({ color: AppColors.white })}>
              {title}
            </h1>
          )}
        </div>
      </div>
      {editable ? (
        <button
          type="button"
          className="avatar-widget__square avatar-widget__square--tap"
          style={squareStyle}
          aria-label="Đổi ảnh đại diện"
          onClick={_openGallery}
        >
          {avatar}
          <span className="avatar-widget__badge" aria-hidden="true">
            <IonIcon icon={Glyphs.camera} className="avatar-widget__badge-icon" />
          </span>
        </button>
      ) : (
        <div className="avatar-widget__square" style={squareStyle}>
          {avatar}
        </div>
      )}
    </header>
  );
}
