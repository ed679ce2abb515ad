import type { ReactElement } from 'react';
import { Screen } from '../../../utils/screen';
import { ComLoaderPage } from './com-loader-page';
import './list-loading-row.css';

/** What the list pages with two bars above their list keep clear of: the screen height minus this. */
export const LIST_BARS_HEIGHT = 156;

/** The height of a full-height list placeholder: the screen height minus the two bars. */
export function fullListHeight(): number {
  return Math.max(0, Screen.height - LIST_BARS_HEIGHT);
}

/**
 * The loading view of the list pages with a search bar (and a filter bar) above their
 * list: a full-width box as high as the screen minus 156 px with the pink wave spinner
 * (size 30) in its centre, in place of the list while it loads.
 */
export function FullHeightListLoading(): ReactElement {
  return (
    <div className="full-height-loading" style={{ height: fullListHeight() }} data-testid="full-height-loading">
      {ComLoaderPage.showLoading({ size: 30 })}
    </div>
  );
}

/** The pages' `_buildLoading`. */
export function buildFullHeightLoading(): ReactElement {
  return <FullHeightListLoading />;
}
