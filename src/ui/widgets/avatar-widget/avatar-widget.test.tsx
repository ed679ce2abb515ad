// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { platform } from '../../../common/platform/platform';
import { UserModel } from '../../../models/user-model';
import { AVATAR_FAILED_TEXT, AvatarWidget, AvatarWidgetType, avatarGeometry, photoTransitionName } from './avatar-widget';

const h = pageHarness();
const user = (avatarUrl: string | undefined) =>
  Object.assign(new UserModel(), { fullName: 'Nguyễn Văn An', phone: '+84912345678', avatarUrl });

function show(avatarUrl: string | undefined, type = AvatarWidgetType.info) {
  h.show(<AvatarWidget title="0912345678" height={240} user={user(avatarUrl)} avatarWidgetType={type} />);
}

describe('the account header', () => {
  // Worked through: band 2 × 240 / 3 = 160, side 160 − 48 = 112, top 240 / 3 + 24 = 104. Half the
  // side is 56 and 104 + 56 = 160, so the square is centred on the band's lower edge.
  it('stands the avatar square of a 240-high header 112 wide at 104, over the band of 160', () => {
    expect(avatarGeometry(240)).toEqual({ band: 160, side: 112, top: 104 });
  });

  // The `face` column names the branch the header chooses, not what ends up visible: an empty
  // address takes the photo branch yet shows initials.
  it.each<[string, string | undefined, AvatarWidgetType, 'photo' | 'initials', boolean]>([
    ['a photo address, on the profile page', 'http://127.0.0.1/a.jpg', AvatarWidgetType.info, 'photo', true],
    ['an empty address still counts as a photo', '', AvatarWidgetType.info, 'photo', true],
    ['the text "null"', 'null', AvatarWidgetType.info, 'initials', true],
    ['no address', undefined, AvatarWidgetType.info, 'initials', true],
    ['a photo on the change of password', 'http://127.0.0.1/a.jpg', AvatarWidgetType.changePassword, 'photo', false],
    ['initials on the change of phone', undefined, AvatarWidgetType.changePhone, 'initials', false],
  ])('%s', (_case, url, type, face, tappable) => {
    show(url, type);
    // An empty address cannot load: it shows the initials, as a photo that fails does.
    const photo = document.querySelector('.avatar-widget__photo');
    expect(photo !== null).toBe(face === 'photo' && url !== '');
    // The initials stand in while the photo loads.
    if (photo) act(() => void fireEvent.load(photo));
    // Once the load event has fired, the initials must be gone; for the empty address no image was
    // rendered, so they stay.
    expect(screen.queryByTestId('avatar-initials') !== null).toBe(face === 'initials' || url === '');
    // Only the `info` type renders the square as a button with a badge; the other types get a
    // plain `div`.
    expect(screen.queryByRole('button', { name: 'Đổi ảnh đại diện' }) !== null).toBe(tappable);
    expect(document.querySelector('.avatar-widget__badge') !== null).toBe(tappable);
    // `getByRole` throws when nothing matches, so this line is itself the check that the title is
    // a heading.
    screen.getByRole('heading', { name: '0912345678' });
  });

  it('falls back to the initials when the photo cannot be loaded, and names the photo by the phone', () => {
    show('http://127.0.0.1/missing.jpg');
    const photo = document.querySelector<HTMLImageElement>('.avatar-widget__photo')!;
    // Read before the error event, which removes the image from the page.
    expect(photo.style.getPropertyValue('view-transition-name')).toBe(photoTransitionName('+84912345678'));
    // Characters other than ASCII letters and digits are dropped, here the leading plus.
    expect(photoTransitionName('+84912345678')).toBe('user-photo-84912345678');
    act(() => void fireEvent.error(photo));
    expect(document.querySelector('.avatar-widget__photo')).toBeNull();
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('NA');
  });

  it('a cancelled pick does nothing; a gallery that cannot open gives the failure notice', async () => {
    const fake = platform() as FakePlatform;
    show(undefined);
    // One entry for each tap, in order: `undefined` is the cancelled pick, the error is the
    // gallery that fails to open.
    fake.picks.push(undefined, new Error('no permission'));
    await userEvent.click(screen.getByRole('button', { name: 'Đổi ảnh đại diện' }));
    // Waits until the first pick has reached the platform; without this the check for no notice
    // could pass before anything had happened.
    await waitFor(() => expect(fake.calls.filter((c) => c === 'photos.pickFromGallery')).toHaveLength(1));
    expect(document.querySelector('.com-notice')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Đổi ảnh đại diện' }));
    await screen.findByText(AVATAR_FAILED_TEXT);
    // An upload starts only from a picked image, and neither tap delivered one.
    expect(h.standin.requests).toEqual([]);
  });
});
