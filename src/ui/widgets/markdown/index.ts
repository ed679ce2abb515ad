// The Markdown views load on demand, in a chunk of their own: nothing of the renderer is
// in the first load or in a page that does not show such a text.
import { useCallback, useEffect, useState } from 'react';

export type MarkdownModule = typeof import('./markdown-view');

/** Loads the Markdown views; a failed load may be tried again. */
export function loadMarkdown(): Promise<MarkdownModule> {
  return import('./markdown-view');
}

export type MarkdownLoad = { status: 'loading' } | { status: 'loaded'; module: MarkdownModule } | { status: 'failed'; retry: () => void };

/** Starts loading the Markdown views when the calling component first shows. */
export function useMarkdownModule(): MarkdownLoad {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ attempt: number; module?: MarkdownModule; failed?: boolean }>({ attempt: -1 });
  const retry = useCallback(() => {
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    let left = false;
    loadMarkdown().then(
      (module) => {
        if (!left) setResult({ attempt, module });
      },
      (e: unknown) => {
        // Only a web build whose files cannot be fetched gets here.
        console.warn('Markdown views not loaded', e);
        if (!left) setResult({ attempt, failed: true });
      },
    );
    return () => {
      left = true;
    };
  }, [attempt]);

  if (result.attempt === attempt && result.module) return { status: 'loaded', module: result.module };
  if (result.attempt === attempt && result.failed) return { status: 'failed', retry };
  return { status: 'loading' };
}
