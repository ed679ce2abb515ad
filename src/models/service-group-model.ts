import { diagnosticText } from './banner-model';
import { readInt, readString, type JsonMap } from './json-reader';

/** One specialty tile of the home screen's service grid; `type` picks its article. */
export class ServiceGroupModel {
  static readonly kId = 'id';
  static readonly kName = 'name';
  static readonly kType = 'type';
  static readonly kImagePath = 'imagePath';
  static readonly kRawHtml = 'rawHtml';

  constructor(
    public id?: number,
    public name?: string,
    public type?: string,
    public imagePath?: string,
    public rawHtml?: string,
  ) {}

  static fromJson(json: JsonMap): ServiceGroupModel {
    const S = ServiceGroupModel;
    return new ServiceGroupModel(
      readInt(json, S.kId),
      readString(json, S.kName),
      readString(json, S.kType),
      readString(json, S.kImagePath),
      readString(json, S.kRawHtml),
    );
  }

  toJson(): JsonMap {
    const S = ServiceGroupModel;
    return {
      [S.kId]: this.id ?? null,
      [S.kName]: this.name ?? null,
      [S.kType]: this.type ?? null,
      [S.kImagePath]: this.imagePath ?? null,
      [S.kRawHtml]: this.rawHtml ?? null,
    };
  }

  toString(): string {
    return diagnosticText(this.toJson());
  }
}

/** The built-in service groups, as the JSON text the repository reads. */
export const SERVICE_GROUPS_JSON = JSON.stringify([
  { id: 1, name: 'Nội thần kinh', type: 'CKTK', imagePath: 'assets/imgs/stocks/image_stock1.jpg', rawHtml: 'ckNoiThanKinh' },
  { id: 2, name: 'Da liễu', type: 'CKDL', imagePath: 'assets/imgs/stocks/image_stock2.jpg', rawHtml: 'ckDaLieu' },
  { id: 3, name: 'Xương khớp', type: 'CKXK', imagePath: 'assets/imgs/stocks/image_stock3.jpg', rawHtml: 'ckXuongKhop' },
  { id: 4, name: 'Răng - Hàm - Mặt', type: 'CKRHM', imagePath: 'assets/imgs/stocks/image_stock4.jpg', rawHtml: 'ckRHM' },
  { id: 5, name: 'Hô hấp', type: 'CKHH', imagePath: 'assets/imgs/stocks/image_stock5.jpg', rawHtml: 'ckHoHap' },
]);
