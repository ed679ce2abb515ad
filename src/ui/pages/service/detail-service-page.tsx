// The article of one specialty service: a collapsing bar with the service's name over a
// picture, then the article, drawn from the Markdown the build converted from the program's HTML.
import { IonIcon } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { shellAssetUrl } from '../../../assets/images/shell-pictures';
import { ServiceGroupModel } from '../../../models/service-group-model';
import { Glyphs } from '../../../resource/glyphs';
import { serviceArticleMarkdown } from '../../../resource/built-in-markdown';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { useMarkdownModule } from '../../widgets/markdown';
import { WidgetUtils } from '../../widgets/widget-utils';
import './detail-service-page.css';
import { AppColors } from '../../../resource/colors';

/** Height of the bar when expanded and when collapsed, in px. */
export const EXPANDED_BAR = 156;
export const COLLAPSED_BAR = 56;

export function DetailServicePage({ data }: { data: unknown }) {
  const [_group] = useState(() => (data instanceof ServiceGroupModel ? data : undefined));
  const markdownLoad = useMarkdownModule();
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);

  // The bar shrinks with the scroll, its picture moving at half the pace; collapsed it is light blue.
  useEffect(() => {
    const el = scroller.current;
    const head = bar.current;
    if (!el || !head) return;
    const onScroll = () => {
      const shrink = Math.min(el.scrollTop, EXPANDED_BAR - COLLAPSED_BAR);
      head.style.setProperty('--shrink', String(shrink));
      head.classList.toggle('detail-service-page__bar--collapsed', shrink >= EXPANDED_BAR - COLLAPSED_BAR);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const _buildBackground = (): ReactElement => (
    <img className="detail-service-page__bg" src={shellAssetUrl('assets/images/appbar_bg.png')} alt="" draggable={false} />
  );

  // The back button keeps to the top row whether the bar is expanded or collapsed: it
  // sticks to the top of the scroll on its own, over the bar.
  const _buildAppBar = (): ReactElement => (
    <>
      <div className="detail-service-page__leading">
        {WidgetUtils.buildLeading({
          icon: <IonIcon icon={Glyphs.chevronBack} aria-hidden="true" style={{ fontSize: 24, color: AppColors.white }} />,
        })}
      </div>
      <header className="detail-service-page__bar" ref={bar}>
        {_buildBackground()}
        <h1 className="detail-service-page__title" style={WidgetUtils.subAppBarStyle({ color: AppColors.white })}>
          {_group?.name ?? ''}
        </h1>
      </header>
    </>
  );

  let article: ReactElement;
  if (markdownLoad.status === 'loaded') {
    const { MarkdownView } = markdownLoad.module;
    article = <MarkdownView data={serviceArticleMarkdown(_group?.type)} />;
  } else if (markdownLoad.status === 'failed') {
    article = WidgetUtils.buildCommonFailureView({ onTap: markdownLoad.retry });
  } else {
    article = <ComLoaderPage size={30} />;
  }

  return (
    <div className="detail-service-page" data-route="DetailServicePage">
      <div className="detail-service-page__scroll page-frame__scroll" ref={scroller}>
        {_buildAppBar()}
        <article className="detail-service-page__article">{article}</article>
      </div>
    </div>
  );
}
