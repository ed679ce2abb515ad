import { argbToCss, AppColors } from '../../../resource/colors';
import type { DialogHandle } from '../../overlay/overlay-store';
import { openSpinnerDialog } from './spinner-dialog';
import { WaveSpinner } from './wave-spinner';
import './loading.css';

export interface ComLoaderPageProps {
  /** The spinner's size; the screens pass 30. */
  size?: number;
  /** Fills the page; none leaves it transparent. */
  backgroundColor?: number | string;
}

/** A full-width, screen-high view with the pink wave spinner in its centre. */
export function ComLoaderPage({ size = 20, backgroundColor }: ComLoaderPageProps) {
  const background =
    backgroundColor === undefined ? undefined : typeof backgroundColor === 'number' ? argbToCss(backgroundColor) : backgroundColor;
  return (
    <div className="com-loader-page" style={{ background }}>
      <WaveSpinner size={size} />
    </div>
  );
}

/** A wave spinner, pink and 20 high unless told otherwise. */
ComLoaderPage.showLoading = function showLoading({
  color = AppColors.primary,
  size = 20,
}: { color?: number | string; size?: number } = {}) {
  return <WaveSpinner color={color} size={size} />;
};

/** Opens the blocking spinner dialog; a tap outside does not close it unless asked. The handle closes it. */
ComLoaderPage.commonLoading = function commonLoading({ barrierDismissible = false }: { barrierDismissible?: boolean } = {}): DialogHandle {
  return openSpinnerDialog({ barrierDismissible });
};
