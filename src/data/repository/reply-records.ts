import { BaseResp } from '../net/base-resp';
import { mapData } from './repository-util';

/** The reply's status, code and message with its data as it came (no second payload). */
export function passOn<T = unknown>(resp: BaseResp): BaseResp<T> {
  return new BaseResp<T>({ status: resp.status, code: resp.code, msg: resp.msg, data: resp.data as T });
}

/** The reply's status, code and message only. */
export function withoutData(resp: BaseResp): BaseResp<never> {
  return new BaseResp<never>({ status: resp.status, code: resp.code, msg: resp.msg });
}

/**
 * Records read from a successful reply; any other code keeps no data. A code-0 reply that
 * cannot be read becomes the code-10 parse failure.
 */
export function withRecords<T>(resp: BaseResp, read: (data: unknown) => T | undefined): BaseResp<T> {
  if (resp.code !== 0) return withoutData(resp);
  const mapped = mapData(resp, read);
  return new BaseResp<T>({ status: mapped.status, code: mapped.code, msg: mapped.msg, data: mapped.data });
}
