// Markdown texts (the terms of use, the service articles, converted from the program's HTML
// when the app is built). Loaded on its own, only by the pages that show such a text.
import type { MouseEvent, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { platform } from '../../../common/platform/platform';
import './markdown-view.css';

/**
 * The address a link or picture may keep: absolute http(s) only. Anything else (a script
 * address, a data or file address, a path that depends on where the app is served) is
 * dropped, and the element shows without it.
 */
export function safeUrl(url: string): string | null {
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

function openOutside(e: MouseEvent<HTMLAnchorElement>, href: string | undefined): void {
  // The app's own page must stay: the link opens in the system browser instead.
  e.preventDefault();
  if (!href) return;
  platform()
    .system.openExternal(href)
    .catch((err: unknown) => console.warn('the link could not be opened', err));
}

const components: Components = {
  a: ({ href, children }) => (
    <a href={href} rel="noopener noreferrer" onClick={(e) => openOutside(e, href)}>
      {children}
    </a>
  ),
  img: ({ src, alt }) => (typeof src === 'string' && src !== '' ? <img src={src} alt={alt ?? ''} loading="lazy" /> : null),
};

export interface MarkdownViewProps {
  /** The Markdown text. */
  data: string;
  className?: string;
}

/**
 * Markdown in the renderer's default styles. HTML inside the text is left out, and links
 * and pictures keep only http(s) addresses.
 */
export function MarkdownView({ data, className }: MarkdownViewProps): ReactNode {
  return (
    <div className={className ? `markdown-view ${className}` : 'markdown-view'}>
      <Markdown skipHtml urlTransform={safeUrl} components={components}>
        {data}
      </Markdown>
    </div>
  );
}
