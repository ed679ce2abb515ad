/** The state of one screen operation. Values are compared by identity only. */
export const StatusView = {
  init: 'init',
  loading: 'loading',
  empty: 'empty',
  error: 'error',
  success: 'success',
} as const;

export type StatusView = (typeof StatusView)[keyof typeof StatusView];

/**
 * What a state object publishes for one operation: its status, and on `success` the
 * records, record or id it produced; on `empty` or `error` the message to show, or nothing.
 */
export class BaseView<T = unknown> {
  status?: StatusView;
  data?: T;

  constructor(status?: StatusView, data?: T) {
    this.status = status;
    this.data = data;
  }
}
