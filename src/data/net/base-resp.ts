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
}

export const DISCONNECTED_MSG = '****** ****** DISCONNECTED ****** ******';
export const PARSING_EXCEPTION_MSG = '****** ****** DATA PARSING EXCEPTION ****** ******';
