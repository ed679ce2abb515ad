// The frame the registration, one-time-code and recovery pages share: the background
// picture under a scrolling column, the bar with the white back button and the title,
// the eye that shows a password, and Enter walking through a form's fields.
import { IonIcon } from '@ionic/react';
import { chevronBack, eye, eyeOff } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';
import { WidgetUtils } from '../../widgets/widget-utils';
import './account-page.css';
import { AppColors } from '../../../resource/colors';

/** The page: `route` names it in `data-route`; its own texts ignore the system text size. */
export function AccountPage({ route, className, children }: { route: string; className?: string; children: ReactNode }) {
  return (
    <div className={`account-page${className ? ` ${className}` : ''}`} data-route={route}>
      <div className="account-page__scroll">
        <div className="account-page__background">{WidgetUtils.buildImageBackground({ width: '100%', height: '100%' })}</div>
        {children}
      </div>
    </div>
  );
}

/** The 56-high bar: the back button (closing the page), the centred title and a divider. */
export function AccountBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <>
      <div className="account-page__bar">
        <div className="account-page__leading">
          {WidgetUtils.buildLeading({
            icon: <IonIcon icon={chevronBack} aria-hidden="true" style={{ fontSize: 24, color: AppColors.white }} />,
          })}
        </div>
        <h1 className="account-page__title">{title}</h1>
        {trailing && <div className="account-page__trailing">{trailing}</div>}
      </div>
      {WidgetUtils.buildDivider()}
    </>
  );
}

/** The button at a password field's end: a crossed eye hides a shown password. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="account-page__eye"
      aria-label={shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
      aria-pressed={shown}
      onClick={() => onToggle()}
    >
      <IonIcon icon={shown ? eyeOff : eye} className="account-page__icon" aria-hidden="true" />
    </button>
  );
}

/**
 * For a form's key handler: Enter in a field moves to the next field of the element the
 * handler is set on, and in the last one runs `onLast`.
 */
export function moveOnEnter(e: KeyboardEvent<HTMLElement>, onLast: () => void): void {
  if (e.key !== 'Enter' || e.nativeEvent.isComposing || !(e.target instanceof HTMLInputElement)) return;
  e.preventDefault();
  const inputs = [...e.currentTarget.querySelectorAll('input')];
  const at = inputs.indexOf(e.target);
  const next = inputs.at(at + 1);
  if (at >= 0 && next) next.focus();
  else onLast();
}
