// The record of what the presenter-driven screens showed (see ui-recorder.ts). Kept apart
// and free of the app's modules, so that a test's mock of the alerts module can use it
// while that module is being loaded.
import type { ReactElement } from 'react';
import type { AlertOptions } from '../../../src/ui/dialogs/com-alert';
import type { DialogHandle } from '../../../src/ui/overlay/overlay-store';

export const shown: string[] = [];
/** The pages pushed since recording started, latest last. */
export const pushed: ReactElement[] = [];

export function handle(name: string): DialogHandle {
  let open = true;
  let done!: () => void;
  const closed = new Promise<void>((r) => (done = r));
  return {
    close() {
      if (!open) return;
      open = false;
      shown.push(`${name} closed`);
      done();
    },
    get isOpen() {
      return open;
    },
    closed,
  };
}

/** A stand-in for the alerts module: each alert is recorded as "alert <kind> <title>: <text>". */
export function alertModule<M extends object>(actual: M): M {
  return {
    ...actual,
    showAlert: (opts: AlertOptions) => {
      shown.push(`alert ${opts.type ?? 'none'} ${opts.title}: ${opts.desc}`);
      return handle('alert');
    },
  };
}
