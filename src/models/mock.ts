import { AppConfig } from '../config';

/** Built-in content that has no backend endpoint. */
export class Mock {
  /** The six home banners as a JSON text; pictures come from the build settings, in turn. */
  static getBanners(): string {
    const pictures = AppConfig.bannerPictures;
    const banners = [1, 2, 3, 4, 5, 6].map((id) => ({
      id,
      title: 'titlle',
      url: 'url',
      imagePath: pictures.length > 0 ? pictures[(id - 1) % pictures.length] : '',
    }));
    return JSON.stringify(banners);
  }
}
