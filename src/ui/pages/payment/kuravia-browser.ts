import { platform } from '../../../common/platform/platform';
import { BrowserStatus } from '../../../models/browser-status';

/**
 * The in-app browser of the payment: the gateway's page in the system's custom tab, or in
 * the app's own sheet where none opens. It hands what the platform reports to
 * `onBrowserStatus` and does nothing else; an address that cannot be shown counts as a
 * page closed at once, so the payment is asked about instead of waiting for nothing.
 */
export class KuraviaBrowser {
  constructor(private readonly onBrowserStatus: (status: BrowserStatus) => void) {}

  open(url: string): Promise<void> {
    return platform()
      .browser.open(url, (status) => this.onBrowserStatus(status))
      .catch(() => this.onBrowserStatus(BrowserStatus.closed));
  }
}
