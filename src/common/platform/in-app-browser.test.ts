// @vitest-environment happy-dom
// The in-app browser: the app's own sheet, and the phones' custom tab with the sheet as its
// fallback (plugins mocked). Whatever the way a page is shown, it reports one closing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserStatus } from '../../models/browser-status';

const plugins = vi.hoisted(() => {
  const listeners = new Map<string, ((event: { isActive: boolean }) => void)[]>();
  const add = (name: string, fn: (event: { isActive: boolean }) => void) => {
    listeners.set(name, [...(listeners.get(name) ?? []), fn]);
    return Promise.resolve({
      remove: () => {
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((f) => f !== fn),
        );
        return Promise.resolve();
      },
    });
  };
  return {
    listeners,
    emit: (name: string, event = { isActive: true }) => {
      for (const fn of listeners.get(name) ?? []) fn(event);
    },
    browser: { open: vi.fn((_o: { url: string }) => Promise.resolve()), addListener: vi.fn(add) },
    app: { addListener: vi.fn(add) },
  };
});
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));

const { openBrowserSheet } = await import('./web-browser');
const { nativeBrowser } = await import('./native-browser');

let seen: BrowserStatus[];
const report = (s: BrowserStatus) => void seen.push(s);
const sheet = () => document.querySelector('[role="dialog"][aria-label="Trang thanh toán"]');
const closeButton = () => document.querySelector<HTMLButtonElement>('.kv-browser__close');

beforeEach(() => {
  seen = [];
  plugins.listeners.clear();
  plugins.browser.open.mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser sheet', () => {
  it('shows the page in a frame, takes the focus, and on "Đóng" reports one closing and gives the focus back', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    openBrowserSheet('https://pay.example.vn/pay/1', report);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example.vn/pay/1');
    expect(document.activeElement).toBe(closeButton());
    expect(closeButton()?.textContent).toBe('Đóng');
    closeButton()?.click();
    closeButton()?.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(seen).toEqual(['opened', 'closed']);
    expect(sheet()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', 'không phải địa chỉ'])(
    'refuses %s and opens nothing',
    (url) => {
      expect(() => openBrowserSheet(url, report)).toThrow();
      expect(sheet()).toBeNull();
      expect(seen).toEqual([]);
    },
  );
});

describe('the custom tab of the phones', () => {
  it('reports opened, loaded and one closing, however the tab ends (Android)', async () => {
    await nativeBrowser('android').open('https://pay.example.vn/pay/2', report);
    plugins.emit('browserPageLoaded');
    plugins.emit('appStateChange', { isActive: false });
    plugins.emit('appStateChange', { isActive: true });
    plugins.emit('browserFinished');
    expect(seen).toEqual(['opened', 'loaded', 'closed']);
    expect(plugins.browser.open).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://pay.example.vn/pay/2' }));
  });

  it('on iOS ends with the tab alone', async () => {
    await nativeBrowser('ios').open('https://pay.example.vn/pay/3', report);
    plugins.emit('appStateChange', { isActive: true });
    expect(seen).toEqual(['opened']);
    plugins.emit('browserFinished');
    expect(seen).toEqual(['opened', 'closed']);
  });

  it('falls back to the sheet when no tab opens, and the sheet reports the closing', async () => {
    plugins.browser.open.mockImplementation(() => Promise.reject(new Error('no browser')));
    await nativeBrowser('android').open('https://pay.example.vn/pay/4', report);
    expect(sheet()).not.toBeNull();
    plugins.emit('browserFinished');
    closeButton()?.click();
    expect(seen).toEqual(['opened', 'closed']);
  });
});
