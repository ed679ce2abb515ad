import type { CSSProperties } from 'react';
import { cssColor } from '../../color';
import { TextStyles } from '../../../../theme/text-styles';
import { APP_NAME } from '../constants/constants';
import type { PageViewModel } from '../models/page-view-model';
import { AppColors } from '../../../../resource/colors';

export interface PageProps {
  viewModel: PageViewModel;
  /** 0 to 1: how much of the page shows; its parts move up into place as it rises. */
  visiblePercent: number;
  columnMainAxisAlignment: CSSProperties['justifyContent'];
  /** Lays the picture beside the texts instead of above them. */
  landscape: boolean;
}

interface PartProps {
  visiblePercent: number;
  viewModel: PageViewModel;
}

const down = (distance: number, visiblePercent: number): CSSProperties => ({
  transform: `translateY(${(distance * (1 - visiblePercent)).toFixed(2)}px)`,
});

function ImagePageTransform({ visiblePercent, viewModel }: PartProps) {
  return (
    <div className="intro-page__image" style={down(50, visiblePercent)}>
      {viewModel.mainImage}
    </div>
  );
}

function TitlePageTransform({ visiblePercent, viewModel }: PartProps) {
  return (
    <div className="intro-page__title" role="heading" aria-level={2} style={{ ...down(30, visiblePercent), ...viewModel.titleTextStyle }}>
      {viewModel.title}
    </div>
  );
}

function BodyPageTransform({ visiblePercent, viewModel }: PartProps) {
  return (
    <div className="intro-page__body" style={{ ...down(30, visiblePercent), ...viewModel.bodyTextStyle }}>
      {viewModel.body}
    </div>
  );
}

/** One page of the pager: the product-name bar, the picture, the title and the body. */
export function Page({ viewModel, visiblePercent, columnMainAxisAlignment, landscape }: PageProps) {
  const part = { visiblePercent, viewModel };
  const style: CSSProperties = { background: cssColor(viewModel.pageColor), opacity: visiblePercent };
  if (landscape) {
    return (
      <div className="intro-page intro-page--landscape" style={style}>
        <div className="intro-page__side">
          <ImagePageTransform {...part} />
        </div>
        <div className="intro-page__side intro-page__column" style={{ justifyContent: columnMainAxisAlignment }}>
          <TitlePageTransform {...part} />
          <BodyPageTransform {...part} />
        </div>
      </div>
    );
  }
  return (
    <div className="intro-page intro-page--portrait" style={{ ...style, justifyContent: columnMainAxisAlignment }}>
      <div className="intro-page__bar">
        <span style={TextStyles.titleStyle({ color: AppColors.primary, fontSize: 24 })}>{APP_NAME}</span>
      </div>
      <div className="intro-page__picture">
        <ImagePageTransform {...part} />
      </div>
      <div className="intro-page__texts">
        <TitlePageTransform {...part} />
        <BodyPageTransform {...part} />
      </div>
    </div>
  );
}
