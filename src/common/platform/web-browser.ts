// The in-app browser of the web build, and the phones' fallback when no system browser
// opens: a full-screen sheet with a white toolbar and the page in a frame. The frame may
// run the page's scripts and send its forms, but it cannot navigate the app itself.
import type { BrowserStatus } from '../../models/browser-status';
import { BackPriority, onBackPress } from '../navigation/back-button';
import { externalUrl } from './open-url';
import type { InAppBrowserService } from './platform';
import './web-browser.css';

export const CLOSE_LABEL = 'Đóng';
export const FRAME_TITLE = 'Trang thanh toán';

/** An http or https address, else undefined. */
export function webAddress(url: string): string | undefined {
  const u = externalUrl(url);
  return u && (u.protocol === 'https:' || u.protocol === 'http:') ? u.href : undefined;
}

/**
 * Shows `url` in the sheet at once. The close button, the Escape key and the back key
 * close it, report `closed` once, and give the focus back to where it was.
 */
export function openBrowserSheet(url: string, onStatus: (status: BrowserStatus) => void): void {
  const href = webAddress(url);
  if (href === undefined) throw new Error('not a web address');
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const sheet = document.createElement('div');
  sheet.className = 'kv-browser';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', FRAME_TITLE);

  const bar = document.createElement('div');
  bar.className = 'kv-browser__bar';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'kv-browser__close';
  close.textContent = CLOSE_LABEL;
  bar.append(close);

  const frame = document.createElement('iframe');
  frame.className = 'kv-browser__frame';
  frame.title = FRAME_TITLE;
  frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin allow-popups');
  frame.referrerPolicy = 'no-referrer';
  frame.addEventListener('load', () => {
    if (!closed) onStatus('loaded');
  });
  frame.src = href;

  sheet.append(bar, frame);
  let closed = false;
  const finish = () => {
    if (closed) return;
    closed = true;
    stopBack();
    document.removeEventListener('keydown', onKey, true);
    sheet.remove();
    if (before?.isConnected) before.focus();
    onStatus('closed');
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      finish();
    }
  };
  close.addEventListener('click', finish);
  document.addEventListener('keydown', onKey, true);
  // Above the kit's dialogs: the back key closes the page before anything under it.
  const stopBack = onBackPress(BackPriority.kitDialog + 10, finish);

  document.body.append(sheet);
  close.focus();
  onStatus('opened');
}

export function webBrowser(): InAppBrowserService {
  return {
    async open(url, onStatus) {
      openBrowserSheet(url, onStatus);
    },
  };
}
