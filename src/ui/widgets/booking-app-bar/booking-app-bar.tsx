import type { ReactElement } from 'react';
import { WidgetUtils } from '../widget-utils';
import './booking-app-bar.css';

export const BOOKING_TITLE = 'Đặt lịch hẹn';

/**
 * The app bar of the booking steps: white, without shadow, pinned at the top of the page's
 * scroll view; the back button at the left, the centred "Đặt lịch hẹn" (or the step's own
 * title), the home button (which drops the booking in progress) at the right, and under it
 * the booking progress line at the page's step of six.
 */
export function BookingAppBar({ currentStep, title = BOOKING_TITLE }: { currentStep: number; title?: string }): ReactElement {
  return (
    <header className="booking-app-bar">
      <div className="booking-app-bar__row">
        <div className="booking-app-bar__side">{WidgetUtils.buildLeading()}</div>
        <h1 className="booking-app-bar__title" style={WidgetUtils.subAppBarStyle()}>
          {title}
        </h1>
        <div className="booking-app-bar__side booking-app-bar__side--end">{WidgetUtils.buildBackHomeIcon()}</div>
      </div>
      {WidgetUtils.buildBookingProgressView({ currentStep })}
    </header>
  );
}
