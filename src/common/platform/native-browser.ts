// The in-app browser of the phones: the system's custom tab (Chrome Custom Tabs,
// SFSafariViewController). When none opens, the page is shown in the app's own sheet.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BrowserStatus } from '../../models/browser-status';
import type { InAppBrowserService } from './platform';
import { openBrowserSheet, webAddress } from './web-browser';

export function nativeBrowser(os: 'android' | 'ios'): InAppBrowserService {
  return {
    async open(url, onStatus) {
      const href = webAddress(url);
      if (href === undefined) throw new Error('not a web address');
      let done = false;
      const handles: Promise<PluginListenerHandle>[] = [];
      const stop = () => {
        for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
      };
      const report = (status: BrowserStatus) => {
        if (done) return;
        if (status === 'closed') {
          done = true;
          stop();
        }
        onStatus(status);
      };
      handles.push(Browser.addListener('browserPageLoaded', () => report('loaded')));
      handles.push(Browser.addListener('browserFinished', () => report('closed')));
      if (os === 'android') {
        // A page handed to an outside browser reports nothing: it counts as closed when
        // the app comes back to the front.
        let away = false;
        handles.push(
          App.addListener('appStateChange', ({ isActive }) => {
            if (!isActive) away = true;
            else if (away) report('closed');
          }),
        );
      }
      try {
        await Browser.open({ url: href, toolbarColor: '#FFFFFF', presentationStyle: 'fullscreen' });
      } catch {
        done = true;
        stop();
        openBrowserSheet(href, onStatus);
        return;
      }
      report('opened');
    },
  };
}
