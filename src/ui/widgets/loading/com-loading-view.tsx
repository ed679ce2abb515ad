import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { StatusView } from '../../../blocs/base-view';
import { AnimationController, cubicBezier } from '../animation-controller';
import './loading.css';

type ChildKey = 'loading' | 'error' | 'success';

const KEYS: readonly ChildKey[] = ['loading', 'error', 'success'];

/** The standard ease curve. */
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

function childOf(status: StatusView | undefined): ChildKey | undefined {
  switch (status) {
    case StatusView.loading:
      return 'loading';
    case StatusView.error:
      return 'error';
    case StatusView.success:
      return 'success';
    case StatusView.init:
    case StatusView.empty:
    case undefined:
      return undefined;
  }
}

interface Step {
  child: ChildKey;
  forward: boolean;
}

export interface ComLoadingViewProps {
  status: StatusView;
  loadingContent?: ReactNode;
  errorContent?: ReactNode;
  successContent?: ReactNode;
}

/**
 * Shows the child of the current status (none for `init` and `empty`) and cross-fades
 * between them: the old child sinks and fades out, then the new one rises and fades in,
 * each run 250 ms, one after another in the order the changes came.
 */
export function ComLoadingView({ status, loadingContent, errorContent, successContent }: ComLoadingViewProps) {
  const [controllers] = useState(() => ({
    loading: new AnimationController({ duration: 250 }),
    error: new AnimationController({ duration: 250 }),
    success: new AnimationController({ duration: 250 }),
  }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const queue = useRef<Step[]>([]);
  const playing = useRef(0);
  const shown = useRef<StatusView | undefined>(undefined);

  useEffect(() => {
    const offs = KEYS.map((k) => controllers[k].addListener(redraw));
    return () => {
      offs.forEach((off) => off());
      KEYS.forEach((k) => controllers[k].dispose());
    };
  }, [controllers]);

  useEffect(() => {
    // Plays the queue head; a newer start takes over the wait of an older one.
    const play = async (): Promise<void> => {
      const head = queue.current[0];
      if (!head) return;
      const run = ++playing.current;
      const c = controllers[head.child];
      await (head.forward ? c.forward() : c.reverse());
      if (run !== playing.current) return;
      queue.current.shift();
      if (queue.current.length > 0) void play();
    };

    const old = shown.current;
    shown.current = status;
    if (old === status) return;
    const out = old === undefined ? undefined : childOf(old);
    const into = childOf(status);
    if (out) queue.current.push({ child: out, forward: false });
    if (into) queue.current.push({ child: into, forward: true });
    void play();
  }, [status, controllers]);

  const content: Record<ChildKey, ReactNode> = { loading: loadingContent, error: errorContent, success: successContent };
  const current = childOf(status);
  return (
    <div className="com-loading-view">
      {KEYS.map((k) => {
        const v = ease(Math.min(1, controllers[k].value / 0.65));
        if (v === 0) return null;
        return (
          <div
            key={k}
            className="com-loading-view__child"
            data-child={k}
            style={{ opacity: v, transform: `translateY(${40 * (1 - v)}px)`, pointerEvents: current === k ? undefined : 'none' }}
          >
            {content[k]}
          </div>
        );
      })}
    </div>
  );
}
