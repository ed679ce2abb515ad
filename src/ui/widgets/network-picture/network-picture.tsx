import { IonIcon } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { Glyphs } from '../../../resource/glyphs';
import { ComLoaderPage } from '../loading/com-loader-page';
import './network-picture.css';
import { AppColors } from '../../../resource/colors';

/**
 * A picture from the network filling its box (scaled to cover): a small pink wave spinner
 * while it loads, and a grey person in its place when it cannot be loaded. The browser's
 * cache keeps it; a new address starts a new load.
 */
export function NetworkPicture({ url, spinnerSize = 15 }: { url: string; spinnerSize?: number }): ReactElement {
  return <Picture key={url} url={url} spinnerSize={spinnerSize} />;
}

function Picture({ url, spinnerSize }: { url: string; spinnerSize: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(url.trim() === '' ? 'error' : 'loading');
  return (
    <span className="network-picture">
      {state !== 'error' && (
        <img
          className="network-picture__img"
          src={url}
          alt=""
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
      {state === 'loading' && (
        <span className="network-picture__center" data-testid="picture-loading">
          {/* The pink at 55 % opacity. */}
          {ComLoaderPage.showLoading({ size: spinnerSize, color: 0x8cf83486 })}
        </span>
      )}
      {state === 'error' && (
        <span className="network-picture__center" data-testid="picture-fallback">
          <IonIcon icon={Glyphs.person} aria-hidden="true" style={{ fontSize: 24, color: AppColors.grey }} />
        </span>
      )}
    </span>
  );
}
