// The home screen's banners: a circular carousel moving on by itself every 5 s (a 300 ms
// ease-out slide), held while a finger is on it and while its tab is hidden, with its
// "i/n" counter at the top right. One banner stands still.
import { IonIcon } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import 'swiper/css';
import type { BannerModel } from '../../../models/banner-model';
import { glyph } from '../../../resource/glyphs';
import { Device } from '../../../common/device';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';

export const BANNER_DELAY_MS = 5000;
export const BANNER_SLIDE_MS = 300;

// Fixed objects: the carousel treats a new options object as new options and starts over.
const MODULES = [Autoplay];
const AUTOPLAY = { delay: BANNER_DELAY_MS, disableOnInteraction: false, stopOnLastSlide: false };

/** The counter's text: the banner shown, counted from 1, over the number of banners. */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

function _NumberSwiperIndicator({ index, count }: { index: number; count: number }) {
  const isTablet = Device.get().isTablet;
  return (
    <span className="home-banner__counter" style={{ fontSize: isTablet ? 16 : 11 }} aria-live="off">
      {counterText(index, count)}
    </span>
  );
}

function BannerPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(url.trim() === '' ? 'error' : 'loading');
  return (
    <span className="home-banner__picture">
      {state !== 'error' && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
      {state === 'loading' && (
        <span className="home-banner__center" aria-hidden="true">
          {ComLoaderPage.showLoading({ color: 0x8cf83486, size: 20 })}
        </span>
      )}
      {state === 'error' && (
        <span className="home-banner__center" data-testid="banner-broken">
          <IonIcon icon={glyph('ionicons', 0xf19c)} aria-hidden="true" className="home-banner__broken-icon" />
        </span>
      )}
    </span>
  );
}

export function BannerCarousel({ datas, height, active }: { datas: readonly BannerModel[]; height: number; active: boolean }) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperCore | null>(null);
  const moving = datas.length > 1;

  // A hidden tab's carousel waits; it starts its 5 s afresh when the tab shows again.
  useEffect(() => {
    const s = swiper.current;
    if (!s?.autoplay || !moving) return;
    if (active) s.autoplay.start();
    else s.autoplay.stop();
  }, [active, moving]);

  if (datas.length === 0) return null;
  return (
    <div className="home-banner" style={{ height }} role="region" aria-roledescription="carousel" aria-label="Tin nổi bật">
      <Swiper
        className="home-banner__swiper"
        modules={MODULES}
        loop={moving}
        speed={BANNER_SLIDE_MS}
        autoplay={moving ? AUTOPLAY : false}
        allowTouchMove={moving}
        onSwiper={(s) => {
          swiper.current = s;
          if (!active) s.autoplay.stop();
        }}
        onRealIndexChange={(s) => setIndex(s.realIndex)}
        onTouchStart={(s) => s.autoplay.stop()}
        onTouchEnd={(s) => {
          if (moving && active) s.autoplay.start();
        }}
      >
        {datas.map((banner, i) => (
          <SwiperSlide key={`${i}-${banner.imagePath ?? ''}`}>
            {/* A tap shows the ripple only. */}
            <button type="button" className="home-banner__slide" aria-label={`Tin ${i + 1}`} tabIndex={-1}>
              <BannerPicture url={banner.imagePath ?? ''} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <_NumberSwiperIndicator index={Math.min(index, datas.length - 1)} count={datas.length} />
    </div>
  );
}
