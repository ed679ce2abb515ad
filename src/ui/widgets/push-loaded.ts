import type { ReactElement } from 'react';
import { NavigatorUtil } from '../../common/navigator-util';
import { WidgetUtils } from './widget-utils';

/**
 * Pushes a page whose code loads on first use: `load` imports its module and builds it. A
 * build whose files cannot be fetched (a web build gone offline) shows the connection
 * notice instead.
 */
export function pushLoaded(load: () => Promise<ReactElement>, options?: { fullscreenDialog?: boolean }): Promise<void> {
  return load().then(
    (page) => NavigatorUtil.pushPage(page, options),
    () => WidgetUtils.disconnectedOverlay(),
  );
}
