import type { ReactElement } from 'react';
import { pageStack } from './navigation/page-stack';

/** Page navigation for screens and helpers; every operation takes an absent argument without failing. */
export class NavigatorUtil {
  /**
   * Pushes `page` with a side slide, or sliding up as a full-screen dialog. The covered
   * page keeps its state. Returns nothing: a caller that needs the page's result uses
   * `pageStack.push`.
   */
  static pushPage(page: ReactElement | null | undefined, { fullscreenDialog = false }: { fullscreenDialog?: boolean } = {}): void {
    if (!page) return;
    void pageStack.push(page, { fullscreenDialog });
  }

  /** Pops the top route, handing `value` to whoever pushed it. */
  static popPage({ value }: { value?: unknown } = {}): void {
    pageStack.pop(value);
  }

  /** Replaces the top page by the named route ("/splash", "/medibook", "/sign_in", "/onboarding"). */
  static pushReplacementPage({ pageName }: { pageName?: string | null } = {}): void {
    if (!pageName) return;
    pageStack.replaceNamed(pageName);
  }
}
