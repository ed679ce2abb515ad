// The calendar's header row: previous button, month title, next button.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { cssColor, type Color } from '../color';
import type { Insets } from '../com-text-field';

export interface CalendarHeaderProps {
  headerTitle?: string;
  headerMargin?: Insets;
  /** Nothing is drawn unless true. */
  showHeader?: boolean;
  /** Kept for callers; the title is always drawn in the header's own style. */
  headerTextStyle?: CSSProperties;
  /** The chevrons are drawn only when true. */
  showHeaderButtons?: boolean;
  headerIconColor?: Color;
  onLeftButtonPressed?: () => void;
  onRightButtonPressed?: () => void;
  /** The title is a button only when true. */
  isTitleTouchable?: boolean;
  onHeaderTitlePressed?: () => void;
}

export function insetsCss(p: Insets | undefined, kind: 'margin' | 'padding'): CSSProperties {
  return {
    [`${kind}Top`]: p?.top ?? 0,
    [`${kind}Right`]: p?.right ?? 0,
    [`${kind}Bottom`]: p?.bottom ?? 0,
    [`${kind}Left`]: p?.left ?? 0,
  };
}

export function CalendarHeader(p: CalendarHeaderProps) {
  if (p.showHeader !== true) return null;
  const chevron = (side: 'left' | 'right') =>
    p.showHeaderButtons === true ? (
      <button
        type="button"
        className="kv-cal-header__button"
        aria-label={side === 'left' ? 'Tháng trước' : 'Tháng sau'}
        style={{ color: p.headerIconColor === undefined ? undefined : cssColor(p.headerIconColor) }}
        onClick={side === 'left' ? p.onLeftButtonPressed : p.onRightButtonPressed}
      >
        <IonIcon icon={side === 'left' ? chevronBack : chevronForward} aria-hidden="true" />
      </button>
    ) : (
      <span className="kv-cal-header__spacer" />
    );
  return (
    <div className="kv-cal-header" style={insetsCss(p.headerMargin, 'margin')}>
      {chevron('left')}
      {p.isTitleTouchable === true ? (
        <button
          type="button"
          className="kv-cal-header__title kv-cal-header__title--touchable"
          aria-haspopup="dialog"
          onClick={p.onHeaderTitlePressed}
        >
          {p.headerTitle}
        </button>
      ) : (
        <h2 className="kv-cal-header__title">{p.headerTitle}</h2>
      )}
      {chevron('right')}
    </div>
  );
}
