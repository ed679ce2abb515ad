import type { CSSProperties, ReactNode } from 'react';
import {
  defaultButtonOpacity,
  doneButtonOpacity,
  leftButtonKind,
  PageButtonViewModel,
  rightButtonKind,
} from '../models/page-button-view-model';
import type { SlideDirection } from '../models/slide-update';

interface ButtonProps {
  onTap?: () => void;
  pageButtonViewModel: PageButtonViewModel;
  child: ReactNode;
}

function FlatButton({ onTap, opacity, child, className }: { onTap?: () => void; opacity: number; child: ReactNode; className: string }) {
  return (
    <button type="button" className={`page-button ${className}`} disabled={!onTap} onClick={onTap}>
      <span className="page-button__label" style={{ opacity }}>
        {child}
      </span>
    </button>
  );
}

/** The skip, next or back button: its label fades in and out with the last page. */
export function DefaultButton({ onTap, pageButtonViewModel, child }: ButtonProps) {
  return <FlatButton className="page-button--default" onTap={onTap} opacity={defaultButtonOpacity(pageButtonViewModel)} child={child} />;
}

/** The done button: its label fades out while the user leaves the last page. */
export function DoneButton({ onTap, pageButtonViewModel, child }: ButtonProps) {
  return <FlatButton className="page-button--done" onTap={onTap} opacity={doneButtonOpacity(pageButtonViewModel)} child={child} />;
}

export interface PageIndicatorButtonsProps {
  activePageIndex: number;
  totalPages: number;
  slidePercent: number;
  slideDirection: SlideDirection;
  /** Inherited by the labels; a label's own colour and size win. */
  textStyle: CSSProperties;
  skipText: ReactNode;
  nextText: ReactNode;
  backText: ReactNode;
  doneText: ReactNode;
  showSkipButton: boolean;
  showNextButton: boolean;
  showBackButton: boolean;
  doneButtonPersist: boolean;
  onPressedSkipButton?: () => void;
  onPressedNextButton?: () => void;
  onPressedBackButton?: () => void;
  onPressedDoneButton?: () => void;
}

/** The row along the bottom edge: skip or back at the left, next or done at the right. */
export function PageIndicatorButtons(props: PageIndicatorButtonsProps) {
  const { activePageIndex, totalPages, slidePercent, slideDirection } = props;
  const model = new PageButtonViewModel(slidePercent, totalPages, activePageIndex, slideDirection);
  const rules = { ...props };
  const left = leftButtonKind(rules);
  const right = rightButtonKind(rules);

  let leftButton: ReactNode = null;
  if (left === 'back') leftButton = <DefaultButton onTap={props.onPressedBackButton} pageButtonViewModel={model} child={props.backText} />;
  else if (left === 'skip')
    leftButton = <DefaultButton onTap={props.onPressedSkipButton} pageButtonViewModel={model} child={props.skipText} />;

  let rightButton: ReactNode = null;
  if (right === 'next')
    rightButton = <DefaultButton onTap={props.onPressedNextButton} pageButtonViewModel={model} child={props.nextText} />;
  else if (right === 'done') {
    // A done button that stays on every page does not fade.
    const doneModel = new PageButtonViewModel(props.doneButtonPersist ? 0 : slidePercent, totalPages, activePageIndex, slideDirection);
    rightButton = <DoneButton onTap={props.onPressedDoneButton} pageButtonViewModel={doneModel} child={props.doneText} />;
  }

  return (
    <div className="page-indicator-buttons" style={props.textStyle}>
      <div className="page-indicator-buttons__slot">{leftButton}</div>
      <div className="page-indicator-buttons__slot page-indicator-buttons__slot--end">{rightButton}</div>
    </div>
  );
}
