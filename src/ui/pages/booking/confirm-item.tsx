import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor, type Color } from '../../widgets/color';
import { AppColors } from '../../../resource/colors';

export interface ConfirmItemProps {
  /** An ionicons picture. */
  icon?: string;
  iconColor?: Color;
  /** Accepted; the row does not show it. */
  avatarUrl?: string;
  title: string;
  content?: string;
  subContent?: string;
  /** Accepted; the row does not show it. */
  child?: ReactNode;
  /** Accepted; the row does not show it. */
  action?: ReactNode;
  /** The style of `content`; a semi-bold title style when none. */
  style?: CSSProperties;
  /** Accepted; the row does not use it. */
  subStyle?: CSSProperties;
  /** Accepted; the row does not use it. */
  allowUpdate?: boolean;
  /** Accepted; the row does not use it. */
  onTap?: () => void;
}

/** One summary row of the booking confirmation: icon, title, and the content and sub-content lines when they hold text. */
export function ConfirmItem({
  icon,
  iconColor = AppColors.gradientStart,
  title,
  content = '',
  subContent = '',
  style,
}: ConfirmItemProps): ReactElement {
  return (
    <div className="confirm-item" role="group" aria-label={title}>
      {icon !== undefined && (
        <IonIcon icon={icon} aria-hidden="true" className="confirm-item__icon" style={{ color: cssColor(iconColor) }} />
      )}
      <div className="confirm-item__texts">
        <span className="confirm-item__title">{title}</span>
        {content.trim() !== '' && (
          <span className="confirm-item__content" style={style}>
            {content}
          </span>
        )}
        {subContent.trim() !== '' && <span className="confirm-item__sub">{subContent}</span>}
      </div>
    </div>
  );
}
