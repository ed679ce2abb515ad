// Placeholder signatures; the real client replaces this file.
import { BaseResp } from './base-resp';

export const Method = { get: 'GET', post: 'POST', put: 'PUT' } as const;

export interface RequestOptions {
  method?: string;
  baseUrl?: string;
  headers?: Record<string, string>;
  connectTimeout?: number;
  receiveTimeout?: number;
  contentType?: string;
}

export class NetUtil {
  static getDefOptions(headers?: Record<string, string>): RequestOptions {
    return { headers: headers ?? {} };
  }

  async request<T = unknown>(
    _method: string,
    _path: string,
    _args: { data?: unknown; options?: RequestOptions; cancelToken?: AbortSignal } = {},
  ): Promise<BaseResp<T>> {
    return new BaseResp<T>({ code: 10 });
  }
}
