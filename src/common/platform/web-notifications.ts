// Local notifications in the browser: timers while the page is open, shown through the
// Notification API when the user allows it. A browser keeps nothing after the page
// closes, so a reminder far ahead only shows if the app is still open then. Nothing
// here throws: without permission a due notification is simply not shown.
import type { LocalNotificationsService, NotificationChannel, ScheduledNotification } from './platform';

// setTimeout holds at most 2^31-1 ms (about 24.8 days); longer waits are chained.
const MAX_DELAY = 2_147_483_647;

interface Pending {
  item: ScheduledNotification;
  timer: ReturnType<typeof setTimeout>;
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

async function permitted(): Promise<boolean> {
  const api = notificationApi();
  if (!api) return false;
  if (api.permission === 'default') {
    try {
      await api.requestPermission();
    } catch {
      return false;
    }
  }
  return api.permission === 'granted';
}

function show(item: ScheduledNotification): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return;
  try {
    const n = new api(item.title, { body: item.largeBody ?? item.body, tag: String(item.id), icon: '/favicon.svg' });
    n.onclick = () => {
      window.focus();
      n.close();
    };
  } catch {
    /* some browsers only show notifications from a service worker */
  }
}

export function webNotifications(): LocalNotificationsService {
  const pending = new Map<number, Pending>();

  const arm = (item: ScheduledNotification) => {
    const wait = item.at.getTime() - Date.now();
    const timer = setTimeout(
      () => {
        if (wait > MAX_DELAY) {
          arm(item);
          return;
        }
        pending.delete(item.id);
        show(item);
      },
      Math.max(0, Math.min(wait, MAX_DELAY)),
    );
    pending.set(item.id, { item, timer });
  };

  const drop = (id: number) => {
    const p = pending.get(id);
    if (p) clearTimeout(p.timer);
    pending.delete(id);
  };

  return {
    async init(_channel: NotificationChannel) {
      // Asking for permission needs a user gesture in most browsers; it is asked when a
      // notification is first scheduled instead.
    },
    async schedule(items) {
      void permitted();
      for (const item of items) {
        drop(item.id);
        arm(item);
      }
    },
    async cancel(ids) {
      for (const id of ids) drop(id);
    },
    async cancelAll() {
      for (const id of [...pending.keys()]) drop(id);
    },
    async pending() {
      return [...pending.keys()];
    },
  };
}
