import { safeValue } from './diagnostics';

/** The envelope of every backend reply. */
export class BaseResp<T = unknown> {
  status?: string;
  code?: number;
  msg?: string;
  data?: T;
  dataOther?: unknown;

  constructor(init: { status?: string; code?: number; msg?: string; data?: T; dataOther?: unknown } = {}) {
    this.status = init.status;
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
    this.dataOther = init.dataOther;
  }

  /** Console diagnostics; passwords, tokens and gateway keys are masked wherever they sit. */
  toString(): string {
    const pairs: [string, unknown][] = [
      ['status', this.status],
      ['code', this.code],
      ['msg', this.msg],
      ['data', this.data],
      ['dataOther', this.dataOther],
    ];
    return `{${pairs.map(([name, value]) => `"${name}":"${safeValue(value)}"`).join('')}}`;
  }
}

export const DISCONNECTED_MSG = '****** ****** DISCONNECTED ****** ******';
export const PARSING_EXCEPTION_MSG = '****** ****** DATA PARSING EXCEPTION ****** ******';
