import { type JsonMap, readInt, readString } from './json-reader';

/** An uploaded file; its download address becomes the user's photo address. */
export class UploadModel {
  static readonly kFileName = 'fileName';
  static readonly kFileDownloadUri = 'fileDownloadUri';
  static readonly kFileType = 'fileType';
  static readonly kFileSize = 'fileSize';

  fileName?: string;
  fileDownloadUri?: string;
  fileType?: string;
  fileSize?: number;

  static fromJson(map: JsonMap): UploadModel {
    const m = new UploadModel();
    m.fileName = readString(map, UploadModel.kFileName);
    m.fileDownloadUri = readString(map, UploadModel.kFileDownloadUri);
    m.fileType = readString(map, UploadModel.kFileType);
    m.fileSize = readInt(map, UploadModel.kFileSize);
    return m;
  }

  toJson(): JsonMap {
    return {
      [UploadModel.kFileName]: this.fileName ?? null,
      [UploadModel.kFileDownloadUri]: this.fileDownloadUri ?? null,
      [UploadModel.kFileType]: this.fileType ?? null,
      [UploadModel.kFileSize]: this.fileSize ?? null,
    };
  }
}
