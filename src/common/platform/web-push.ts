// Push messages in the browser. There is no push service on the web build, so the token
// is "" and no message ever arrives by itself. Browser tests drive it through
// `window.kuraviaWebPush` (see `WebPushControl`): `setToken("t")` makes `getToken` give
// "t", and `deliver("message" | "launch" | "resume", message)` calls the handlers the app
// registered, as a real push would.
import type { PushHandler, PushMessage, PushMessagingService } from './platform';

export type PushKind = 'message' | 'launch' | 'resume';

export interface WebPushControl {
  setToken(token: string): void;
  deliver(kind: PushKind, message: PushMessage): void;
  readonly autoInit: boolean;
}

export function webPush(): PushMessagingService & { control: WebPushControl } {
  let token = '';
  let autoInit = true;
  const handlers: Record<PushKind, PushHandler[]> = { message: [], launch: [], resume: [] };
  const on = (kind: PushKind, h: PushHandler) => {
    handlers[kind].push(h);
    return () => {
      handlers[kind] = handlers[kind].filter((x) => x !== h);
    };
  };
  const control: WebPushControl = {
    setToken(t) {
      token = t;
    },
    deliver(kind, message) {
      for (const h of [...handlers[kind]]) {
        try {
          h(message);
        } catch (e) {
          console.warn('push handler failed', e);
        }
      }
    },
    get autoInit() {
      return autoInit;
    },
  };
  return {
    control,
    async requestPermission() {
      return false;
    },
    async getToken() {
      return token;
    },
    onMessage: (h) => on('message', h),
    onLaunch: (h) => on('launch', h),
    onResume: (h) => on('resume', h),
    async setAutoInitEnabled(enabled) {
      autoInit = enabled;
    },
    async deleteToken() {
      token = '';
    },
  };
}
