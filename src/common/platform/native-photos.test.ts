// What the phone's photo picker asks of the camera plugin, with the plugin mocked.
import { afterEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 0, Video: 1, All: 2 } }));

import { nativePhotos } from './native-photos';

afterEach(() => {
  vi.unstubAllGlobals();
  camera.chooseFromGallery.mockReset();
});

describe('the phone photo picker', () => {
  it('asks for one photo from the gallery, without editing, and reads it from its web path', async () => {
    camera.chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, webPath: 'http://localhost/_capacitor_file_/a.jpg', saved: false }],
    });
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
    const fetched = vi.fn(async () => new Response(picture));
    vi.stubGlobal('fetch', fetched);
    const blob = await nativePhotos().pickFromGallery();
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: false, editable: 'no' });
    expect(fetched).toHaveBeenCalledWith('http://localhost/_capacitor_file_/a.jpg');
    expect(await blob?.text()).toBe('jpeg');
  });

  it.each<[string, () => void, 'nothing' | 'failure']>([
    ['the user closes the picker', () => camera.chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app')), 'nothing'],
    ['no picture comes back', () => camera.chooseFromGallery.mockResolvedValue({ results: [] }), 'nothing'],
    ['the photos may not be read', () => camera.chooseFromGallery.mockRejectedValue(new Error('User denied access to photos')), 'failure'],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    const pick = nativePhotos().pickFromGallery();
    if (outcome === 'nothing') await expect(pick).resolves.toBeUndefined();
    else await expect(pick).rejects.toThrow('denied');
  });
});
