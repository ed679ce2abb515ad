import { readInt, readString, type JsonMap } from './json-reader';

/** One picture of the home carousel; the home screen shows only `imagePath`. */
export class BannerModel {
  static readonly kTitle = 'title';
  static readonly kId = 'id';
  static readonly kUrl = 'url';
  static readonly kImagePath = 'imagePath';

  constructor(
    public title?: string,
    public id?: number,
    public url?: string,
    public imagePath?: string,
  ) {}

  static fromJson(json: JsonMap): BannerModel {
    const B = BannerModel;
    return new BannerModel(readString(json, B.kTitle), readInt(json, B.kId), readString(json, B.kUrl), readString(json, B.kImagePath));
  }

  toJson(): JsonMap {
    const B = BannerModel;
    return {
      [B.kTitle]: this.title ?? null,
      [B.kId]: this.id ?? null,
      [B.kUrl]: this.url ?? null,
      [B.kImagePath]: this.imagePath ?? null,
    };
  }

  toString(): string {
    return diagnosticText(this.toJson());
  }
}

/** `{"key":"value",...}` with every value written as quoted text, for logs. */
export function diagnosticText(map: JsonMap): string {
  const pairs = Object.entries(map).map(([k, v]) => `"${k}":"${String(v)}"`);
  return `{${pairs.join(',')}}`;
}
